// Seeding and clearing write only where an emulator could be: a "demo-" project on loopback.
import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { checkEmulatorTarget, clearDatabase, deleteDocument, writeDocuments } from '../../scripts/seed';

/**
 * The repository root, two levels above this folder; the seed command is found and run from there.
 */
const ROOT = path.join(__dirname, '..', '..');

describe('checkEmulatorTarget', () => {
  it.each([
    ['127.0.0.1:8080', 'demo-picks'],
    ['127.45.6.7:8080', 'demo-picks'],
    ['localhost:8080', 'demo-x'],
    ['[::1]:8080', 'demo-x'],
  ])('lets %s, project %s, through', (host, projectId) => {
    expect(() => checkEmulatorTarget({ host, projectId })).not.toThrow();
  });

  it.each([
    ['127.0.0.1:8080', 'picks-4c2e9', /project id lacks the "demo-" prefix, so/],
    ['127.0.0.1:8080', 'my-demo-project', /project id lacks the "demo-" prefix, so/],
    ['firestore.example.com:443', 'demo-picks', /the host is not a loopback address, so/],
    ['10.0.0.7:8080', 'demo-picks', /the host is not a loopback address, so/],
    ['127.0.0.1.example.com:80', 'demo-picks', /the host is not a loopback address, so/],
    ['[::2]:8080', 'demo-picks', /the host is not a loopback address, so/],
    ['not a host', 'demo-picks', /the host is not a loopback address, so/],
    ['10.0.0.7:8080', 'prod', /lacks the "demo-" prefix and the host is not a loopback address/],
  ])('refuses %s, project %s, naming both', (host, projectId, reason) => {
    const refusal = `Refusing to write to project "${projectId}" at host "${host}"`;
    expect(() => checkEmulatorTarget({ host, projectId })).toThrow(refusal);
    expect(() => checkEmulatorTarget({ host, projectId })).toThrow(reason);
    expect(() => checkEmulatorTarget({ host, projectId })).toThrow('Pass --allow-non-emulator');
  });

  it('lets anything through when the target allows it', () => {
    // Both the host and the project id would be refused on their own, so the flag has to lift both
    // checks.
    expect(() => checkEmulatorTarget({ host: '10.0.0.7:1', projectId: 'prod', allowNonEmulator: true })).not.toThrow();
  });
});

describe('writes to a target that may not be an emulator', () => {
  // A local server standing in for a real project: it must see no request at all.
  let server: http.Server;
  // Known only once the server listens, so the tests read it when they run; the it.each rows are
  // built earlier and could not contain it.
  let host: string;
  const received: string[] = [];

  beforeAll(async () => {
    // Every request is recorded and answered with status 200 and an empty JSON object, which is
    // enough for the permitted seed run to finish.
    server = http.createServer((req, res) => {
      received.push(`${req.method} ${req.url}`);
      res.end('{}');
    });
    // With port 0 the system picks a free port, and address() gives it only after listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  beforeEach(() => {
    // Emptied in place, because the server's callback keeps pushing to this same array.
    received.length = 0;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const document = { collection: 'kestrova', documentId: 'x', fields: {} };
  it.each([
    ['clearDatabase', (target: { host: string; projectId: string }) => clearDatabase(target)],
    ['writeDocuments', (target: { host: string; projectId: string }) => writeDocuments(target, [document])],
    ['deleteDocument', (target: { host: string; projectId: string }) => deleteDocument(target, 'kestrova', 'x')],
  ])('%s refuses before sending anything', async (_name, write) => {
    // The host is loopback here, so the project id alone causes the refusal.
    await expect(write({ host, projectId: 'real-project' })).rejects.toThrow('Refusing to write to project "real-project"');
    expect(received).toEqual([]);
  });

  // Runs the real command in a child process. It must be the asynchronous spawn: the server lives
  // in this process and could not answer while a synchronous call blocked it. The two variables
  // come after the spread, so they win over values inherited from the test run.
  function seedCli(args: string[]): Promise<{ code: number | null; stderr: string }> {
    const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/seed.ts', ...args], {
      cwd: ROOT,
      env: { ...process.env, FIRESTORE_EMULATOR_HOST: host, EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'real-project' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    return new Promise((resolve) => child.once('exit', (code) => resolve({ code, stderr })));
  }

  it('the seed command refuses a project without "demo-", naming project and host', async () => {
    const { code, stderr } = await seedCli([]);
    expect(code).toBe(1);
    expect(stderr).toContain(`Refusing to write to project "real-project" at host "${host}"`);
    expect(received).toEqual([]);
  });

  it('the seed command writes there with --allow-non-emulator', async () => {
    const { code } = await seedCli(['--allow-non-emulator']);
    expect(code).toBe(0);
    // The exact list also fixes the order: the database is cleared first, then everything is
    // written in a single commit. The other order would delete what was just seeded.
    expect(received).toEqual([
      'DELETE /emulator/v1/projects/real-project/databases/(default)/documents',
      'POST /v1/projects/real-project/databases/(default)/documents:commit',
    ]);
  });
});
