// The demo: a local Firestore emulator seeded with the sample tickets of all seven categories, the
// web build exported against it and served here. Ctrl-C (or SIGTERM) stops the server and the
// emulator and leaves no process behind.
//
// CLI: tsx scripts/demo.ts [--port N]   (default: PORT, else 8080, else any free port)
import fs from 'node:fs';
import path from 'node:path';

import { startEmulator, type RunningEmulator } from './emulator';
import { seedSamples } from './seed';
import { serveStatic, type StaticServer } from './serve_web';
import { exportWebBuild, PROJECT_ROOT } from './web_build';

const BUILDS_DIR = path.join(PROJECT_ROOT, 'artifacts', 'web');
const DEFAULT_PORT = 8080;

function requestedPort(argv: readonly string[]): number | undefined {
  const i = argv.indexOf('--port');
  const text = i >= 0 ? argv[i + 1] : process.env.PORT;
  if (text === undefined || text === '') return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${text}`);
  return port;
}

// The usual port when it is free, else any: a second demo or another server must not stop this one.
async function serve(dir: string, port: number | undefined): Promise<StaticServer> {
  if (port !== undefined) return serveStatic(dir, { port });
  try {
    return await serveStatic(dir, { port: DEFAULT_PORT });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    return serveStatic(dir, { port: 0 });
  }
}

async function main(): Promise<void> {
  const port = requestedPort(process.argv.slice(2));
  let emulator: RunningEmulator | null = null;
  let server: StaticServer | null = null;
  let stopping = false;
  // This demo's own build: another demo or a test run exports its own, for its own emulator.
  fs.mkdirSync(BUILDS_DIR, { recursive: true });
  const buildDir = fs.mkdtempSync(path.join(BUILDS_DIR, 'demo-'));

  const shutdown = async (code: number) => {
    if (stopping) return;
    stopping = true;
    await server?.close();
    await emulator?.stop();
    fs.rmSync(buildDir, { recursive: true, force: true });
    process.exit(code);
  };
  // Registered first, so a Ctrl-C during start-up also cleans up what has started so far.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      console.log('\nStopping the demo...');
      void shutdown(0);
    });
  }

  try {
    console.log('Starting the Firestore emulator...');
    emulator = await startEmulator();
    const target = { host: emulator.host, projectId: emulator.projectId };
    const count = await seedSamples(target);
    console.log(`Emulator at ${emulator.host} (project ${emulator.projectId}), ${count} sample tickets.`);

    console.log('Exporting the web build...');
    await exportWebBuild({ outputDir: buildDir, emulatorHost: emulator.host, projectId: emulator.projectId });
    if (stopping) return;
    server = await serve(buildDir, port);

    console.log('');
    console.log(`Kestrova is running: open ${server.url}/ in a browser`);
    console.log(`(Firestore emulator at http://${emulator.host}; Ctrl-C stops both)`);
  } catch (error) {
    if (stopping) return;
    console.error(error instanceof Error ? error.message : error);
    await shutdown(1);
  }
}

void main();
