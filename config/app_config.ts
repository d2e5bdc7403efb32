import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { withNotificationResources } from '../plugins/notification_resources';
import { withReleaseSigning } from '../plugins/release_signing';
import { APP_TITLE } from '../src/app_title';
import { AppTheme } from '../src/theme/app_theme';
import { ANDROID_PACKAGE, buildConfig, type Env, type FirebaseProjectOptions, googleServicesJson } from './settings';

// The app's Expo config (app.config.ts loads it). Asset paths are relative to the project root.
const GENERATED_DIR = path.join(__dirname, '..', '.generated');
const GOOGLE_SERVICES = path.join(GENERATED_DIR, 'google-services.json');
const { palette } = AppTheme;

function writeGoogleServices(options: FirebaseProjectOptions): string {
  fs.mkdirSync(GENERATED_DIR, { recursive: true });
  const text = JSON.stringify(googleServicesJson(options), null, 2) + '\n';
  // Rewrite only on change so watchers are not woken by every config read.
  if (!fs.existsSync(GOOGLE_SERVICES) || fs.readFileSync(GOOGLE_SERVICES, 'utf8') !== text) {
    fs.writeFileSync(GOOGLE_SERVICES, text);
  }
  return './.generated/google-services.json';
}

const UBUNTU_FACES = ['300Light', '400Regular', '500Medium', '700Bold'].map(
  (face) => `node_modules/@expo-google-fonts/ubuntu/${face}/Ubuntu_${face}.ttf`,
);

// The icon font under the family name that @expo/vector-icons asks for ("material"): expo-font
// then reports it loaded, and no icon waits for a run-time load.
const MATERIAL_ICONS = {
  fontFamily: 'material',
  fontDefinitions: [
    { path: 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf', weight: 400 },
  ],
};

// Throws, naming every problem, when the settings cannot make this build (the configuration gate).
export function appConfig(config: Partial<ExpoConfig>, env: Env): ExpoConfig {
  const build = buildConfig(env);
  const expoConfig: ExpoConfig = {
    ...config,
    name: APP_TITLE,
    slug: 'kestrova',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    backgroundColor: palette.lightGrey,
    android: {
      package: ANDROID_PACKAGE,
      ...(build.versionCode === null ? {} : { versionCode: build.versionCode }),
      googleServicesFile: writeGoogleServices(build.firebase),
      adaptiveIcon: {
        foregroundImage: './assets/adaptive_foreground.png',
        backgroundImage: './assets/adaptive_background.png',
        monochromeImage: './assets/adaptive_monochrome.png',
        backgroundColor: palette.primaryGreen,
      },
      permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
      // Declared by the template or by libraries for features this app does not use.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: './assets/notification_icon/drawable-xxxhdpi.png', notificationColor: palette.primaryGreen } },
      ],
      ['expo-font', { fonts: UBUNTU_FACES, android: { fonts: [MATERIAL_ICONS] } }],
      'expo-system-ui',
      [
        'expo-splash-screen',
        { image: './assets/splash_logo.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: palette.primaryGreen },
      ],
    ],
    extra: {
      firebase: build.firebase,
      // Left out rather than null: Expo's config serialisation turns null into {}.
      ...(build.firestoreEmulatorHost === null ? {} : { firestoreEmulatorHost: build.firestoreEmulatorHost }),
    },
  };
  // The project's own plugins, applied directly (the config's plugin list takes only package names).
  return withReleaseSigning(
    withNotificationResources(expoConfig, {
      iconFolder: './assets/notification_icon',
      color: palette.primaryGreen,
      channel: { id: 'tips', name: 'Tips', description: 'New tickets from the tipsters' },
    }),
  );
}
