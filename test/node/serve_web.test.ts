// The static server behind the browser tests and the demo, on a tiny build of its own.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from '../../scripts/serve_web';
import { eventually } from '../poll';

const INDEX = '<!doctype html><title>app</title>';
// Beside the served folder, so "/../outside-serve-web.js" would name it.
const OUTSIDE = path.join(os.tmpdir(), 'outside-serve-web.js');
const BIG_SIZE = 32 * 1024 * 1024;

// Sends `request` as it is, bytes a client library would refuse to send, and returns the status
// line's code ('' when the server closed without answering) and the body.
function rawRequest(port: number, request: string): Promise<{ status: string; body: string }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('latin1');
      resolve({ status: /^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? '', body: text.split('\r\n\r\n')[1] ?? '' });
    });
    // Not end(): a half-closed client may be dropped before a streamed body is sent.
    socket.write(request);
  });
}

// How many of this process's descriptors are open on `file` (the server runs in this process).
function descriptorsOn(file: string): number {
  return fs.readdirSync('/proc/self/fd').filter((fd) => {
    try {
      return fs.readlinkSync(`/proc/self/fd/${fd}`) === file;
    } catch {
      return false;
    }
  }).length;
}

describe('serveStatic', () => {
  let root: string;
  let server: StaticServer;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
    fs.mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), INDEX);
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'entry-1.js'), 'void 0;');
    fs.writeFileSync(path.join(root, 'font.ttf'), Buffer.from([0, 1, 0, 0]));
    fs.writeFileSync(path.join(root, 'metadata.json'), '{}');
    fs.writeFileSync(path.join(root, 'big.bin'), Buffer.alloc(BIG_SIZE));
    fs.writeFileSync(OUTSIDE, 'secret');
    // Links: one to a file outside, one to a folder outside, one that stays inside.
    fs.symlinkSync(OUTSIDE, path.join(root, 'leak.js'));
    fs.symlinkSync(os.tmpdir(), path.join(root, 'tmp'));
    fs.symlinkSync(path.join(root, 'metadata.json'), path.join(root, 'alias.json'));
    server = await serveStatic(root, { port: 0 });
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
    fs.rmSync(OUTSIDE, { force: true });
  });

  it('listens on a port of its own choosing when given port 0', () => {
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/_expo/static/js/web/entry-1.js', 200, 'text/javascript; charset=utf-8'],
    ['/font.ttf', 200, 'font/ttf'],
    ['/metadata.json', 200, 'application/json; charset=utf-8'],
    ['/metadata.json?v=2', 200, 'application/json; charset=utf-8'],
  ])('serves %s with status %i as %s', async (route, status, type) => {
    const response = await fetch(server.url + route);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it.each(['/FreePage', '/deep/screen/address'])(
    'answers the screen address %s with index.html',
    async (route) => {
      const response = await fetch(server.url + route);
      expect(response.status).toBe(200);
      expect(await response.text()).toBe(INDEX);
    },
  );

  // The last three are links inside the folder that lead out of it.
  it.each([
    '/missing.js',
    '/_expo/static/js/web/gone.js',
    '/..%2Foutside-serve-web.js',
    '/leak.js',
    '/tmp/outside-serve-web.js',
    '/tmp/',
  ])(
    'answers the missing or outside file %s with 404',
    async (route) => {
      const response = await fetch(server.url + route);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('secret');
    },
  );

  it('follows a link that stays inside the folder', async () => {
    const response = await fetch(server.url + '/alias.json');
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('{}');
  });

  // Raw request lines; each must get an answer (or a closed connection), never end the server.
  it.each([
    ['a double slash', 'GET // HTTP/1.1', '200'],
    ['a lone percent sign', 'GET /% HTTP/1.1', '400'],
    ['a bad escape', 'GET /%zz HTTP/1.1', '400'],
    ['an encoded NUL', 'GET /index.html%00.js HTTP/1.1', '400'],
    ['a 100 KB target', `GET /${'a'.repeat(100_000)} HTTP/1.1`, '431'],
    ['an absolute-form target', 'GET http://example.com/metadata.json HTTP/1.1', '200'],
    ['an absolute-form target with no path', 'GET http://example.com HTTP/1.1', '200'],
    ['an asterisk target', 'GET * HTTP/1.1', '400'],
    ['encoded traversal', 'GET /..%2F..%2Foutside-serve-web.js HTTP/1.1', '404'],
    ['encoded dots', 'GET /%2e%2e/outside-serve-web.js HTTP/1.1', '404'],
    ['traversal through a link', 'GET /tmp/..%2Foutside-serve-web.js HTTP/1.1', '404'],
    ['a write', 'PUT /index.html HTTP/1.1', '405'],
    ['a delete', 'DELETE /index.html HTTP/1.1', '405'],
    ['OPTIONS *', 'OPTIONS * HTTP/1.1', '405'],
    ['a tunnel', 'CONNECT example.com:443 HTTP/1.1', ''],
    ['an unknown method', 'BREW /pot HTTP/1.1', '400'],
    ['no HTTP at all', 'hello', '400'],
  ])('survives %s', async (_case, line, status) => {
    const answer = await rawRequest(server.port, `${line}\r\nHost: x\r\nConnection: close\r\n\r\n`);
    expect(answer.status).toBe(status);
    expect(answer.body).not.toContain('secret');
    expect((await fetch(server.url + '/')).status).toBe(200);
  });

  it('closes the file as soon as a client aborts its download', async () => {
    const file = fs.realpathSync(path.join(root, 'big.bin'));
    const socket = net.connect(server.port, '127.0.0.1');
    socket.write('GET /big.bin HTTP/1.1\r\nHost: x\r\n\r\n');
    // The first bytes of the body show that the file is open and being sent.
    await new Promise((resolve) => socket.once('data', resolve));
    expect(descriptorsOn(file)).toBe(1);
    socket.destroy();
    expect(await eventually(() => descriptorsOn(file) === 0)).toBe(true);
  });

  it('answers a favicon the build lacks with no content', async () => {
    const response = await fetch(server.url + '/favicon.ico');
    expect(response.status).toBe(204);
  });

  it('refuses to write', async () => {
    const response = await fetch(server.url + '/index.html', { method: 'POST', body: 'x' });
    expect(response.status).toBe(405);
  });

  it('refuses a folder without index.html', async () => {
    const empty = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-empty-'));
    try {
      await expect(serveStatic(empty)).rejects.toThrow('No index.html');
    } finally {
      fs.rmSync(empty, { recursive: true });
    }
  });
});
