// A small static server for the exported web build: the browser tests and the demo serve the same
// files the same way. Unknown paths fall back to index.html so a reload on a screen's address
// still starts the app. It faces whatever a browser or a stray client sends: no request may end
// it, an aborted download frees its file at once, and nothing outside the folder is served, not
// even through a symbolic link inside it.
//
// CLI: tsx scripts/serve_web.ts <dir> [--port N] [--host H]   (port 0, the default, picks a free one)
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pipeline } from 'node:stream';

import { isFile } from './lib/system';

const MIME_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function mimeTypeFor(filePath: string): string {
  return MIME_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

export interface StaticServer {
  /** "http://127.0.0.1:PORT" without a trailing slash. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export interface ServeOptions {
  port?: number;
  host?: string;
}

// The decoded path of a request target, or null when it is not one a browser would send. The
// target is the raw text of the request line: "//", "%zz", "*" and "http://host/x" (absolute form)
// all reach a server, and none of them may throw.
export function requestPathname(target: string): string | null {
  let raw = target;
  if (!raw.startsWith('/')) {
    try {
      raw = new URL(raw).pathname;
    } catch {
      return null;
    }
  }
  const end = raw.search(/[?#]/);
  if (end >= 0) raw = raw.slice(0, end);
  let pathname: string;
  try {
    pathname = decodeURIComponent(raw);
  } catch {
    return null;
  }
  return pathname.includes('\0') ? null : pathname;
}

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

export type Located = { kind: 'file'; file: string } | { kind: 'none' } | { kind: 'outside' };

// What a decoded request path names inside root (a real path): a file (for a folder, its
// index.html) by its real path, nothing, or a place outside root, through ".." or through a link.
export function locate(root: string, pathname: string): Located {
  const candidate = path.resolve(root, '.' + pathname);
  if (!isInside(root, candidate)) return { kind: 'outside' };
  for (const option of [candidate, path.join(candidate, 'index.html')]) {
    let real: string;
    try {
      real = fs.realpathSync(option);
    } catch {
      continue;
    }
    if (!isInside(root, real)) return { kind: 'outside' };
    if (isFile(real)) return { kind: 'file', file: real };
  }
  return { kind: 'none' };
}

const MESSAGES: Readonly<Record<number, string>> = { 400: 'Bad request\n', 404: 'Not found\n' };

function respondText(res: http.ServerResponse, method: string, status: number): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(method === 'HEAD' ? undefined : MESSAGES[status]);
}

function respondFile(res: http.ServerResponse, method: string, filePath: string): void {
  let size: number;
  try {
    size = fs.statSync(filePath).size;
  } catch {
    respondText(res, method, 404);
    return;
  }
  res.writeHead(200, {
    'Content-Type': mimeTypeFor(filePath),
    'Content-Length': size,
    // Every run exports a fresh build; a cached bundle would hide it.
    'Cache-Control': 'no-store',
  });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  // pipeline closes the file as soon as the client goes away mid-download, and a read error
  // (EMFILE, a file removed meanwhile) ends this response instead of the server.
  pipeline(fs.createReadStream(filePath), res, (error) => {
    if (error) res.destroy();
  });
}

export function serveStatic(dir: string, options: ServeOptions = {}): Promise<StaticServer> {
  let root: string;
  try {
    root = fs.realpathSync(path.resolve(dir));
  } catch {
    root = path.resolve(dir);
  }
  const index = locate(root, '/index.html');
  if (index.kind !== 'file') {
    return Promise.reject(new Error(`No index.html in ${root}: export the web build first`));
  }
  const host = options.host ?? '127.0.0.1';
  const server = http.createServer((req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const pathname = requestPathname(req.url ?? '/');
    if (pathname === null) {
      respondText(res, method, 400);
      return;
    }
    const located = locate(root, pathname);
    if (located.kind === 'file') {
      respondFile(res, method, located.file);
    } else if (located.kind === 'outside') {
      respondText(res, method, 404);
    } else if (pathname === '/favicon.ico') {
      // Browsers ask for it on their own; the build has none, and a 404 would only be log noise.
      res.writeHead(204);
      res.end();
    } else if (path.extname(pathname) === '') {
      // A screen's address, not a missing asset: let the app route it.
      respondFile(res, method, index.file);
    } else {
      respondText(res, method, 404);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.removeListener('error', reject);
      // After start-up (e.g. EMFILE on accept): reported, never the end of the server.
      server.on('error', (error) => console.error(`serve_web: ${error.message}`));
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

async function cli(argv: readonly string[]): Promise<void> {
  const dir = argv.find((a, i) => !a.startsWith('--') && !argv[i - 1]?.startsWith('--'));
  const option = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  if (dir === undefined) {
    console.error('usage: tsx scripts/serve_web.ts <dir> [--port N] [--host H]');
    process.exit(2);
  }
  const server = await serveStatic(dir, { port: Number(option('--port') ?? 0), host: option('--host') });
  console.log(`Serving ${path.resolve(dir)} at ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  cli(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
