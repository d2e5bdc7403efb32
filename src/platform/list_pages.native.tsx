// The two list screens, for the navigation stack. On Android they are part of the bundle; the
// web build loads them, with Firestore, when first needed (list_pages.web.tsx).
export { FreePage } from '../free_page';
export { VipPage } from '../vip/vip_page';

// Starts loading the list screens ahead of the first tap; nothing to load here.
export function prefetchListPages(): void {}
