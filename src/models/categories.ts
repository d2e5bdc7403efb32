// The seven categories, in the order of the home screen. Tiles, list-screen titles and the
// collection each feed reads all derive from this one table.

export const FREE_COLLECTION = 'kestrova';
export const VIP_COLLECTION = 'kestrovavip';

export const SECTIONS = ['FREE TIPS', 'VIP PREMIUM', 'HISTORY'] as const;
export type Section = (typeof SECTIONS)[number];

// 'free' categories use the free tile, list screen and collection; 'vip' the VIP ones.
export type CategoryKind = 'free' | 'vip';

export interface Category {
  readonly section: Section;
  readonly key: string;
  readonly title: string;
  readonly kind: CategoryKind;
}

export const CATEGORIES: readonly Category[] = Object.freeze([
  { section: 'FREE TIPS', key: 'free', title: 'Daily Sure Tips', kind: 'free' },
  { section: 'VIP PREMIUM', key: '3o', title: '3 ODDS VIP', kind: 'vip' },
  { section: 'VIP PREMIUM', key: '6o', title: '6 ODDS VIP', kind: 'vip' },
  { section: 'VIP PREMIUM', key: 'ms', title: 'Special VIP', kind: 'vip' },
  { section: 'HISTORY', key: '3hist', title: '3 Odds History', kind: 'free' },
  { section: 'HISTORY', key: '6hist', title: '6 Odds History', kind: 'free' },
  { section: 'HISTORY', key: 'shist', title: 'Special History', kind: 'free' },
].map((category) => Object.freeze(category as Category)));

export function collectionFor(kind: CategoryKind): string {
  return kind === 'vip' ? VIP_COLLECTION : FREE_COLLECTION;
}

export function categoriesIn(section: Section): readonly Category[] {
  return CATEGORIES.filter((category) => category.section === section);
}
