// Small Node helpers shared by the scripts and, through them, the tests: reading an environment,
// looking things up on PATH, and picking a port. Dependencies run one way (scripts ← test ← e2e), so
// this module imports nothing of the project.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

// An environment to read: process.env, or a made-up one in tests.
export type Env = Readonly<Record<string, string | undefined>>;

// A regular file this process may run (a directory with the x bit is not one).
export function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

export function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

// Where `name` would be on PATH, in PATH's order (empty entries skipped, not taken as the cwd).
export function searchPath(name: string, env: Env): string[] {
  return (env.PATH ?? '')
    .split(path.delimiter)
    .filter((dir) => dir !== '')
    .map((dir) => path.join(dir, name));
}

// A port on 127.0.0.1 that nothing listens on just now (the system picks it).
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}
