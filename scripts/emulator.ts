// Starts and stops the Cloud Firestore emulator for the tests, the seed script and the demo.
//
// Library: `startEmulator(options?)` finds Java and the emulator jar, starts it on a free port with
// the project's rules, waits until it answers and hands back its host and a `stop()`. The emulator
// runs in a process group of its own; `stop()` ends the group, and so does this process ending,
// by exit or by SIGINT/SIGTERM/SIGHUP. Java runs under a watchdog (lib/watchdog.js) that ends it
// when this process's pipe to it closes, so not even a SIGKILL of this process leaves Java behind.
//
// CLI: tsx scripts/emulator.ts run -- <command...>
//   runs the command with FIRESTORE_EMULATOR_HOST and EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST set to
//   the emulator's "127.0.0.1:PORT", then stops the emulator and exits with the command's code.
import { ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { settingsProjectId } from '../config/settings';
import { type Env, freePort, isExecutable, isFile, searchPath } from './lib/system';

const ROOT = path.resolve(__dirname, '..');
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const GCLOUD_JAR = path.join('platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');
const HOST = '127.0.0.1';
const WATCHDOG = path.join(__dirname, 'lib', 'watchdog.js');

export interface EmulatorOptions {
  /** Default: a free port. */
  port?: number;
  /** Default: the build's project id from config/settings.ts. */
  projectId?: string;
  /** Default: firestore.rules at the root of the project. */
  rules?: string;
  /** Where to look for FIRESTORE_EMULATOR_JAR, JAVA_HOME, PATH and HOME. Default: process.env. */
  env?: Env;
  /** Gives up when the emulator has not answered by then. Default: 120 s. */
  readyTimeoutMs?: number;
}

export interface RunningEmulator {
  /** "127.0.0.1:PORT" */
  readonly host: string;
  readonly port: number;
  readonly projectId: string;
  /** Java's watchdog, leader of the emulator's process group (Java is in the same group). */
  readonly pid: number;
  stop(): Promise<void>;
}

// What the machine lacks to run the emulator at all, as opposed to an emulator that fails.
export class EmulatorSetupError extends Error {
  override name = 'EmulatorSetupError';

  constructor(
    message: string,
    /** One line: what is missing and the one command that fixes it. */
    readonly summary: string,
  ) {
    super(message);
  }
}

const JAVA_FIX = 'apt-get install -y openjdk-17-jre-headless';
const JAR_FIX = 'export FIRESTORE_EMULATOR_JAR=/path/to/cloud-firestore-emulator.jar';

// $JAVA_HOME/bin/java, else `java` on PATH.
export function findJava(env: Env = process.env): string {
  const candidates = [
    ...(env.JAVA_HOME ? [path.join(env.JAVA_HOME, 'bin', 'java')] : []),
    ...searchPath('java', env),
  ];
  const java = candidates.find(isExecutable);
  if (!java) {
    throw new EmulatorSetupError(
      'Java was not found (looked at $JAVA_HOME/bin/java and PATH). The Firestore emulator needs ' +
        `Java 17 or newer: install it (e.g. ${JAVA_FIX}) or set JAVA_HOME.`,
      `Java is missing (the Firestore emulator needs Java 17 or newer): run \`${JAVA_FIX}\``,
    );
  }
  return java;
}

// $FIRESTORE_EMULATOR_JAR, else the Google Cloud CLI's component, else the firebase-tools cache.
export function findEmulatorJar(env: Env = process.env): string {
  const fromEnv = env.FIRESTORE_EMULATOR_JAR;
  if (fromEnv) {
    if (isFile(fromEnv)) return fromEnv;
    throw new EmulatorSetupError(
      `FIRESTORE_EMULATOR_JAR is set to ${fromEnv}, which is not a file.`,
      `The Firestore emulator jar is missing (FIRESTORE_EMULATOR_JAR=${fromEnv} is not a file): run \`${JAR_FIX}\``,
    );
  }
  const looked: string[] = ['$FIRESTORE_EMULATOR_JAR (not set)'];
  const gcloud = searchPath('gcloud', env).find(isExecutable);
  if (gcloud) {
    // <sdk root>/bin/gcloud, usually reached through a symlink such as /usr/bin/gcloud.
    const jar = path.join(path.dirname(path.dirname(fs.realpathSync(gcloud))), GCLOUD_JAR);
    if (isFile(jar)) return jar;
    looked.push(jar);
  } else {
    looked.push('the Google Cloud CLI (no gcloud on PATH)');
  }
  const cache = path.join(env.HOME ?? os.homedir(), '.cache', 'firebase', 'emulators');
  const cached = listDir(cache)
    .filter((name) => /^cloud-firestore-emulator.*\.jar$/.test(name))
    .sort((a, b) => b.localeCompare(a, 'en', { numeric: true }));
  if (cached[0]) return path.join(cache, cached[0]);
  looked.push(path.join(cache, 'cloud-firestore-emulator*.jar'));
  throw new EmulatorSetupError(
    `The Cloud Firestore emulator jar was not found. Looked at:\n  ${looked.join('\n  ')}\n` +
      'Set FIRESTORE_EMULATOR_JAR to the jar, or install it with ' +
      '`gcloud components install cloud-firestore-emulator` or `firebase setup:emulators:firestore`.',
    `The Firestore emulator jar is missing: run \`${JAR_FIX}\` (or \`firebase setup:emulators:firestore\`)`,
  );
}

// The project the app is built for.
export function buildProjectId(env: Env = process.env): string {
  return settingsProjectId(env);
}

export async function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  const env = options.env ?? process.env;
  const java = findJava(env);
  const jar = findEmulatorJar(env);
  const projectId = options.projectId ?? buildProjectId(env);
  const rules = path.resolve(options.rules ?? path.join(ROOT, 'firestore.rules'));
  if (!isFile(rules)) throw new Error(`The rules file ${rules} does not exist.`);
  // A free port can be taken by someone else before the emulator binds it: try a few.
  const attempts = options.port === undefined ? 3 : 1;
  for (let attempt = 1; ; attempt += 1) {
    const port = options.port ?? (await freePort());
    try {
      return await launch({ java, jar, projectId, rules, port, readyTimeoutMs: options.readyTimeoutMs ?? 120_000 });
    } catch (error) {
      if (!(error instanceof PortTakenError) || attempt >= attempts) throw error;
    }
  }
}

class PortTakenError extends Error {}

interface LaunchPlan {
  java: string;
  jar: string;
  projectId: string;
  rules: string;
  port: number;
  readyTimeoutMs: number;
}

async function launch(plan: LaunchPlan): Promise<RunningEmulator> {
  const args = [
    '-Duser.language=en',
    '-cp',
    plan.jar,
    MAIN_CLASS,
    'start',
    `--host=${HOST}`,
    `--port=${plan.port}`,
    `--project_id=${plan.projectId}`,
    `--rules=${plan.rules}`,
  ];
  // detached: a process group of its own, so that stopping it reaches anything it starts, and a
  // Ctrl-C meant for the command that uses it does not kill it halfway through a test run.
  // stdin: the watchdog's lifeline, open for as long as this process lives; never written to.
  const child = spawn(process.execPath, [WATCHDOG, plan.java, ...args], {
    detached: true,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  track(child);
  const output = new OutputTail();
  child.stdout?.on('data', (chunk: Buffer) => output.add(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.add(chunk));
  // A child that never spawned (no pid) emits only 'error'.
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.once('error', () => {
      if (child.pid === undefined) resolve();
    });
  });
  const host = `${HOST}:${plan.port}`;
  const stop = () => stopChild(child, exited);
  try {
    await waitUntilAnswering(host, child, exited, output, plan.readyTimeoutMs);
  } catch (error) {
    await stop();
    const text = output.text();
    if (/address already in use|BindException/i.test(text)) throw new PortTakenError(text);
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`The Firestore emulator did not start: ${reason}\n${plan.java} ${args.join(' ')}\n${text}`);
  }
  return { host, port: plan.port, projectId: plan.projectId, pid: child.pid ?? 0, stop };
}

async function waitUntilAnswering(
  host: string,
  child: ChildProcess,
  exited: Promise<void>,
  output: OutputTail,
  timeoutMs: number,
): Promise<void> {
  let failure: Error | null = null;
  void exited.then(() => {
    failure ??= new Error(`it exited with code ${child.exitCode ?? child.signalCode}`);
  });
  child.once('error', (error) => {
    failure ??= error;
  });
  const deadline = Date.now() + timeoutMs;
  while (failure === null) {
    if (Date.now() > deadline) throw new Error(`it did not answer at ${host} within ${timeoutMs} ms`);
    // Its own ready line first: whatever else might hold the port would answer too.
    if (output.sawReady && (await answers(host))) return;
    await delay(200);
  }
  throw failure;
}

// The emulator's root answers "Ok" once it serves requests.
async function answers(host: string): Promise<boolean> {
  try {
    const response = await fetch(`http://${host}/`);
    await response.text();
    return response.ok;
  } catch {
    return false;
  }
}

const STOP_GRACE_MS = 10_000;

async function stopChild(child: ChildProcess, exited: Promise<void>): Promise<void> {
  if (child.exitCode === null && child.signalCode === null) {
    killGroup(child, 'SIGTERM');
    // Cleared once it exits: a pending timer would keep this process alive.
    const force = setTimeout(() => killGroup(child, 'SIGKILL'), STOP_GRACE_MS);
    await exited;
    clearTimeout(force);
  }
  // Whatever the JVM may have started in its group goes with it.
  killGroup(child, 'SIGKILL');
  untrack(child);
}

function killGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // ESRCH: the group is already gone.
  }
}

// Every emulator this process started and has not stopped, killed outright when the process ends.
const running = new Set<ChildProcess>();
const SIGNALS: readonly NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP'];

function killAll(): void {
  for (const child of running) killGroup(child, 'SIGKILL');
}

function onSignal(signal: NodeJS.Signals): void {
  killAll();
  // With no other handler, re-raise so the process ends as the signal meant.
  if (process.listenerCount(signal) === 1) {
    unhook();
    process.kill(process.pid, signal);
  }
}

function track(child: ChildProcess): void {
  if (running.size === 0) {
    process.on('exit', killAll);
    for (const signal of SIGNALS) process.on(signal, onSignal);
  }
  running.add(child);
}

function untrack(child: ChildProcess): void {
  running.delete(child);
  if (running.size === 0) unhook();
}

function unhook(): void {
  process.removeListener('exit', killAll);
  for (const signal of SIGNALS) process.removeListener(signal, onSignal);
}

const READY_LINE = 'Dev App Server is now running';

// The last of the emulator's output, for the failure message, and whether it said it is ready.
class OutputTail {
  private tail = '';
  sawReady = false;

  add(chunk: Buffer): void {
    // Raw text, not lines: the ready line may arrive split over two chunks.
    this.tail = (this.tail + chunk.toString('utf8')).slice(-6000);
    this.sawReady ||= this.tail.includes(READY_LINE);
  }

  text(): string {
    return this.tail;
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function listDir(dir: string): string[] {
  try {
    return fs.readdirSync(dir);
  } catch {
    return [];
  }
}

async function run(command: readonly string[]): Promise<number> {
  const emulator = await startEmulator();
  console.error(`Firestore emulator running at ${emulator.host} (project ${emulator.projectId})`);
  const [program, ...args] = command;
  if (program === undefined) throw new Error('no command given');
  const child = spawn(program, args, {
    stdio: 'inherit',
    env: { ...process.env, FIRESTORE_EMULATOR_HOST: emulator.host, EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: emulator.host },
  });
  // Pass stop signals on to the command; it ends, and then so do we.
  const forward = (signal: NodeJS.Signals) => child.kill(signal);
  for (const signal of SIGNALS) process.on(signal, forward);
  const code = await new Promise<number>((resolve) => {
    child.once('error', (error) => {
      console.error(`Could not run ${program}: ${error.message}`);
      resolve(127);
    });
    child.once('exit', (exitCode, signal) =>
      resolve(exitCode ?? 128 + (signal ? os.constants.signals[signal] : 0)),
    );
  });
  for (const signal of SIGNALS) process.removeListener(signal, forward);
  await emulator.stop();
  return code;
}

if (require.main === module) {
  const [verb, separator, ...command] = process.argv.slice(2);
  if (verb !== 'run' || separator !== '--' || command.length === 0) {
    console.error('usage: tsx scripts/emulator.ts run -- <command...>');
    process.exit(2);
  }
  run(command).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
