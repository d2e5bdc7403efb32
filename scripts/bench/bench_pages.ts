import fs from 'node:fs';
import path from 'node:path';

import { bundle } from './bundle';

// The baseline pages, built into one folder that the static server serves, each bundled by
// esbuild from the same firebase package as the app:
//   index.html  the floor list page (floor_page.ts)
//   start.html  the floor of the start case (start_floor.ts)
export async function buildBenchPages(dir: string): Promise<string> {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const page = async (html: string, entry: string, script: string) => {
    await bundle(path.join(__dirname, entry), path.join(dir, script), {
      platform: 'browser',
      format: 'esm',
      minify: true,
      target: 'es2022',
    });
    fs.writeFileSync(
      path.join(dir, html),
      `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head>` +
        `<body><div id="list"></div><script type="module" src="/${script}"></script></body></html>\n`,
    );
  };
  await page('index.html', 'floor_page.ts', 'floor.js');
  await page('start.html', 'start_floor.ts', 'start.js');
  return dir;
}
