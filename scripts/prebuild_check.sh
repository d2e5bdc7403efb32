#!/usr/bin/env bash
# Checks that the Android build configuration is accepted and lands where the build reads it:
# runs `expo prebuild` for Android on a temporary copy of the project (the repo gets no android/
# and no prebuild edits of package.json), then checks the generated project. Runs no Gradle.
#
# The template is packed from the registry by its exact version: the default lookup picks a
# template of another SDK here.
set -euo pipefail

TEMPLATE=expo-template-bare-minimum@56.0.37

ROOT="$(cd "$(dirname "$0")/.." && pwd)"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

fail() {
  echo "prebuild:check FAILED: $*" >&2
  exit 1
}

echo "==> packing $TEMPLATE"
(cd "$WORK" && npm pack --silent "$TEMPLATE" >/dev/null)
TARBALL="$(ls "$WORK"/expo-template-bare-minimum-*.tgz)"

echo "==> prebuild on a copy of the project"
APP="$WORK/app"
mkdir "$APP"
tar -C "$ROOT" -c \
  --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist \
  --exclude=./.git --exclude=./artifacts --exclude=./.expo . | tar -C "$APP" -x
ln -s "$ROOT/node_modules" "$APP/node_modules"
(cd "$APP" && CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install \
  --template "$TARBALL") || fail "expo prebuild refused the configuration"

ANDROID="$APP/android"
PACKAGE="$(cd "$ROOT" && node -p "require('./config/settings.js').ANDROID_PACKAGE")"

echo "==> checking the generated project"
grep -q 'android:name="android.permission.POST_NOTIFICATIONS"' \
  "$ANDROID/app/src/main/AndroidManifest.xml" || fail "AndroidManifest.xml lacks POST_NOTIFICATIONS"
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
(cd "$APP" && node node_modules/expo-constants/scripts/getAppConfig.js "$APP" "$WORK" 2>/dev/null) ||
  fail "expo-constants could not write the app config"
node -e '
  const extra = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8")).extra || {};
  const names = ["apiKey", "appId", "messagingSenderId", "projectId", "storageBucket"];
  const missing = names.filter((n) => typeof (extra.firebase || {})[n] !== "string");
  const host = extra.firestoreEmulatorHost;
  if (missing.length) { console.error("extra.firebase lacks " + missing.join(", ")); process.exit(1); }
  if (host !== undefined && typeof host !== "string") { console.error("bad firestoreEmulatorHost"); process.exit(1); }
' "$WORK/app.config" || fail "the embedded app config lacks the build settings"

echo "prebuild:check OK: $PACKAGE, POST_NOTIFICATIONS, google-services.json, Hermes, extra"
