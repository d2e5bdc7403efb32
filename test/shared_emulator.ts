// One Firestore emulator for a whole jest run, shared by every project whose global setup asks for
// it. A run started under `tsx scripts/emulator.ts run -- jest ...` already has one: its host is in
// FIRESTORE_EMULATOR_HOST, and it is left to the outer command to stop.
//
// A machine without Java or the emulator jar still runs the tests that need neither: the global
// setups record what is missing (`setUpSharedEmulator`) instead of throwing, which would end the
// whole run, and each file that needs the emulator fails with that one line (`requireEmulator`).
import { buildProjectId, EmulatorSetupError, RunningEmulator, startEmulator } from '../scripts/emulator';
import { MISSING_ENV } from './require_emulator';

export interface SharedEmulator {
  /** "127.0.0.1:PORT" */
  readonly host: string;
  /** The build's project id; tests may use other project ids on the same emulator. */
  readonly projectId: string;
}

let ours: Promise<RunningEmulator> | null = null;

// Starts the emulator unless one is already named, and names it to the workers through the
// environment, which jest's worker processes inherit.
export async function ensureSharedEmulator(): Promise<SharedEmulator> {
  const given = process.env.FIRESTORE_EMULATOR_HOST;
  if (given && ours === null) return { host: given, projectId: buildProjectId() };
  ours ??= startEmulator();
  let emulator: RunningEmulator;
  try {
    emulator = await ours;
  } catch (error) {
    ours = null;
    throw error;
  }
  process.env.FIRESTORE_EMULATOR_HOST = emulator.host;
  process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST = emulator.host;
  return { host: emulator.host, projectId: emulator.projectId };
}

// For a global setup: the shared emulator, or null when the machine cannot run one (the reason is
// kept for `requireEmulator`). Any other failure still throws.
export async function setUpSharedEmulator(): Promise<SharedEmulator | null> {
  try {
    return await ensureSharedEmulator();
  } catch (error) {
    if (!(error instanceof EmulatorSetupError)) throw error;
    process.env[MISSING_ENV] = error.summary;
    return null;
  }
}

// Stops the emulator if this process started it.
export async function stopSharedEmulator(): Promise<void> {
  if (ours === null) return;
  const emulator = await ours;
  ours = null;
  delete process.env.FIRESTORE_EMULATOR_HOST;
  delete process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST;
  await emulator.stop();
}
