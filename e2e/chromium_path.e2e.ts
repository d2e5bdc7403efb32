// Which browser the harness starts: the setting first, else the first chromium on PATH.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from './browser';

describe('chromiumPath', () => {
  let root: string;
  const dir = (name: string) => path.join(root, name);

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-path-'));
    // One folder for each case of the search: "empty" and "plain" hold nothing that can be
    // started, "bin" and "other" each hold a runnable file.
    for (const name of ['empty', 'plain', 'bin', 'other']) fs.mkdirSync(dir(name));
    // Not executable: a chromium that cannot be started is passed over.
    fs.writeFileSync(path.join(dir('plain'), 'chromium'), '', { mode: 0o644 });
    fs.writeFileSync(path.join(dir('bin'), 'chromium'), '', { mode: 0o755 });
    fs.writeFileSync(path.join(dir('other'), 'chromium'), '', { mode: 0o755 });
    // A folder normally carries execute permission too, so a check of that permission alone would
    // take this one for a browser.
    fs.mkdirSync(path.join(dir('empty'), 'chromium'));
  });

  afterAll(() => {
    fs.rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['the first executable one on PATH', ['empty', 'plain', 'bin', 'other'], 'bin'],
    ['past empty PATH entries', ['', 'other', 'bin'], 'other'],
  ])('finds %s', (_case, dirs, expected) => {
    // An empty name stays an empty entry, since dir('') would give the root folder. The second
    // case becomes an empty entry, then "other", then "bin", and the earlier of the two runnable
    // files wins.
    const PATH = dirs.map((name) => (name === '' ? '' : dir(name))).join(path.delimiter);
    expect(chromiumPath({ PATH })).toBe(path.join(dir(expected), 'chromium'));
  });

  it('takes CHROMIUM_PATH over PATH', () => {
    const setting = path.join(dir('other'), 'chromium');
    // PATH offers a runnable chromium as well, so only precedence can decide the result.
    expect(chromiumPath({ CHROMIUM_PATH: setting, PATH: dir('bin') })).toBe(setting);
  });

  // The settings are functions because jest reads this table before beforeAll has assigned root.
  it.each([
    ['a missing file', () => path.join(root, 'nowhere', 'chromium')],
    ['a file that cannot run', () => path.join(dir('plain'), 'chromium')],
    ['a folder', () => path.join(dir('empty'), 'chromium')],
  ])('refuses a CHROMIUM_PATH naming %s, without falling back to PATH', (_case, setting) => {
    expect(() => chromiumPath({ CHROMIUM_PATH: setting(), PATH: dir('bin') })).toThrow(
      `CHROMIUM_PATH=${setting()} is not an executable file`,
    );
  });

  it('says how to install chromium when there is none', () => {
    expect(() => chromiumPath({ PATH: [dir('empty'), dir('plain')].join(path.delimiter) })).toThrow(
      /No chromium found: install it \(Debian: apt-get install -y chromium\) or set CHROMIUM_PATH/,
    );
  });
});
