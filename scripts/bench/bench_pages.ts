import fs from 'node:fs';
import path from 'node:path';

import { CATEGORIES } from '../../src/models/categories';
import { bundle } from './bundle';

// The two baseline pages, built into one folder that the static server serves:
//   index.html  the floor list page (floor_page.ts bundled with the same firebase package)
//   tiles.html  the floor of the start case: the seven tile titles as static text
export async function buildBenchPages(dir: string): Promise<string> {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  await bundle(path.join(__dirname, 'floor_page.ts'), path.join(dir, 'floor.js'), {
    platform: 'browser',
    format: 'esm',
    minify: true,
    target: 'es2022',
  });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head>' +
      '<body><div id="list"></div><script type="module" src="/floor.js"></script></body></html>\n',
  );
  const tiles = CATEGORIES.map((category) => `<div class="tile">${category.title}</div>`).join('');
  fs.writeFileSync(
    path.join(dir, 'tiles.html'),
    `<!doctype html><html><head><meta charset="utf-8"><title>tiles</title></head><body>${tiles}</body></html>\n`,
  );
  return dir;
}
