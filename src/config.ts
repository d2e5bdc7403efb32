import Constants from 'expo-constants';

// The build's settings, as app.config.ts hands them to the app through expo-constants' `extra`.
export interface FirebaseProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface EmulatorAddress {
  readonly host: string;
  readonly port: number;
}

export interface BuildSettings {
  readonly firebase: FirebaseProjectOptions;
  // null: talk to the real project.
  readonly firestoreEmulator: EmulatorAddress | null;
}

const OPTION_NAMES = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
] as const satisfies readonly (keyof FirebaseProjectOptions)[];

export function readBuildSettings(): BuildSettings {
  return parseBuildSettings(Constants.expoConfig?.extra);
}

export function parseBuildSettings(extra: unknown): BuildSettings {
  const settings = asRecord(extra);
  return {
    firebase: parseFirebaseOptions(settings.firebase),
    firestoreEmulator: parseEmulatorAddress(settings.firestoreEmulatorHost),
  };
}

function parseFirebaseOptions(value: unknown): FirebaseProjectOptions {
  const given = asRecord(value);
  const options = {} as Record<keyof FirebaseProjectOptions, string>;
  const missing: string[] = [];
  for (const name of OPTION_NAMES) {
    const option = given[name];
    if (isFilledText(option)) options[name] = option;
    else missing.push(name);
  }
  if (missing.length > 0) {
    throw new Error(`The build's Firebase options lack ${missing.join(', ')}`);
  }
  return options;
}

// "host:port"; the port is after the last colon so that a bracketed IPv6 host also splits right.
function parseEmulatorAddress(value: unknown): EmulatorAddress | null {
  if (value === undefined || value === null) return null;
  const text = typeof value === 'string' ? value.trim() : '';
  const colon = text.lastIndexOf(':');
  const host = text.slice(0, colon);
  const portText = text.slice(colon + 1);
  const port = Number(portText);
  if (colon <= 0 || !/^\d+$/.test(portText) || port < 1 || port > 65535) {
    throw new Error(`The Firestore emulator host must be "host:port", not ${JSON.stringify(value)}`);
  }
  return { host, port };
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
