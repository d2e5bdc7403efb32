/*
 * Turns the untyped `extra` of the Expo config into checked settings, or throws. Reading and
 * parsing are separate, so the parser can be run on any value without Expo. Each half of the
 * settings has its own parser, and neither returns a partly valid result.
 */
import Constants from 'expo-constants';

import {
  type EmulatorAddress,
  FIREBASE_OPTION_NAMES,
  type FirebaseProjectOptions,
  parseEmulatorAddress,
} from '../config/settings';

export type { EmulatorAddress, FirebaseProjectOptions };

// The build's settings, as app.config.ts hands them to the app through expo-constants' `extra`.
// The build has checked them already; this guards against a config embedded by another build.
export interface BuildSettings {
  readonly firebase: FirebaseProjectOptions;
  // null: talk to the real project.
  readonly firestoreEmulator: EmulatorAddress | null;
}

export function readBuildSettings(): BuildSettings {
  return parseBuildSettings(Constants.expoConfig?.extra);
}

export function parseBuildSettings(extra: unknown): BuildSettings {
  // A value that is no object becomes an empty record, so absent settings end in the error that
  // lists the lacking options, not in a TypeError on property access.
  const settings = asRecord(extra);
  return {
    firebase: parseFirebaseOptions(settings.firebase),
    firestoreEmulator: parseEmulatorHost(settings.firestoreEmulatorHost),
  };
}

function parseFirebaseOptions(value: unknown): FirebaseProjectOptions {
  const given = asRecord(value);
  const options: Partial<Record<keyof FirebaseProjectOptions, string>> = {};
  const missing: string[] = [];
  // Goes through all names before throwing, so one error reports every lacking option.
  for (const name of FIREBASE_OPTION_NAMES) {
    const option = given[name];
    // Trimming only decides whether the text is blank; the option is kept with its spaces.
    if (isFilledText(option)) options[name] = option;
    else missing.push(name);
  }
  if (missing.length > 0) {
    throw new Error(`The build's Firebase options lack ${missing.join(', ')}`);
  }
  return options as FirebaseProjectOptions;
}

function parseEmulatorHost(value: unknown): EmulatorAddress | null {
  // Only undefined and null mean "no emulator". An empty string goes on to the parser and is
  // refused.
  if (value === undefined || value === null) return null;
  const address = typeof value === 'string' ? parseEmulatorAddress(value.trim()) : null;
  if (!address) {
    throw new Error(`The Firestore emulator host must be "host:port", not ${JSON.stringify(value)}`);
  }
  return address;
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
