import { requireEmulator } from '../test/require_emulator';

requireEmulator();
// A browser test waits for a real bundle, a real browser and real snapshots: jest's 5 s default is
// far too short, and a hung step should still end the run.
jest.setTimeout(120_000);
