import {
  buildConfig,
  DEMO_OPTIONS,
  type Env,
  FIREBASE_OPTIONS,
  firebaseOptions,
  settingsProjectId,
} from '../../config/settings';

// Well-formed values of no real project.
const VALID: Env = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyExampleKeyForTheGateTests_-000000',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:12345678901:android:0123456789abcdef012345',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '12345678901',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tips-check-a1b2c',
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'tips-check-a1b2c.firebasestorage.app',
};
const VALID_OPTIONS = {
  apiKey: VALID.EXPO_PUBLIC_FIREBASE_API_KEY,
  appId: VALID.EXPO_PUBLIC_FIREBASE_APP_ID,
  messagingSenderId: VALID.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  projectId: VALID.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  storageBucket: VALID.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
};
const DEMO: Env = Object.fromEntries(
  Object.values(FIREBASE_OPTIONS).map(({ env, demo }) => [env, demo]),
);
const EMULATOR = { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '10.0.2.2:8080' };
const PRODUCTION = { APP_ENV: 'production', ANDROID_VERSION_CODE: '42' };
const ALL_MISSING =
  'a production build needs the real project: set EXPO_PUBLIC_FIREBASE_API_KEY, EXPO_PUBLIC_FIREBASE_APP_ID, ' +
  'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, EXPO_PUBLIC_FIREBASE_PROJECT_ID, EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET';

function problemsOf(env: Env): readonly string[] {
  try {
    buildConfig(env);
    return [];
  } catch (error) {
    return (error as { problems: readonly string[] }).problems;
  }
}

// Environment × profile: the problems each build is refused with ([] = it builds).
describe('the configuration gate', () => {
  const cases: readonly [string, Env, readonly string[], readonly string[]][] = [
    ['nothing set', {}, [], [ALL_MISSING]],
    ['all five valid', VALID, [], []],
    [
      'one missing',
      { ...VALID, EXPO_PUBLIC_FIREBASE_APP_ID: undefined },
      ['EXPO_PUBLIC_FIREBASE_APP_ID is missing'],
      ['EXPO_PUBLIC_FIREBASE_APP_ID is missing'],
    ],
    [
      'one malformed',
      { ...VALID, EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '1234567890a' },
      ['EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID is malformed: expected 11 digits'],
      ['EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID is malformed: expected 11 digits'],
    ],
    [
      'a demo placeholder among real values',
      { ...VALID, EXPO_PUBLIC_FIREBASE_API_KEY: DEMO.EXPO_PUBLIC_FIREBASE_API_KEY },
      [],
      ['EXPO_PUBLIC_FIREBASE_API_KEY is the demo placeholder'],
    ],
    [
      'a demo project of its own',
      {
        ...VALID,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-other-a1b2c',
        EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'demo-other-a1b2c.firebasestorage.app',
      },
      [],
      ['EXPO_PUBLIC_FIREBASE_PROJECT_ID names a demo project, which only an emulator serves'],
    ],
    [
      'the emulator host',
      { ...VALID, ...EMULATOR },
      [],
      ['EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is set: a production build talks to the real project'],
    ],
    [
      'a demo project named by its id alone',
      { ...EMULATOR, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-picks-4c2e9-e2e' },
      [],
      [
        'EXPO_PUBLIC_FIREBASE_API_KEY is missing',
        'EXPO_PUBLIC_FIREBASE_APP_ID is missing',
        'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID is missing',
        'EXPO_PUBLIC_FIREBASE_PROJECT_ID is malformed: expected two lower-case words and 5 lower-case hex digits joined by "-" (16 characters)',
        'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET is missing',
        'EXPO_PUBLIC_FIREBASE_PROJECT_ID names a demo project, which only an emulator serves',
        'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is set: a production build talks to the real project',
      ],
    ],
    ['the emulator host on the demo project', EMULATOR, [], [ALL_MISSING, 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is set: a production build talks to the real project']],
  ];

  it.each(cases)('with %s, development builds: %j', (_, env, development) => {
    expect(problemsOf(env)).toEqual(development);
    expect(problemsOf({ ...env, APP_ENV: 'development' })).toEqual(development);
  });

  it.each(cases)('with %s, production: %#', (_, env, __, production) => {
    expect(problemsOf({ ...env, ...PRODUCTION })).toEqual(production);
    // An EAS production build is one, whatever APP_ENV says; EAS counts versionCodes itself.
    expect(problemsOf({ ...env, APP_ENV: 'development', EAS_BUILD_PROFILE: 'production' })).toEqual(production);
  });

  it('names every problem in one message', () => {
    const env = { ...PRODUCTION, ...EMULATOR, ...VALID, EXPO_PUBLIC_FIREBASE_API_KEY: 'short', EXPO_PUBLIC_FIREBASE_APP_ID: '' };

    expect(() => buildConfig(env)).toThrow(
      'The build settings are not usable:\n' +
        '  - EXPO_PUBLIC_FIREBASE_API_KEY is malformed: expected 39 letters, digits, "_" or "-"\n' +
        '  - EXPO_PUBLIC_FIREBASE_APP_ID is missing\n' +
        '  - EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is set: a production build talks to the real project',
    );
  });

  it('hands a valid production build its options, no emulator and its versionCode', () => {
    expect(buildConfig({ ...VALID, ...PRODUCTION })).toEqual({
      profile: 'production',
      firebase: VALID_OPTIONS,
      firestoreEmulatorHost: null,
      versionCode: 42,
    });
  });

  it('names the demo project by the id alone, the rest as the demo defaults', () => {
    expect(buildConfig({ ...EMULATOR, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-picks-4c2e9-e2e' }).firebase).toEqual({
      ...DEMO_OPTIONS,
      projectId: 'demo-picks-4c2e9-e2e',
    });
  });

  it('keeps the demo project and the emulator for development', () => {
    expect(buildConfig(EMULATOR)).toEqual({
      profile: 'development',
      firebase: DEMO_OPTIONS,
      firestoreEmulatorHost: '10.0.2.2:8080',
      versionCode: null,
    });
  });
});

describe('the forms of the options', () => {
  it.each([
    ['EXPO_PUBLIC_FIREBASE_API_KEY', 'AIzaSyExampleKeyForTheGateTests_-00000'],
    ['EXPO_PUBLIC_FIREBASE_API_KEY', 'AIzaSyExampleKeyForTheGateTests_-00000.'],
    ['EXPO_PUBLIC_FIREBASE_APP_ID', '1:12345678901:ios:0123456789abcdef012345'],
    ['EXPO_PUBLIC_FIREBASE_APP_ID', '1:12345678901:android:0123456789ABCDEF012345'],
    ['EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '123456789012'],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'Tips-check-a1b2c'],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'tipscheck-a1b2cd'],
    ['EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', 'tips-check-a1b2c.appspot.com'],
  ])('refuses %s = %j', (variable, value) => {
    expect(problemsOf({ ...VALID, [variable]: value })).toContainEqual(expect.stringMatching(`^${variable} is malformed`));
  });

  it.each([
    [
      'an app id of another sender',
      { EXPO_PUBLIC_FIREBASE_APP_ID: '1:99999999999:android:0123456789abcdef012345' },
      'EXPO_PUBLIC_FIREBASE_APP_ID names another sender than EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
    ],
    [
      'a bucket of another project',
      { EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'tips-other-a1b2c.firebasestorage.app' },
      'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET is not a bucket of EXPO_PUBLIC_FIREBASE_PROJECT_ID',
    ],
  ])('refuses %s', (_, change, problem) => {
    expect(problemsOf({ ...VALID, ...change })).toEqual([problem]);
  });

  it.each([
    ['an unknown APP_ENV, as a release', { ...VALID, APP_ENV: 'prod' }, 'APP_ENV is "prod"; use one of development, preview, production'],
    ['a malformed emulator host', { EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: 'localhost' }, 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be "host:port", not "localhost"'],
    ['a malformed versionCode', { ANDROID_VERSION_CODE: '4.2' }, 'ANDROID_VERSION_CODE must be a whole number from 1 to 2100000000, not "4.2"'],
  ])('refuses %s', (_, env, problem) => {
    expect(problemsOf(env)).toContain(problem);
  });

  it('gives the scripts the project id alone, any id; the full options all or none', () => {
    expect(settingsProjectId({})).toBe(DEMO_OPTIONS.projectId);
    expect(settingsProjectId({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'kestrova-guard-live' })).toBe('kestrova-guard-live');
    expect(firebaseOptions({}).projectId).toBe(DEMO_OPTIONS.projectId);
    expect(() => firebaseOptions({ EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'tips-check-a1b2c' })).toThrow(
      'EXPO_PUBLIC_FIREBASE_API_KEY is missing',
    );
  });
});
