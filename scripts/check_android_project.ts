// Checks a generated android/ tree (from `expo prebuild`) for what a release needs; run by
// scripts/prebuild_check.sh. Prints one line per check, exits 1 after the first failure's list.
//   npx tsx scripts/check_android_project.ts <android dir> <expected versionCode>
import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { ANDROID_PACKAGE } from '../config/settings';
import { ICON_DENSITIES } from '../plugins/notification_resources';
import { UPLOAD_KEY_VARIABLES } from '../plugins/release_signing';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// Every permission the merged manifest may hold, with why. The Firebase SDK's own AARs add
// com.google.android.c2dm.permission.RECEIVE (FCM delivery) when Gradle merges; they are not
// visible before a Gradle build.
const NEEDED_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'Firestore and FCM',
  'android.permission.POST_NOTIFICATIONS': 'showing pushes on Android 13 and later',
  'android.permission.WAKE_LOCK': 'RN Firebase messaging: keeps the CPU up while the headless handler runs',
  'android.permission.ACCESS_NETWORK_STATE': 'RN Firebase messaging and Firestore: connectivity checks',
};
// Asked by the app's own manifest; the rest come from libraries.
const APP_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'];

/**
 * A failed check is collected here instead of thrown, so the later checks still run and main
 * decides the exit code from this list at the end.
 */
const problems: string[] = [];
function check(ok: boolean, what: string): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) problems.push(what);
}

/**
 * Splits the permission entries by their tools:node="remove" marker. Such an entry asks for
 * nothing: it tells the manifest merger to drop that permission when a library declares it. A
 * manifest without permission entries gives two empty lists.
 */
function permissions(manifest: Manifest): { declared: string[]; removed: string[] } {
  const entries = manifest.manifest['uses-permission'] ?? [];
  const isRemoved = (entry: (typeof entries)[number]) => (entry.$ as Record<string, string>)['tools:node'] === 'remove';
  return {
    declared: entries.filter((entry) => !isRemoved(entry)).map((entry) => entry.$['android:name']),
    removed: entries.filter(isRemoved).map((entry) => entry.$['android:name']),
  };
}

// The manifests of the native libraries that autolinking can pick up from node_modules.
function libraryManifests(projectRoot: string): string[] {
  const modules = path.join(projectRoot, 'node_modules');
  const packages = fs.readdirSync(modules).flatMap((name) =>
    name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name],
  );
  return packages
    .map((name) => path.join(modules, name, 'android/src/main/AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file));
}

/**
 * Returns the whole attribute map of the entry, because callers need different attributes:
 * android:resource for the icon and colour, android:value and tools:replace for the channel. An
 * absent entry gives undefined, which the checks turn into a failure.
 */
function metaData(manifest: Manifest, name: string): Record<string, string> | undefined {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return application['meta-data']?.find((item) => item.$['android:name'] === name)?.$ as
    | Record<string, string>
    | undefined;
}

/**
 * The parsed XML holds attributes under "$" and text under "_". An empty element has no "_" and
 * becomes an empty string; a file without elements of this kind gives an empty record, so lookups
 * in it find nothing.
 */
async function resourceValues(file: string, kind: 'color' | 'string'): Promise<Record<string, string>> {
  const xml = (await XML.readXMLAsync({ path: file })) as { resources?: Record<string, { $: { name: string }; _?: string }[]> };
  return Object.fromEntries((xml.resources?.[kind] ?? []).map((item) => [item.$.name, item._ ?? '']));
}

// "@drawable/x" exists as a file of res/<kind>*/x.*
function resourceFiles(res: string, reference: string | undefined): string[] {
  const match = /^@(\w+)\/(\w+)$/.exec(reference ?? '');
  if (!match) return [];
  const [, kind, name] = match;
  return fs
    .readdirSync(res)
    .filter((folder) => folder === kind || folder.startsWith(`${kind}-`))
    .flatMap((folder) =>
      fs
        .readdirSync(path.join(res, folder))
        .filter((file) => path.parse(file).name === name)
        .map((file) => path.join(folder, file)),
    );
}

async function main(): Promise<void> {
  const [androidDir, expectedVersionCode] = process.argv.slice(2);
  if (!androidDir || !expectedVersionCode) throw new Error('usage: check_android_project.ts <android dir> <versionCode>');
  // The project root is taken to be the parent of the android folder; the library manifests are
  // looked up in its node_modules.
  const projectRoot = path.resolve(androidDir, '..');
  const app = path.join(androidDir, 'app');
  const res = path.join(app, 'src/main/res');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(app, 'src/main/AndroidManifest.xml'));
  const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
  const mainApplication = fs.readFileSync(
    path.join(app, 'src/main/java', ...ANDROID_PACKAGE.split('.'), 'MainApplication.kt'),
    'utf8',
  );
  const colors = await resourceValues(path.join(res, 'values/colors.xml'), 'color');
  const strings = await resourceValues(path.join(res, 'values/strings.xml'), 'string');

  // Permissions: the app's own, then every library's, each needed or removed.
  const own = permissions(manifest);
  // Both lists are sorted copies, so order does not matter, but a missing, extra or repeated
  // permission fails.
  check(
    [...own.declared].sort().join() === [...APP_PERMISSIONS].sort().join(),
    `the app manifest asks exactly ${APP_PERMISSIONS.join(', ')} (asks ${own.declared.join(', ')})`,
  );
  const libraries = libraryManifests(projectRoot);
  const unneeded: string[] = [];
  for (const file of libraries) {
    const library = permissions(await AndroidConfig.Manifest.readAndroidManifestAsync(file));
    for (const name of library.declared) {
      // A library's permission passes in two ways: it is listed as needed, or the app manifest
      // carries a removal entry for it. Anything else is reported with the manifest that brings it
      // in.
      if (!(name in NEEDED_PERMISSIONS) && !own.removed.includes(name)) unneeded.push(`${name} (${path.relative(projectRoot, file)})`);
    }
  }
  check(unneeded.length === 0, `${libraries.length} library manifests add only needed or removed permissions ${unneeded.join(', ')}`);

  // Notifications: icon, colour and channel point at what exists.
  const icon = metaData(manifest, 'com.google.firebase.messaging.default_notification_icon')?.['android:resource'];
  const iconFiles = resourceFiles(res, icon);
  // The paths are relative to res and the file name is fixed, so a reference to an icon of another
  // name fails even if its files exist.
  check(
    ICON_DENSITIES.every((density) => iconFiles.includes(`drawable-${density}/notification_icon.png`)),
    `the notification icon ${icon} exists in every density (${iconFiles.join(', ')})`,
  );
  const color = metaData(manifest, 'com.google.firebase.messaging.default_notification_color')?.['android:resource'];
  check(color?.startsWith('@color/') === true && /^#[0-9A-F]{6}$/i.test(colors[color.slice(7)] ?? ''), `the notification colour ${color} is defined`);
  const channel = metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id');
  // tools:replace makes the app's value win when the manifests merge. The second test matches
  // Kotlin source text, including the line break and eight spaces before the channel id, so
  // reformatting that call in MainApplication.kt fails the check.
  check(
    channel?.['tools:replace'] === 'android:value' &&
      mainApplication.includes(`NotificationChannel(\n        ${JSON.stringify(channel['android:value'])},`),
    `the default channel "${channel?.['android:value']}" is created at start-up and wins over RN Firebase's`,
  );
  check(
    Boolean(strings.notification_channel_name && strings.notification_channel_description),
    `the channel has a name ("${strings.notification_channel_name}") and a description`,
  );

  // Icons and splash.
  const adaptive = fs.readFileSync(path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  for (const layer of ['background', 'foreground', 'monochrome']) {
    const reference = new RegExp(`<${layer} android:drawable="([^"]+)"`).exec(adaptive)?.[1];
    // Files are counted over all folders of the kind, so five stands for one per density. A layer
    // missing from the XML gives an undefined reference, hence 0 files and a failure.
    check(resourceFiles(res, reference).length >= 5, `the adaptive icon's ${layer} ${reference} exists in every density`);
  }
  check(resourceFiles(res, '@drawable/splashscreen_logo').length >= 5, 'the splash logo exists in every density');
  check(colors.splashscreen_background !== '#FFFFFF' && Boolean(colors.splashscreen_background), 'the splash has the theme colour');
  check(strings.expo_system_ui_user_interface_style === 'light', 'expo-system-ui applies userInterfaceStyle');

  // Release build: signing and version.
  const releaseType = /buildTypes \{[\s\S]*?\n\s*release \{([\s\S]*?)\n\s{8}\}/.exec(gradle)?.[1] ?? '';
  // Only the text between "release {" and the closing brace indented by eight spaces is tested, so
  // the debug build type's own signing line does not count. If no such block is found the text is
  // empty and the check fails.
  check(
    /signingConfig signingConfigs\.release\b/.test(releaseType) && !/signingConfigs\.debug/.test(releaseType),
    'the release build type signs with its own config, not the debug keystore',
  );
  check(
    Object.values(UPLOAD_KEY_VARIABLES).every((name) => gradle.includes(`uploadKey('${name}')`)),
    `the release signing config reads ${Object.values(UPLOAD_KEY_VARIABLES).join(', ')}`,
  );
  // The pattern needs a literal number alone on its line: "versionCode 42" gives "42", compared as
  // text with the argument. A computed value does not match and fails as undefined.
  const versionCode = /^\s*versionCode (\d+)$/m.exec(gradle)?.[1];
  check(versionCode === expectedVersionCode, `versionCode is ${expectedVersionCode} from the build's settings (is ${versionCode})`);

  // Fonts: the icon font embedded under the family @expo/vector-icons asks for.
  const materialXml = path.join(res, 'font/xml_material.xml');
  const materialFont = fs.existsSync(materialXml) ? /app:font="(@font\/\w+)"/.exec(fs.readFileSync(materialXml, 'utf8'))?.[1] : undefined;
  check(
    resourceFiles(res, materialFont).length === 1 &&
      mainApplication.includes('ReactFontManager.getInstance().addCustomFont(this, "material", R.font.xml_material)'),
    `the MaterialIcons font is embedded as the family "material" (${materialFont})`,
  );
  // Unlike a failed check, a missing fonts folder throws here and ends the run.
  const assetFonts = fs.readdirSync(path.join(app, 'src/main/assets/fonts'));
  check(assetFonts.filter((file) => file.startsWith('Ubuntu_')).length === 4, `the four Ubuntu faces are embedded (${assetFonts.join(', ')})`);

  if (problems.length > 0) {
    console.error(`\n${problems.length} check(s) failed:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
}

// Bad arguments and unreadable files land here: the exit code is 1 as for failed checks, but the
// remaining checks are skipped and the collected problems are not listed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
