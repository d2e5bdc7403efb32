// Shared setup of the "app" project (components under jest-expo).
// Android's drawer layout has no view outside Android (the app project runs as iOS): a fake that
// keeps the native open state and answers the drawer's commands as the native view does.
jest.mock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid', () =>
  jest.requireActual('./test/app/fake_drawer_layout'),
);

// Insets and frame without the native module (a phone with no cut-outs).
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Icons load their font asynchronously and re-render when it lands, outside any act(); in tests
// the font counts as loaded from the start.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The Firestore SDK does not load under jest-expo. Component tests never reach the database:
// they override oddsRepositoryProvider. Anything that still calls the SDK fails loudly.
jest.mock('firebase/firestore', () => {
  const unavailable = (name: string) => () => {
    throw new Error(`firebase/firestore.${name} called in a component test; override oddsRepositoryProvider`);
  };
  return new Proxy({}, { get: (_, name) => (name === '__esModule' ? false : unavailable(String(name))) });
});

// The device store's native module is absent here; the package's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
