/*
 * Stops the shared emulator after the run, if setup started one.
 */
import { stopSharedEmulator } from './shared_emulator';

export default async function globalTeardown(): Promise<void> {
  await stopSharedEmulator();
}
