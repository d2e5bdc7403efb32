// A small static server for the exported web build: the browser tests and the demo serve the same
// files the same way. Unknown paths fall back to index.html so a reload on a screen's address
// still starts the app.
//
// CLI: tsx scripts/serve_web.ts <dir> [--port N] [--host H]   (port 0, the default, picks a free one)
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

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

function isFile(filePath: string): boolean {
  try {
    return fs.statSync(filePath).isFile();
  } catch {
    return false;
  }
}

// The file a request path names inside root, or null when it names none (or tries to leave root).
export function resolveRequestPath(root: string, requestUrl: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://localhost').pathname);
  } catch {
    return null;
  }
  const candidate = path.resolve(root, '.' + pathname);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  if (isFile(candidate)) return candidate;
  const index = path.join(candidate, 'index.html');
  return isFile(index) ? index : null;
}

function respond(res: http.ServerResponse, method: string, status: number, filePath: string | null) {
  if (filePath === null) {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(method === 'HEAD' ? undefined : 'Not found\n');
    return;
  }
  const size = fs.statSync(filePath).size;
  res.writeHead(status, {
    'Content-Type': mimeTypeFor(filePath),
    'Content-Length': size,
    // Every run exports a fresh build; a cached bundle would hide it.
    'Cache-Control': 'no-store',
  });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(filePath).pipe(res);
}

export function serveStatic(dir: string, options: ServeOptions = {}): Promise<StaticServer> {
  const root = path.resolve(dir);
  const fallback = path.join(root, 'index.html');
  if (!isFile(fallback)) {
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
    const filePath = resolveRequestPath(root, req.url ?? '/');
    if (filePath !== null) {
      respond(res, method, 200, filePath);
    } else if (new URL(req.url ?? '/', 'http://localhost').pathname === '/favicon.ico') {
      // Browsers ask for it on their own; the build has none, and a 404 would only be log noise.
      res.writeHead(204);
      res.end();
    } else if (path.extname(new URL(req.url ?? '/', 'http://localhost').pathname) === '') {
      // A screen's address, not a missing asset: let the app route it.
      respond(res, method, 200, fallback);
    } else {
      respond(res, method, 404, null);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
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
