/*
 * Makes jest wait for the shared emulator before running test files.
 */
import { setUpSharedEmulator } from './shared_emulator';

export default async function globalSetup(): Promise<void> {
  await setUpSharedEmulator();
}
