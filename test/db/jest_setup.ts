import { requireEmulator } from '../require_emulator';

requireEmulator();
// The tests wait for real snapshots: a first query against a cold emulator can take seconds.
jest.setTimeout(30_000);
