// `npm run bench [-- case...]`: runs each benchmark case several times beside its floor and
// prints one table of medians with their interquartile ranges; the same figures, with every
// sample, go to artifacts/bench/latest.json. Every case shares one emulator, web build, server
// and Chromium; they run in the order of CASES.
import os from 'node:os';
import path from 'node:path';

import { blankAppHermesKib } from './blank_app';
import { androidBundleSizes, exportAndroid, hermesKib, webBundleSizes } from './bundle_sizes';
import { bigList, oneChange, scroll, seedSizes, start, writeToScreen } from './browser_cases';
import { BENCH_DIR, bundle } from './bundle';
import { cacheCases } from './cache_cases';
import { conversionDocuments } from './conversion';
import type { Figure } from './figures';
import { runNodeJson } from './node_child';
import { describeMachine, formatTable, writeJsonReport } from './report';
import { type BenchStack, pageErrors, startBenchStack, writeInBatches } from './stack';

const CONVERSION_ROUNDS = 30;
const BROWSER_ROUNDS = 10;
const PAGE_LOAD_ROUNDS = 6;

const loadAverage = () => os.loadavg().map((load) => load.toFixed(1)).join(', ');

const log = (line: string) => console.error(`bench: ${line}`);

async function conversion(stack: BenchStack): Promise<Figure[]> {
  await writeInBatches(stack.target, conversionDocuments());
  const script = await bundle(
    path.join(__dirname, 'conversion_main.ts'),
    path.join(BENCH_DIR, 'build', 'conversion.js'),
    // The SDK stays a package of node_modules: only our own modules need to be in one file.
    // The SDK stays a package of node_modules: only our own modules need to be in one file. In
    // one file every module is `require.main`, which would start the seeding module's CLI.
    { platform: 'node', external: ['firebase', 'firebase/*', '@firebase/*'], define: { 'require.main': 'undefined' } },
  );
  return runNodeJson<Figure[]>(script, [stack.target.host, stack.target.projectId, String(CONVERSION_ROUNDS)], ['--expose-gc']);
}

async function sizes(stack: BenchStack): Promise<Figure[]> {
  log('exporting the Android bundle…');
  const app = hermesKib(await exportAndroid(path.join(BENCH_DIR, 'android')));
  log('making, installing and exporting a blank SDK 57 app…');
  return [...webBundleSizes(stack.webBuildDir), ...androidBundleSizes(app, await blankAppHermesKib())];
}

type Case = (stack: BenchStack) => Promise<Figure[]>;

const CASES: Readonly<Record<string, Case>> = {
  conversion,
  sizes,
  // The write cases first: the emulator's write round trip grows with every listen it has
  // served, and the page-load cases open dozens.
  write: (stack) => writeToScreen(stack, BROWSER_ROUNDS),
  'one-change': (stack) => oneChange(stack, BROWSER_ROUNDS),
  'big-list': (stack) => bigList(stack, PAGE_LOAD_ROUNDS),
  scroll: (stack) => scroll(stack, PAGE_LOAD_ROUNDS),
  start: (stack) => start(stack, PAGE_LOAD_ROUNDS * 2),
  cache: (stack) => cacheCases(stack, PAGE_LOAD_ROUNDS),
};

const ALL = Object.keys(CASES);

async function main(argv: readonly string[]): Promise<void> {
  const unknown = argv.filter((name) => !ALL.includes(name));
  if (unknown.length > 0) throw new Error(`unknown case ${unknown.join(', ')}; cases: ${ALL.join(', ')}`);
  const chosen = ALL.filter((name) => argv.length === 0 || argv.includes(name));
  const figures: Figure[] = [];
  // A case that fails is reported and the others still run: one broken case should not cost the
  // figures of all the rest.
  const failures: string[] = [];
  const loadAtStart = loadAverage();
  const stack = await startBenchStack(log);
  try {
    await seedSizes(stack);
    for (const name of chosen) {
      log(`${name}…`);
      try {
        figures.push(...(await (CASES[name] as Case)(stack)));
      } catch (error) {
        console.error(error);
        failures.push(name);
      }
    }
  } finally {
    await stack.stop();
  }
  const machine = describeMachine(stack.chromiumVersion);
  console.log(formatTable(figures));
  console.log(
    `\n${machine.cpus} CPUs (${machine.cpuModel}), ${machine.memoryGiB} GiB, node ${machine.node}` +
      (machine.chromium ? `, ${machine.chromium}` : ''),
  );
  // The machine is shared: the load says how far the figures of this run can be trusted.
  console.log(`load average (1, 5, 15 min): ${loadAtStart} at the start, ${loadAverage()} at the end`);
  console.log(`JSON: ${path.relative(process.cwd(), writeJsonReport(BENCH_DIR, machine, figures))}`);
  if (failures.length > 0) throw new Error(`cases failed: ${failures.join(', ')}`);
  if (pageErrors.length > 0) throw new Error(`the pages raised errors:\n${pageErrors.join('\n')}`);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
