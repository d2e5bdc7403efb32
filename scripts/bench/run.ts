// `npm run bench [-- case...]`: runs each benchmark case several times beside its baseline and
// prints one table of medians with their interquartile ranges; the same figures, with every
// sample, go to artifacts/bench/latest.json. Cases: conversion.
import path from 'node:path';

import { BENCH_DIR, bundle } from './bundle';
import type { Figure } from './figures';
import { runNodeJson } from './node_child';
import { describeMachine, formatTable, writeJsonReport } from './report';

const CONVERSION_ROUNDS = 30;

async function conversion(): Promise<Figure[]> {
  const script = await bundle(
    path.join(__dirname, 'conversion_main.ts'),
    path.join(BENCH_DIR, 'build', 'conversion.js'),
    { platform: 'node' },
  );
  return runNodeJson<Figure[]>(script, [String(CONVERSION_ROUNDS)], ['--expose-gc']);
}

const CASES: Readonly<Record<string, () => Promise<Figure[]>>> = { conversion };

async function main(argv: readonly string[]): Promise<void> {
  const unknown = argv.filter((name) => !(name in CASES));
  if (unknown.length > 0) {
    throw new Error(`unknown case ${unknown.join(', ')}; cases: ${Object.keys(CASES).join(', ')}`);
  }
  const chosen = argv.length > 0 ? argv : Object.keys(CASES);
  const figures: Figure[] = [];
  for (const name of chosen) {
    console.error(`bench: ${name}…`);

    figures.push(...(await (CASES[name] as () => Promise<Figure[]>)()));
  }
  const machine = describeMachine();
  console.log(formatTable(figures));
  console.log(
    `\n${machine.cpus} CPUs (${machine.cpuModel}), ${machine.memoryGiB} GiB, node ${machine.node}` +
      (machine.chromium ? `, ${machine.chromium}` : ''),
  );
  console.log(`JSON: ${path.relative(process.cwd(), writeJsonReport(BENCH_DIR, machine, figures))}`);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
