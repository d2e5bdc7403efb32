import AsyncStorage from '@react-native-async-storage/async-storage';

import { requireEmulator } from '../require_emulator';

requireEmulator();
// The tests wait for real snapshots: a first query against a cold emulator can take seconds.
jest.setTimeout(30_000);

// The device store has no backing under Node (its web build needs localStorage): the package's
// in-memory stand-in, emptied before each test so that no test starts with another's kept lists.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(() => AsyncStorage.clear());
