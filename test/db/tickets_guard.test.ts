// The project guard: a write to a project whose id does not start with "demo-" needs that id
// repeated with --project, and fails before any request is sent without it. The tool runs as an
// operator runs it (its bin, in a process of its own) against the emulator through a proxy that
// counts the connections made to it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { clearDatabase, EmulatorTarget, readCollection, storedTicket, writeDocuments } from '../../scripts/seed';
import { FREE_COLLECTION } from '../../src/models/categories';
import { oddFields } from '../fixtures';
import { emulatorHost } from './harness';
import { runTool } from './tickets_tool';

const BIN = path.resolve(__dirname, '../../scripts/tickets/bin.js');
const REAL_PROJECT = 'kestrova-guard-live';
// A non-demo project id on the test's own emulator: the seeding helpers must be told it is one.
const target: EmulatorTarget = { host: emulatorHost(), projectId: REAL_PROJECT, allowNonEmulator: true };

let proxy: net.Server;
let proxyHost: string;
/**
 * Counts only what comes through the proxy. The helpers that clear, write and read with target
 * connect to the emulator's own host, so they leave it unchanged.
 */
let connections = 0;
let folder: string;

beforeAll(async () => {
  const [hostname = '', port = ''] = target.host.split(':');
  proxy = net.createServer((socket) => {
    connections += 1;
    const upstream = net.connect(Number(port), hostname);
    // pipe() returns its destination, so this one chain carries bytes both ways: client to
    // emulator, then emulator back to client.
    socket.pipe(upstream).pipe(socket);
    // pipe() does not pass errors on, and a socket error without a listener would end the test
    // process. Each side therefore closes the other when it fails.
    socket.on('error', () => upstream.destroy());
    upstream.on('error', () => socket.destroy());
  });
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening; hence the wait before proxyHost is built.
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  proxyHost = `127.0.0.1:${(proxy.address() as net.AddressInfo).port}`;
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tickets-guard-'));
});

afterAll(async () => {
  fs.rmSync(folder, { recursive: true, force: true });
  await new Promise((resolve) => proxy.close(resolve));
});

beforeEach(async () => {
  await clearDatabase(target);
  connections = 0;
});

/**
 * The code is null when a signal ended the process.
 */
interface Exit {
  readonly code: number | null;
  readonly stdout: string;
  readonly stderr: string;
}

/**
 * Runs the bin as a child process and collects its output. The spawn must stay asynchronous: the
 * proxy lives in this process, and a blocking spawn would stop it from forwarding the child's
 * requests. Entries in env are spread last, so they override the proxy host and project id set
 * here.
 */
function tickets(args: string[], env: Record<string, string | undefined> = {}): Promise<Exit> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [BIN, ...args], {
      env: { ...process.env, FIRESTORE_EMULATOR_HOST: proxyHost, EXPO_PUBLIC_FIREBASE_PROJECT_ID: REAL_PROJECT, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    // 'close' comes after the output streams have ended, whereas 'exit' can come while text is
    // still arriving.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

function ticketFile(): string {
  const file = path.join(folder, 'ticket.json');
  fs.writeFileSync(file, JSON.stringify({ id: 'G1', odds: [], ticketDate: '31/12/2026', type: 'free' }));
  return file;
}

describe('the project guard', () => {
  // The arguments are functions because this table is built while the tests are being collected,
  // before beforeAll has created the folder that ticketFile() writes to. The last case extends the
  // real id by one character, so a comparison by prefix alone would let it through.
  it.each([
    ['post without --project', () => ['post', ticketFile()], `repeat its id with --project ${REAL_PROJECT}`],
    ['settle without --project', () => ['settle', 'S1', 'm1', 'won'], `repeat its id with --project ${REAL_PROJECT}`],
    ['post with another --project', () => ['post', ticketFile(), '--project', 'kestrova-guard-live2'], 'does not match'],
  ])('refuses %s before any request is sent', async (_case, args, message) => {
    const exit = await tickets(args());
    expect(exit.stderr).toContain(message);
    // A refusal gives 2, distinct from the 1 that the check gives for a broken category and post
    // for an invalid file.
    expect(exit.code).toBe(2);
    expect(connections).toBe(0);
    expect(await readCollection(target, FREE_COLLECTION)).toEqual([]);
  });

  it('writes with --project repeated, and reads without it', async () => {
    const posted = await tickets(['post', ticketFile(), '--project', REAL_PROJECT]);
    expect(posted).toMatchObject({ code: 0, stdout: expect.stringContaining('ticket "G1" (free)') });
    // Shows that the tool's traffic does pass through the proxy; without this, the zero in the
    // refusal cases would prove nothing.
    expect(connections).toBeGreaterThan(0);
    expect(await readCollection(target, FREE_COLLECTION)).toHaveLength(1);
    const checked = await tickets(['check']);
    expect(checked).toMatchObject({ code: 0, stdout: expect.stringContaining('free: ok: 1 ticket shown') });
  });

  it('refuses a demo project without an emulator, which no real database serves', async () => {
    const exit = await tickets(['check'], { FIRESTORE_EMULATOR_HOST: '', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-guard' });
    expect(exit).toMatchObject({ code: 2, stderr: expect.stringContaining('set FIRESTORE_EMULATOR_HOST') });
  });

  it('lets a demo project be written without --project', async () => {
    const demo = { host: target.host, projectId: 'demo-guard' };
    // beforeEach clears only the project in target, so this second project has to be cleared here.
    await clearDatabase(demo);
    await writeDocuments(demo, [
      {
        collection: FREE_COLLECTION,
        documentId: 'g',
        fields: storedTicket({ id: 'G1', odds: [oddFields({ id: 'm1' })], ticketDate: 'x', postedDate: 1, type: 'free' }),
      },
    ]);
    expect(await runTool(demo.projectId, ['settle', 'G1', 'm1', 'won'])).toMatchObject({ code: 0 });
    const [settled] = await readCollection(demo, FREE_COLLECTION);
    // The ticket has a single match, so finding the value anywhere in the stored list is enough to
    // tie it to "m1".
    expect(JSON.stringify(settled?.fields.odds)).toContain('"isWon":{"booleanValue":true}');
  });
});

describe('tickets --help', () => {
  it.each([
    ['check', 'tickets check [--json]'],
    ['post', 'tickets post <file> [--dry-run]'],
    ['settle', 'tickets settle <ticket id> <match id> won|lost|pending'],
  ])('describes %s', async (command, usage) => {
    const run = await runTool('demo-help', [command, '--help']);
    expect(run).toMatchObject({ code: 0, err: [] });
    expect(run.out[0]).toContain(`usage: ${usage}`);
    expect(run.out.join('\n')).toContain('--project <id>');
  });
});
