import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const settings = require('./config/settings.js');

const GENERATED_DIR = path.join(__dirname, '.generated');
const GOOGLE_SERVICES = path.join(GENERATED_DIR, 'google-services.json');

function writeGoogleServices(options: Record<string, string>): string {
  fs.mkdirSync(GENERATED_DIR, { recursive: true });
  const text = JSON.stringify(settings.googleServicesJson(options), null, 2) + '\n';
  // Rewrite only on change so watchers are not woken by every config read.
  if (!fs.existsSync(GOOGLE_SERVICES) || fs.readFileSync(GOOGLE_SERVICES, 'utf8') !== text) {
    fs.writeFileSync(GOOGLE_SERVICES, text);
  }
  return './.generated/google-services.json';
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const firebase = settings.firebaseOptions();
  const emulatorHost: string | null = settings.firestoreEmulatorHost();
  return {
    ...config,
    name: 'K E S T R O V A',
    slug: 'kestrova',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      package: settings.ANDROID_PACKAGE,
      googleServicesFile: writeGoogleServices(firebase),
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      [
        'expo-font',
        {
          fonts: [
            'node_modules/@expo-google-fonts/ubuntu/300Light/Ubuntu_300Light.ttf',
            'node_modules/@expo-google-fonts/ubuntu/400Regular/Ubuntu_400Regular.ttf',
            'node_modules/@expo-google-fonts/ubuntu/500Medium/Ubuntu_500Medium.ttf',
            'node_modules/@expo-google-fonts/ubuntu/700Bold/Ubuntu_700Bold.ttf',
          ],
        },
      ],
    ],
    extra: {
      firebase,
      // Left out rather than null: Expo's config serialisation turns null into {}.
      ...(emulatorHost === null ? {} : { firestoreEmulatorHost: emulatorHost }),
    },
  };
};
