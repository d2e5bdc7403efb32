// The build's settings, read from the environment here and nowhere else. app.config.ts checks them
// (the configuration gate), hands them to the app through expo-constants' `extra` and writes
// google-services.json from the same five values; the scripts and the tests read the project from
// here too. So a real project is configured by setting variables, never by editing code.
//
// Plain TypeScript without Node imports: Expo's config loader, tsx, Jest and Metro all load it.

export type Env = Readonly<Record<string, string | undefined>>;

export const ANDROID_PACKAGE = 'com.kestrova.tips';
export const EMULATOR_ENV = 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST';
export const APP_ENV = 'APP_ENV';
export const VERSION_CODE_ENV = 'ANDROID_VERSION_CODE';
// Set by EAS while it reads the config for a build; the profile's own env sets APP_ENV as well.
const EAS_PROFILE_ENV = 'EAS_BUILD_PROFILE';

// The one table of the Firebase options: the variable each is read from, its demo default and its
// form. The defaults name a local demo project, which the Firestore emulator serves without a
// cloud account; they have the right shape but are no credentials. The forms are those of the
// project's real values; the API key also allows "-", which Google's keys use.
export const FIREBASE_OPTIONS = {
  apiKey: {
    env: 'EXPO_PUBLIC_FIREBASE_API_KEY',
    demo: 'AIzaDemoKeyForTheLocalEmulatorOnly00000',
    form: '39 letters, digits, "_" or "-"',
    fits: (value: string) => /^[A-Za-z0-9_-]{39}$/.test(value),
  },
  appId: {
    env: 'EXPO_PUBLIC_FIREBASE_APP_ID',
    demo: '1:10000000000:android:0000000000000000000000',
    form: '"1:<messaging sender id>:android:" and 22 lower-case hex digits',
    fits: (value: string) => /^1:\d{11}:android:[0-9a-f]{22}$/.test(value),
  },
  messagingSenderId: {
    env: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    demo: '10000000000',
    form: '11 digits',
    fits: (value: string) => /^\d{11}$/.test(value),
  },
  projectId: {
    env: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    demo: 'demo-picks-4c2e9',
    form: 'two lower-case words and 5 lower-case hex digits joined by "-" (16 characters)',
    fits: (value: string) => value.length === 16 && /^[a-z]+-[a-z]+-[0-9a-f]{5}$/.test(value),
  },
  storageBucket: {
    env: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
    demo: 'demo-picks-4c2e9.firebasestorage.app',
    form: 'the project id, ".", and a two-label domain (36 characters)',
    fits: (value: string) => value.length === 36 && /^[a-z0-9-]+\.[a-z0-9-]+\.[a-z]+$/.test(value),
  },
} as const;

export type FirebaseOptionName = keyof typeof FIREBASE_OPTIONS;
export type FirebaseProjectOptions = Readonly<Record<FirebaseOptionName, string>>;
export const FIREBASE_OPTION_NAMES = Object.keys(FIREBASE_OPTIONS) as readonly FirebaseOptionName[];

export const DEMO_OPTIONS = Object.fromEntries(
  FIREBASE_OPTION_NAMES.map((name) => [name, FIREBASE_OPTIONS[name].demo]),
) as FirebaseProjectOptions;

// development and preview builds may use the demo project or an emulator; production may not.
export const PROFILES = ['development', 'preview', 'production'] as const;
export type Profile = (typeof PROFILES)[number];

export interface BuildConfig {
  readonly profile: Profile;
  readonly firebase: FirebaseProjectOptions;
  // "host:port" of a Firestore emulator, or null to talk to the real project.
  readonly firestoreEmulatorHost: string | null;
  // null: none given (a development build, or EAS, which counts store builds itself).
  readonly versionCode: number | null;
}

export class BuildSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The build settings are not usable:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

export interface EmulatorAddress {
  readonly host: string;
  readonly port: number;
}

// "host:port"; the port is after the last colon so that a bracketed IPv6 host also splits right.
export function parseEmulatorAddress(text: string): EmulatorAddress | null {
  const colon = text.lastIndexOf(':');
  const portText = text.slice(colon + 1);
  const port = Number(portText);
  if (colon <= 0 || !/^\d+$/.test(portText) || port < 1 || port > 65535) return null;
  return { host: text.slice(0, colon), port };
}

// The configuration gate: every setting of the build, or one error naming every problem.
export function buildConfig(env: Env = process.env): BuildConfig {
  const problems: string[] = [];
  const profile = readProfile(env, problems);
  const firebase = readFirebaseOptions(env, problems, profile !== 'production');
  const firestoreEmulatorHost = readEmulatorHost(env, problems);
  const versionCode = readVersionCode(env, problems);
  if (profile === 'production') {
    problems.push(...releaseProblems(env, firestoreEmulatorHost));
  }
  if (problems.length > 0) throw new BuildSettingsError(problems);
  return { profile, firebase, firestoreEmulatorHost, versionCode };
}

// The project the build is for, without the release rules: what the scripts and tests need.
export function firebaseOptions(env: Env = process.env): FirebaseProjectOptions {
  const problems: string[] = [];
  const options = readFirebaseOptions(env, problems, true);
  if (problems.length > 0) throw new BuildSettingsError(problems);
  return options;
}

// The project alone, as the scripts need it: whatever id is set (they may work on any project,
// the guards of each script decide), else the demo project.
export function settingsProjectId(env: Env = process.env): string {
  return given(env, FIREBASE_OPTIONS.projectId.env) ?? DEMO_OPTIONS.projectId;
}

function given(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === '' ? undefined : value;
}

function readProfile(env: Env, problems: string[]): Profile {
  const appEnv = given(env, APP_ENV);
  // Either flag makes a release: an EAS production build whose profile lost APP_ENV is one too.
  if (given(env, EAS_PROFILE_ENV) === 'production') return 'production';
  if (appEnv === undefined) return 'development';
  if ((PROFILES as readonly string[]).includes(appEnv)) return appEnv as Profile;
  // A typo ("prod") must not skip the release rules.
  problems.push(`${APP_ENV} is ${JSON.stringify(appEnv)}; use one of ${PROFILES.join(', ')}`);
  return 'production';
}

// All five from the environment, or none (the demo project): never a mix of real and placeholder
// values. Outside production a demo project may be named by its id alone: the emulator serves
// any "demo-" project and reads no other option (the tests and the demo build for one).
function readFirebaseOptions(env: Env, problems: string[], allowDemoId: boolean): FirebaseProjectOptions {
  const values = FIREBASE_OPTION_NAMES.map((name) => [name, given(env, FIREBASE_OPTIONS[name].env)] as const);
  const named = values.filter(([, value]) => value !== undefined);
  if (named.length === 0) return DEMO_OPTIONS;
  const demoId = given(env, FIREBASE_OPTIONS.projectId.env);
  if (allowDemoId && named.length === 1 && demoId !== undefined && /^demo-[a-z0-9-]+$/.test(demoId)) {
    return { ...DEMO_OPTIONS, projectId: demoId };
  }
  const options: Partial<Record<FirebaseOptionName, string>> = {};
  for (const [name, value] of values) {
    const { env: variable, form, fits } = FIREBASE_OPTIONS[name];
    if (value === undefined) problems.push(`${variable} is missing`);
    else if (!fits(value)) problems.push(`${variable} is malformed: expected ${form}`);
    else options[name] = value;
  }
  const { appId, messagingSenderId, projectId, storageBucket } = options;
  if (appId && messagingSenderId && appId.split(':')[1] !== messagingSenderId) {
    problems.push(`${FIREBASE_OPTIONS.appId.env} names another sender than ${FIREBASE_OPTIONS.messagingSenderId.env}`);
  }
  if (projectId && storageBucket && !storageBucket.startsWith(`${projectId}.`)) {
    problems.push(`${FIREBASE_OPTIONS.storageBucket.env} is not a bucket of ${FIREBASE_OPTIONS.projectId.env}`);
  }
  return { ...DEMO_OPTIONS, ...options };
}

function readEmulatorHost(env: Env, problems: string[]): string | null {
  const host = given(env, EMULATOR_ENV);
  if (host === undefined) return null;
  if (!parseEmulatorAddress(host)) problems.push(`${EMULATOR_ENV} must be "host:port", not ${JSON.stringify(host)}`);
  return host;
}

// Play refuses a versionCode it has seen: a local release build is given the next one.
function readVersionCode(env: Env, problems: string[]): number | null {
  const text = given(env, VERSION_CODE_ENV);
  if (text === undefined) return null;
  const code = Number(text);
  if (!/^\d+$/.test(text) || code < 1 || code > 2100000000) {
    problems.push(`${VERSION_CODE_ENV} must be a whole number from 1 to 2100000000, not ${JSON.stringify(text)}`);
    return null;
  }
  return code;
}

function releaseProblems(env: Env, emulatorHost: string | null): string[] {
  const problems: string[] = [];
  const values = FIREBASE_OPTION_NAMES.map((name) => [FIREBASE_OPTIONS[name], given(env, FIREBASE_OPTIONS[name].env)] as const);
  if (values.every(([, value]) => value === undefined)) {
    problems.push(`a production build needs the real project: set ${values.map(([option]) => option.env).join(', ')}`);
  }
  for (const [option, value] of values) {
    if (value === option.demo) problems.push(`${option.env} is the demo placeholder`);
    else if (option === FIREBASE_OPTIONS.projectId && value?.startsWith('demo-')) {
      problems.push(`${option.env} names a demo project, which only an emulator serves`);
    }
  }
  if (emulatorHost !== null) problems.push(`${EMULATOR_ENV} is set: a production build talks to the real project`);
  // On EAS the remote version source counts store builds and writes the versionCode itself.
  if (given(env, VERSION_CODE_ENV) === undefined && given(env, EAS_PROFILE_ENV) === undefined) {
    problems.push(`${VERSION_CODE_ENV} is missing: a local production build needs the next store versionCode`);
  }
  return problems;
}

// The Android client file that the React Native Firebase plugins read at prebuild.
export function googleServicesJson(options: FirebaseProjectOptions) {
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
