import type { Section } from '../models/categories';

// Height shares of the three tile blocks; headings and gaps keep their sizes and the blocks take
// what remains in this ratio.
export const SECTION_SHARES: Readonly<Record<Section, number>> = Object.freeze({
  'FREE TIPS': 2,
  'VIP PREMIUM': 3,
  HISTORY: 3,
});

// A section's tiles as rows: pairs side by side, an odd last tile alone at full width.
export function tileRows<T>(tiles: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return rows;
}
