// Which browser the harness starts: the setting first, else the first chromium on PATH, else the
// one inside the npm package.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from '../../scripts/lib/browser';

const PACKAGED = '/from/the/npm/package/chromium';

describe('chromiumPath', () => {
  let root: string;
  // An empty name stays empty, because path.join(root, '') would give the root folder and not the
  // empty PATH entry that one case needs.
  const dir = (name: string) => (name === '' ? '' : path.join(root, name));
  // A mock, so that the tests can also tell whether the npm package was asked at all.
  const packaged = jest.fn(async () => PACKAGED);

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'chromium-path-'));
    for (const name of ['empty', 'plain', 'bin', 'other', 'browser']) fs.mkdirSync(dir(name));
    // Not executable: a chromium that cannot be started is passed over.
    fs.writeFileSync(path.join(dir('plain'), 'chromium'), '', { mode: 0o644 });
    fs.writeFileSync(path.join(dir('bin'), 'chromium'), '', { mode: 0o755 });
    fs.writeFileSync(path.join(dir('other'), 'chromium'), '', { mode: 0o755 });
    fs.writeFileSync(path.join(dir('browser'), 'chromium-browser'), '', { mode: 0o755 });
    // A folder named chromium: folders normally carry the execute bit as well, so a check of that
    // permission alone would accept it.
    fs.mkdirSync(path.join(dir('empty'), 'chromium'));
  });

  // The tests assert exact call counts, which would otherwise add up from case to case. mockClear
  // keeps the implementation, so the mock still resolves to PACKAGED.
  beforeEach(() => packaged.mockClear());

  afterAll(() => {
    fs.rmSync(root, { recursive: true, force: true });
  });

  // [case, CHROMIUM_PATH (a file under root), PATH dirs, expected (a file under root, or PACKAGED)]
  it.each([
    ['CHROMIUM_PATH over PATH', 'other/chromium', ['bin'], 'other/chromium'],
    ['CHROMIUM_PATH over the npm package', 'other/chromium', ['empty'], 'other/chromium'],
    ['the first executable one on PATH', undefined, ['empty', 'plain', 'bin', 'other'], 'bin/chromium'],
    ['past empty PATH entries', undefined, ['', 'other', 'bin'], 'other/chromium'],
    ['chromium-browser on PATH', undefined, ['empty', 'browser'], 'browser/chromium-browser'],
    ['an earlier PATH entry over a later name', undefined, ['browser', 'bin'], 'browser/chromium-browser'],
    ['a blank CHROMIUM_PATH taken as unset', ' ', ['bin'], 'bin/chromium'],
    ['the npm package when PATH has none', undefined, ['empty', 'plain'], PACKAGED],
    ['the npm package when there is no PATH at all', undefined, [], PACKAGED],
  ])('takes %s', async (_case, setting, dirs, expected) => {
    // An undefined setting leaves the key out, and a blank one is passed as it is, since joining
    // it to root would turn it into a real path. The dirs ['', 'other', 'bin'] give a PATH that
    // begins with the delimiter.
    const env = {
      ...(setting === undefined ? {} : { CHROMIUM_PATH: setting.trim() ? path.join(root, setting) : setting }),
      PATH: dirs.map(dir).join(path.delimiter),
    };
    // PACKAGED is already a full path, while the other expected values are relative to root.
    const want = expected === PACKAGED ? PACKAGED : path.join(root, expected);
    await expect(chromiumPath(env, packaged)).resolves.toBe(want);
    // The package must be asked only when nothing else was found, and then just once.
    expect(packaged).toHaveBeenCalledTimes(expected === PACKAGED ? 1 : 0);
  });

  it.each([
    ['a missing file', 'nowhere/chromium'],
    ['a file that cannot run', 'plain/chromium'],
    ['a folder', 'empty/chromium'],
  ])('refuses a CHROMIUM_PATH naming %s, without falling back', async (_case, setting) => {
    const file = path.join(root, setting);
    // PATH holds a working chromium in bin, so a silent fallback would resolve and fail this test.
    await expect(chromiumPath({ CHROMIUM_PATH: file, PATH: dir('bin') }, packaged)).rejects.toThrow(
      `CHROMIUM_PATH=${file} is not an executable file`,
    );
    expect(packaged).not.toHaveBeenCalled();
  });

  it('says what to do when the npm package has no browser either', async () => {
    // Takes the place of the packaged lookup and fails; its message must reappear in parentheses
    // in the final error.
    const broken = async (): Promise<string> => {
      throw new Error('The input directory "bin" does not exist');
    };
    await expect(chromiumPath({ PATH: dir('empty') }, broken)).rejects.toThrow(
      /No chromium on CHROMIUM_PATH or PATH.*\(The input directory "bin" does not exist\): run `npm ci`/,
    );
  });
});
