/*
 * Turns measured figures into an aligned Markdown table for the terminal and a JSON report on
 * disk. The table shows rounded medians and quartiles, while the JSON keeps the full figures with
 * every sample and a description of the machine, so nothing the table rounds away is lost. Only
 * the JSON writer touches the disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Figure } from './figures';

export interface Machine {
  readonly cpus: number;
  readonly cpuModel: string;
  readonly memoryGiB: number;
  readonly node: string;
  readonly chromium?: string;
}

export function describeMachine(chromium?: string): Machine {
  return {
    cpus: os.availableParallelism(),
    cpuModel: os.cpus()[0]?.model.trim() ?? 'unknown',
    memoryGiB: Math.round((os.totalmem() / 2 ** 30) * 10) / 10,
    node: process.version,
    ...(chromium ? { chromium } : {}),
  };
}

/**
 * Keeps about three significant digits below 1000: 1234.5 gives "1,235", 12.34 gives "12.3" and
 * 0.5 gives "0.50". The NaN that an empty sample list summarises to prints as is.
 */
function format(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const magnitude = Math.abs(value);
  if (magnitude >= 1000) return Math.round(value).toLocaleString('en-US');
  if (magnitude >= 100) return value.toFixed(0);
  if (magnitude >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

// A Markdown table (it reads as plain text in a terminal too): median with the interquartile range.
export function formatTable(figures: readonly Figure[]): string {
  const header = ['case', 'figure', 'median', 'p25–p75', 'n', 'unit', 'note'];
  const rows = figures.map((f) => [
    f.case,
    f.name,
    format(f.summary.median),
    f.summary.n > 1 ? `${format(f.summary.p25)}–${format(f.summary.p75)}` : '',
    String(f.summary.n),
    f.unit,
    f.note ?? '',
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => (row[i] as string).length)));
  const line = (cells: readonly string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i] as number)).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

export function writeJsonReport(dir: string, machine: Machine, figures: readonly Figure[]): string {
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'latest.json');
  const at = new Date().toISOString();
  // JSON.stringify throws on a bigint, so the replacer turns it into a string.
  const text = JSON.stringify({ at, machine, figures }, (_, v) => (typeof v === 'bigint' ? String(v) : v), 2);
  fs.writeFileSync(file, text + '\n');
  // Colons and dots of the time become hyphens (12:30:05.123Z gives 12-30-05-123Z); this copy
  // stays when the next run overwrites latest.json.
  fs.writeFileSync(path.join(dir, `bench-${at.replace(/[:.]/g, '-')}.json`), text + '\n');
  return file;
}
