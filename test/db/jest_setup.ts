// The tests wait for real snapshots: a first query against a cold emulator can take seconds.
jest.setTimeout(30_000);
