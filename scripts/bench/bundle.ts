import path from 'node:path';

// esbuild comes with tsx (a dev dependency); the benchmarks use it to bundle small entries.
import { build, type BuildOptions } from 'esbuild';

export const ROOT = path.resolve(__dirname, '..', '..');
export const BENCH_DIR = path.join(ROOT, 'artifacts', 'bench');

export async function bundle(entry: string, outfile: string, options: BuildOptions = {}): Promise<string> {
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    logLevel: 'warning',
    ...options,
  });
  return outfile;
}
