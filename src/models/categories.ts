// The seven categories, in the order of the home screen. Tiles, list-screen titles and the
// collection each feed reads all derive from this one table.

// What a category's kind decides: the collection its feed reads and the list screen its tile
// opens. The feed families, the tiles and the stack's routes all read it from here.
export const KINDS = Object.freeze({
  free: Object.freeze({ collection: 'kestrova', screen: 'FreePage' }),
  vip: Object.freeze({ collection: 'kestrovavip', screen: 'VipPage' }),
} as const);

export type CategoryKind = keyof typeof KINDS;
export type ListScreenName = (typeof KINDS)[CategoryKind]['screen'];

export const FREE_COLLECTION = KINDS.free.collection;
export const VIP_COLLECTION = KINDS.vip.collection;

export const SECTIONS = ['FREE TIPS', 'VIP PREMIUM', 'HISTORY'] as const;
export type Section = (typeof SECTIONS)[number];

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
  return KINDS[kind].collection;
}

export function screenFor(kind: CategoryKind): ListScreenName {
  return KINDS[kind].screen;
}

export function categoriesIn(section: Section): readonly Category[] {
  return CATEGORIES.filter((category) => category.section === section);
}
