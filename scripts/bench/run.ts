// `npm run bench [-- case...]`: runs each benchmark case several times beside its baseline and
// prints one table of medians with their interquartile ranges; the same figures, with every
// sample, go to artifacts/bench/latest.json. Cases, in order: conversion, sizes, write,
// one-change, big-list, start, cache. The browser cases share one emulator, web build, server and Chromium.
import path from 'node:path';

import { androidBundleSizes, exportAndroid, webBundleSizes } from './bundle_sizes';
import { bigList, oneChange, seedSizes, start, writeToScreen } from './browser_cases';
import { BENCH_DIR, bundle } from './bundle';
import { cacheCases } from './cache_cases';
import type { Figure } from './figures';
import { runNodeJson } from './node_child';
import { describeMachine, formatTable, writeJsonReport } from './report';
import { type BenchStack, pageErrors, startBenchStack } from './stack';

const CONVERSION_ROUNDS = 30;
const BROWSER_ROUNDS = 10;
const PAGE_LOAD_ROUNDS = 6;

const log = (line: string) => console.error(`bench: ${line}`);

async function conversion(): Promise<Figure[]> {
  const script = await bundle(
    path.join(__dirname, 'conversion_main.ts'),
    path.join(BENCH_DIR, 'build', 'conversion.js'),
    { platform: 'node' },
  );
  return runNodeJson<Figure[]>(script, [String(CONVERSION_ROUNDS)], ['--expose-gc']);
}

type BrowserCase = (stack: BenchStack) => Promise<Figure[]>;

const BROWSER_CASES: Readonly<Record<string, BrowserCase>> = {
  sizes: async (stack) => {
    log('exporting the Android bundle…');
    const android = await exportAndroid(path.join(BENCH_DIR, 'android'));
    return [...webBundleSizes(stack.webBuildDir), ...androidBundleSizes(android)];
  },
  // The write cases first: the emulator's write round trip grows with every listen it has
  // served, and the page-load cases open dozens.
  write: (stack) => writeToScreen(stack, BROWSER_ROUNDS),
  'one-change': (stack) => oneChange(stack, BROWSER_ROUNDS),
  'big-list': (stack) => bigList(stack, PAGE_LOAD_ROUNDS),
  start: (stack) => start(stack, PAGE_LOAD_ROUNDS * 2),
  cache: (stack) => cacheCases(stack, PAGE_LOAD_ROUNDS),
};

const ALL = ['conversion', ...Object.keys(BROWSER_CASES)];

async function main(argv: readonly string[]): Promise<void> {
  const unknown = argv.filter((name) => !ALL.includes(name));
  if (unknown.length > 0) throw new Error(`unknown case ${unknown.join(', ')}; cases: ${ALL.join(', ')}`);
  const chosen = ALL.filter((name) => argv.length === 0 || argv.includes(name));
  const figures: Figure[] = [];
  // A case that fails is reported and the others still run: one broken case should not cost the
  // figures of all the rest.
  const failures: string[] = [];
  const run = async (name: string, measure: () => Promise<Figure[]>) => {
    log(`${name}…`);
    try {
      figures.push(...(await measure()));
    } catch (error) {
      console.error(error);
      failures.push(name);
    }
  };
  if (chosen.includes('conversion')) await run('conversion', conversion);
  const browserCases = chosen.filter((name) => name in BROWSER_CASES);
  let chromium: string | undefined;
  if (browserCases.length > 0) {
    const stack = await startBenchStack(log);
    try {
      chromium = stack.chromiumVersion;
      await seedSizes(stack);
      for (const name of browserCases) await run(name, () => (BROWSER_CASES[name] as BrowserCase)(stack));
    } finally {
      await stack.stop();
    }
  }
  const machine = describeMachine(chromium);
  console.log(formatTable(figures));
  console.log(
    `\n${machine.cpus} CPUs (${machine.cpuModel}), ${machine.memoryGiB} GiB, node ${machine.node}` +
      (machine.chromium ? `, ${machine.chromium}` : ''),
  );
  console.log(`JSON: ${path.relative(process.cwd(), writeJsonReport(BENCH_DIR, machine, figures))}`);
  if (failures.length > 0) throw new Error(`cases failed: ${failures.join(', ')}`);
  if (pageErrors.length > 0) throw new Error(`the pages raised errors:\n${pageErrors.join('\n')}`);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
