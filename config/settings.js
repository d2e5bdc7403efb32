// The build's settings, read from the environment once, here. app.config.ts hands them to the
// app (expo-constants `extra`) and writes google-services.json from the same five values, so a
// real project is configured by setting variables, never by editing code.
//
// Defaults name a local demo project: the Firestore emulator serves any "demo-" project without a
// cloud account. The defaults are placeholders of the right shape, not credentials.
const DEFAULTS = {
  apiKey: 'AIzaDemoKeyForTheLocalEmulatorOnly00000',
  appId: '1:10000000000:android:0000000000000000000000',
  messagingSenderId: '10000000000',
  projectId: 'demo-picks-4c2e9',
  storageBucket: 'demo-picks-4c2e9.firebasestorage.app',
};

const ENV_NAMES = {
  apiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  appId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  messagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  storageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
};

const EMULATOR_ENV = 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST';
const ANDROID_PACKAGE = 'com.kestrova.tips';

function firebaseOptions(env = process.env) {
  const options = {};
  for (const key of Object.keys(DEFAULTS)) {
    const value = env[ENV_NAMES[key]];
    options[key] = value && value.trim() !== '' ? value.trim() : DEFAULTS[key];
  }
  return options;
}

// "host:port" of a Firestore emulator, or null to talk to the real project.
function firestoreEmulatorHost(env = process.env) {
  const value = env[EMULATOR_ENV];
  return value && value.trim() !== '' ? value.trim() : null;
}

// The Android client file that the React Native Firebase plugins read at prebuild.
function googleServicesJson(options) {
  return {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: ANDROID_PACKAGE },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

module.exports = {
  ANDROID_PACKAGE,
  EMULATOR_ENV,
  ENV_NAMES,
  firebaseOptions,
  firestoreEmulatorHost,
  googleServicesJson,
};
