/*
 * Tests the lookup of the emulator jar and of Java, then the start and stop of real emulator
 * processes. The lookup tests pass their own environment object and point it at empty files in a
 * temporary directory, so they depend on neither the PATH nor the HOME of the machine. The later
 * blocks need a real Java and jar: one calls startEmulator in this process, the other runs
 * scripts/emulator.ts as a child. Both then check that nothing answers on the port any more, and
 * that the processes behind it are gone or the exit code is right.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { EmulatorSetupError, findEmulatorJar, findJava, startEmulator } from '../../scripts/emulator';
import { eventually } from '../poll';

const ROOT = path.join(__dirname, '..', '..');

/**
 * One directory serves the whole file; each test works in a subdirectory of its own, so files left
 * by one cannot satisfy the lookup of another.
 */
let root: string;

beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'emulator-lookup-'));
});

afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

function file(relative: string, executable = false): string {
  const full = path.join(root, relative);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, '');
  if (executable) fs.chmodSync(full, 0o755);
  return full;
}

describe('findEmulatorJar', () => {
  // A Cloud CLI install reached through a symlink on PATH, as /usr/bin/gcloud is, and a
  // firebase-tools cache holding two versions.
  let gcloudPath: string;
  let gcloudJar: string;
  let home: string;

  beforeAll(() => {
    file('sdk/bin/gcloud', true);
    gcloudJar = file('sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar');
    fs.mkdirSync(path.join(root, 'usr-bin'));
    // Read literally, usr-bin/gcloud would lead to a platform directory beside usr-bin, which does
    // not exist. Only the link's real location, sdk/bin, leads to the jar under sdk/platform.
    fs.symlinkSync(path.join(root, 'sdk/bin/gcloud'), path.join(root, 'usr-bin/gcloud'));
    gcloudPath = path.join(root, 'usr-bin');
    home = path.join(root, 'home');
    // As text, 1.9.2 sorts after 1.19.9, because "9" is greater than "1". The versions must be
    // compared as numbers, 19 against 9, for the right jar to win.
    file('home/.cache/firebase/emulators/cloud-firestore-emulator-v1.9.2.jar');
    file('home/.cache/firebase/emulators/cloud-firestore-emulator-v1.19.9.jar');
  });

  it('takes $FIRESTORE_EMULATOR_JAR first', () => {
    const jar = file('chosen/emulator.jar');
    // All three sources are present in this call, so the result shows which one has priority.
    expect(findEmulatorJar({ FIRESTORE_EMULATOR_JAR: jar, PATH: gcloudPath, HOME: home })).toBe(jar);
  });

  it("then the Cloud CLI's component, found from gcloud through its symlink", () => {
    // The first PATH entry does not exist, so the search has to go on to the second. HOME still
    // holds cached jars, which must lose to the component.
    expect(findEmulatorJar({ PATH: `/nonexistent:${gcloudPath}`, HOME: home })).toBe(gcloudJar);
  });

  it("then the newest jar in firebase-tools' cache", () => {
    expect(findEmulatorJar({ PATH: '/nonexistent', HOME: home })).toBe(
      path.join(home, '.cache/firebase/emulators/cloud-firestore-emulator-v1.19.9.jar'),
    );
  });

  it.each([
    [{ PATH: '/nonexistent', HOME: path.join(os.tmpdir(), 'no-such-home') }, /jar was not found. Looked at:/],
    [{ FIRESTORE_EMULATOR_JAR: '/nonexistent/emulator.jar' }, /FIRESTORE_EMULATOR_JAR is set to \/nonexistent/],
  ])('says where it looked when there is none (%#)', (env, message) => {
    expect(() => findEmulatorJar(env)).toThrow(EmulatorSetupError);
    expect(() => findEmulatorJar(env)).toThrow(message);
  });
});

describe('what a machine without the emulator is told', () => {
  it.each([
    [() => findJava({ PATH: '/nonexistent' }), 'Java is missing', '`apt-get install -y openjdk-17-jre-headless`'],
    [
      () => findEmulatorJar({ PATH: '/nonexistent', HOME: path.join(os.tmpdir(), 'no-such-home') }),
      'The Firestore emulator jar is missing',
      '`export FIRESTORE_EMULATOR_JAR=/path/to/cloud-firestore-emulator.jar`',
    ],
    [
      () => findEmulatorJar({ FIRESTORE_EMULATOR_JAR: '/nonexistent/emulator.jar' }),
      'The Firestore emulator jar is missing (FIRESTORE_EMULATOR_JAR=/nonexistent/emulator.jar is not a file)',
      '`export FIRESTORE_EMULATOR_JAR=/path/to/cloud-firestore-emulator.jar`',
    ],
  ])('one line: what is missing and the command that fixes it (%#)', (find, missing, command) => {
    // Stays empty when nothing is thrown or the error is of another class, and the startsWith
    // check below then fails.
    let summary = '';
    try {
      find();
    } catch (error) {
      if (error instanceof EmulatorSetupError) summary = error.summary;
    }
    expect(summary.startsWith(missing)).toBe(true);
    expect(summary).toContain(`run ${command}`);
    expect(summary).not.toContain('\n');
  });
});

describe('findJava', () => {
  it('prefers $JAVA_HOME, then PATH', () => {
    const home = file('jdk/bin/java', true);
    const onPath = file('path-bin/java', true);
    expect(findJava({ JAVA_HOME: path.join(root, 'jdk'), PATH: path.dirname(onPath) })).toBe(home);
    // A JAVA_HOME without a Java in it is passed over and does not end the search.
    expect(findJava({ JAVA_HOME: path.join(root, 'missing'), PATH: path.dirname(onPath) })).toBe(onPath);
  });

  it('says how to get Java when there is none', () => {
    expect(() => findJava({ PATH: '/nonexistent' })).toThrow(/Java was not found.*Java 17/);
  });
});

/**
 * Signal 0 delivers nothing and only tests that the target exists; a negative pid addresses the
 * whole process group. The pid must therefore be that of a group leader, and children of the
 * emulator count as well. Any failure of the call is taken as "not alive".
 */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

describe('startEmulator', () => {
  it('starts an emulator that answers, and stop leaves no process of it behind', async () => {
    const emulator = await startEmulator({ projectId: 'demo-launcher' });
    expect(emulator.host).toBe(`127.0.0.1:${emulator.port}`);
    expect(emulator.projectId).toBe('demo-launcher');
    // The test run may already have an emulator of its own; this one must be a separate instance,
    // since it is stopped below.
    expect(emulator.host).not.toBe(process.env.FIRESTORE_EMULATOR_HOST);
    expect(await (await fetch(`http://${emulator.host}/`)).text()).toMatch(/^Ok/);
    expect(groupAlive(emulator.pid)).toBe(true);
    await emulator.stop();
    expect(groupAlive(emulator.pid)).toBe(false);
    await expect(fetch(`http://${emulator.host}/`)).rejects.toThrow();
  });
});

describe('the run command', () => {
  it("runs the command against a fresh emulator and exits with the command's code", () => {
    // The exit codes tell the outcomes apart: 9 when the two host variables differ, 3 when the
    // emulator has answered. A status of 3 therefore shows that the command ran to its end and
    // that its code was passed on.
    const script = [
      'const host = process.env.FIRESTORE_EMULATOR_HOST;',
      'if (host !== process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST) process.exit(9);',
      'fetch(`http://${host}/`).then((r) => r.text()).then((t) => { console.log(host, t.trim()); process.exit(3); });',
    ].join('\n');
    const tsx = path.join(__dirname, '../../node_modules/.bin/tsx');
    // Blocks until the run command has exited, so the emulator must already be stopped when the
    // probe below is sent.
    const result = spawnSync(tsx, ['scripts/emulator.ts', 'run', '--', process.execPath, '-e', script], {
      cwd: path.join(__dirname, '../..'),
      encoding: 'utf8',
    });
    expect(result.status).toBe(3);
    const [host, answer] = result.stdout.trim().split(' ');
    expect(answer).toBe('Ok');
    // Stopped before it exited: the port no longer answers.
    const probe = spawnSync(process.execPath, ['-e', `fetch('http://${host}/').then(() => process.exit(0), () => process.exit(1))`]);
    expect(probe.status).toBe(1);
  });

  // Java and its watchdog carry the port in their command lines; nothing else on the machine does.
  function processesOnPort(port: string): number {
    // Arguments in /proc/<pid>/cmdline are separated by NUL characters. Comparing whole arguments
    // keeps port 808 from matching a process on port 8080. This relies on Linux's /proc.
    return fs.readdirSync('/proc').filter((pid) => {
      try {
        return /^\d+$/.test(pid) && fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').includes(`--port=${port}`);
      } catch {
        return false; // ended meanwhile
      }
    }).length;
  }

  it('leaves no Java behind when it is killed with SIGKILL, which it cannot catch', async () => {
    // node itself, not the tsx wrapper: the process killed must be the emulator's owner. `cat`
    // shares this test's pipe as its stdin, so closing it ends the command too.
    const owner = spawn(process.execPath, ['--import', 'tsx', 'scripts/emulator.ts', 'run', '--', 'cat'], {
      cwd: ROOT,
      stdio: ['pipe', 'ignore', 'pipe'],
    });
    const port = await new Promise<string>((resolve, reject) => {
      let text = '';
      owner.stderr.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const ready = /running at 127\.0\.0\.1:(\d+)/.exec(text);
        if (ready?.[1]) resolve(ready[1]);
      });
      // Fails at once with the collected output if the command ends early. After the port is known
      // the promise is settled, so the exit caused by the kill below has no effect here.
      owner.once('exit', () => reject(new Error(`the run command ended first:\n${text}`)));
    });
    // Counted while the owner still runs, for the zero awaited later proves something only if
    // there were processes to begin with. It is asserted after the kill, so that a failing check
    // does not leave the owner running.
    const before = processesOnPort(port);
    owner.kill('SIGKILL');
    owner.stdin.end();
    expect(before).toBeGreaterThan(0);
    // The processes end some time after their owner's death, hence the polling.
    expect(await eventually(() => processesOnPort(port) === 0)).toBe(true);
    await expect(fetch(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  }, 90_000);
});
