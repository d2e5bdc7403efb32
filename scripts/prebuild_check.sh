#!/usr/bin/env bash
# Checks that the Android build configuration is accepted and lands where the build reads it:
# runs `expo prebuild` for Android, as a production build with example Firebase values, on a
# temporary copy of the project (the repo gets no android/ and no prebuild edits of
# package.json), then checks the generated project (scripts/check_android_project.ts for the
# release parts). Also checks that the configuration gate refuses a production build without the
# settings. Runs no Gradle. PREBUILD_KEEP=1 keeps the temporary copy for a look.
#
# The template is packed from the registry by its exact version: the default lookup picks a
# template of another SDK here.
set -euo pipefail

TEMPLATE=expo-template-bare-minimum@56.0.37

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
WORK="$(mktemp -d)"
trap '[ -n "${PREBUILD_KEEP:-}" ] && echo "kept $WORK" || rm -rf "$WORK"' EXIT

fail() {
  echo "prebuild:check FAILED: $*" >&2
  exit 1
}

echo "==> packing $TEMPLATE"
(cd "$WORK" && npm pack --silent "$TEMPLATE" >/dev/null)
TARBALL="$(ls "$WORK"/expo-template-bare-minimum-*.tgz)"

# Well-formed values of no real project: the gate refuses the demo placeholders in production.
RELEASE_ENV=(
  APP_ENV=production
  ANDROID_VERSION_CODE=42
  EXPO_PUBLIC_FIREBASE_API_KEY=AIzaSyExampleKeyForThePrebuildCheck_-00
  EXPO_PUBLIC_FIREBASE_APP_ID=1:12345678901:android:0123456789abcdef012345
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID=12345678901
  EXPO_PUBLIC_FIREBASE_PROJECT_ID=tips-check-a1b2c
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET=tips-check-a1b2c.firebasestorage.app
)
# The check's own settings only: none of the caller's build variables leak in.
CLEAN_ENV=(-u EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST -u EAS_BUILD_PROFILE)

echo "==> eas.json profiles"
node -e '
  const eas = require(process.argv[1]);
  const p = eas.build || {};
  const problems = [];
  if (eas.cli?.appVersionSource !== "remote") problems.push("cli.appVersionSource is not remote");
  if (!p.development?.developmentClient) problems.push("development is not a dev client build");
  if (p.preview?.android?.buildType !== "apk") problems.push("preview does not build an APK");
  if (p.production?.android?.buildType !== "app-bundle") problems.push("production does not build an AAB");
  if (p.production?.autoIncrement !== true) problems.push("production does not increase the versionCode");
  if (p.production?.env?.APP_ENV !== "production") problems.push("production does not set APP_ENV=production");
  if (problems.length) { console.error(problems.join("\n")); process.exit(1); }
' "$ROOT/eas.json" || fail "eas.json lacks a release profile"

echo "==> the gate refuses a production build without the settings"
GATE_OUT="$(cd "$ROOT" && env "${CLEAN_ENV[@]}" -u EXPO_PUBLIC_FIREBASE_API_KEY -u EXPO_PUBLIC_FIREBASE_APP_ID \
  -u EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID -u EXPO_PUBLIC_FIREBASE_PROJECT_ID \
  -u EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET -u ANDROID_VERSION_CODE APP_ENV=production CI=1 \
  EXPO_NO_TELEMETRY=1 npx expo config --type public 2>&1)" && fail "a production build without settings was accepted"
grep -q 'a production build needs the real project: set EXPO_PUBLIC_FIREBASE_API_KEY' <<<"$GATE_OUT" ||
  fail "the gate's message does not name the missing settings: $GATE_OUT"

echo "==> prebuild on a copy of the project"
APP="$WORK/app"
mkdir "$APP"
tar -C "$ROOT" -c \
  --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist \
  --exclude=./.git --exclude=./artifacts --exclude=./.expo . | tar -C "$APP" -x
ln -s "$ROOT/node_modules" "$APP/node_modules"
(cd "$APP" && env "${CLEAN_ENV[@]}" "${RELEASE_ENV[@]}" CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install \
  --template "$TARBALL") || fail "expo prebuild refused the configuration"

ANDROID="$APP/android"
PACKAGE="$(cd "$ROOT" && npx tsx -e 'import { ANDROID_PACKAGE } from "./config/settings"; console.log(ANDROID_PACKAGE)')"

echo "==> checking the generated project"
grep -q "applicationId '$PACKAGE'" "$ANDROID/app/build.gradle" ||
  fail "app/build.gradle does not set applicationId '$PACKAGE'"
grep -q "apply plugin: 'com.google.gms.google-services'" "$ANDROID/app/build.gradle" ||
  fail "app/build.gradle does not apply the google-services plugin"
grep -q '^hermesEnabled=true' "$ANDROID/gradle.properties" || fail "Hermes is not enabled"
[ -f "$ANDROID/app/google-services.json" ] || fail "google-services.json did not land in android/app"
cmp -s "$ANDROID/app/google-services.json" "$APP/.generated/google-services.json" ||
  fail "android/app/google-services.json differs from the one written from the settings"
node -e '
  const gs = require(process.argv[1]);
  const client = gs.client && gs.client[0];
  if (!client || client.client_info.android_client_info.package_name !== process.argv[2]) process.exit(1);
' "$ANDROID/app/google-services.json" "$PACKAGE" || fail "google-services.json names another package"

# What the Gradle build embeds as the app's config (expo-constants' createExpoConfig task), i.e.
# what Constants.expoConfig.extra is on the device.
(cd "$APP" && env "${CLEAN_ENV[@]}" "${RELEASE_ENV[@]}" node node_modules/expo-constants/scripts/getAppConfig.js "$APP" "$WORK" 2>/dev/null) ||
  fail "expo-constants could not write the app config"
node -e '
  const extra = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8")).extra || {};
  const names = ["apiKey", "appId", "messagingSenderId", "projectId", "storageBucket"];
  const missing = names.filter((n) => typeof (extra.firebase || {})[n] !== "string");
  const host = extra.firestoreEmulatorHost;
  if (missing.length) { console.error("extra.firebase lacks " + missing.join(", ")); process.exit(1); }
  if (host !== undefined && typeof host !== "string") { console.error("bad firestoreEmulatorHost"); process.exit(1); }
' "$WORK/app.config" || fail "the embedded app config lacks the build settings"

echo "==> checking the release configuration"
(cd "$ROOT" && npx tsx scripts/check_android_project.ts "$ANDROID" 42) || fail "the release configuration is incomplete"

echo "prebuild:check OK: $PACKAGE, gate, google-services.json, Hermes, extra, release configuration"
