// The static server behind the browser tests and the demo, on a tiny build of its own.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { serveStatic, type StaticServer } from '../../scripts/serve_web';

const INDEX = '<!doctype html><title>app</title>';
// Beside the served folder, so "/../outside-serve-web.js" would name it.
const OUTSIDE = path.join(os.tmpdir(), 'outside-serve-web.js');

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
    fs.writeFileSync(OUTSIDE, 'secret');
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

  it.each(['/missing.js', '/_expo/static/js/web/gone.js', '/..%2Foutside-serve-web.js'])(
    'answers the missing or outside file %s with 404',
    async (route) => {
      const response = await fetch(server.url + route);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('secret');
    },
  );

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
