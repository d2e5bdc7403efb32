/*
 * Checks how tiles are split into rows, first with plain letters and then with the real category
 * table, so a change in that table's order or size also fails here.
 */
import { categoriesIn, SECTIONS } from '../models/categories';
import { tileRows } from './home_layout';

describe('tileRows', () => {
  it.each([
    [[], []],
    [['a'], [['a']]],
    [['a', 'b'], [['a', 'b']]],
    [['a', 'b', 'c'], [['a', 'b'], ['c']]],
    [['a', 'b', 'c', 'd', 'e'], [['a', 'b'], ['c', 'd'], ['e']]],
  ])('lays %j out as %j', (tiles, rows) => {
    expect(tileRows(tiles)).toEqual(rows);
  });

  it('gives the home screen its blocks: one wide free tile, then a pair over a wide tile twice', () => {
    const keys = SECTIONS.map((section) =>
      tileRows(categoriesIn(section)).map((row) => row.map((category) => category.key)),
    );
    // Three tiles give slices 0–2 and 2–4; the second holds only the last tile.
    expect(keys).toEqual([[['free']], [['3o', '6o'], ['ms']], [['3hist', '6hist'], ['shist']]]);
  });
});
