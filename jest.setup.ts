// Shared setup of the "app" project (components under jest-expo).
import 'react-native-gesture-handler/jestSetup';

// Native-only animation libraries: their own test doubles.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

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
