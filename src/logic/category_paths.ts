import { CATEGORIES, type Category } from '../models/categories';

// Web addresses of the screens, from the category table: home at "/", each list screen at
// "/tips/<category key>". A list address stands for the home screen with that list over it, so
// a reload or a shared link still has home beneath the list; any other address is home alone.

export const HOME_PATH = '/';
const LIST_PREFIX = '/tips/';

export type ScreenRoute =
  | { readonly name: 'Home' }
  | { readonly name: 'FreePage' | 'VipPage'; readonly params: { readonly category: string; readonly title: string } };

export function pathForCategory(key: string): string {
  return LIST_PREFIX + encodeURIComponent(key);
}

// The path of the focused screen: a list screen's category, or home.
export function pathForRoute(route: { name: string; params?: object } | undefined): string {
  const category = route?.params && 'category' in route.params ? route.params.category : undefined;
  if (route?.name !== 'Home' && typeof category === 'string' && categoryByKey(category)) {
    return pathForCategory(category);
  }
  return HOME_PATH;
}

// The stack an address opens: home, with the list screen of its category on top when it names one.
export function routesForPath(path: string): ScreenRoute[] {
  const home: ScreenRoute = { name: 'Home' };
  const category = categoryOfPath(path);
  if (!category) return [home];
  return [
    home,
    { name: category.kind === 'vip' ? 'VipPage' : 'FreePage', params: { category: category.key, title: category.title } },
  ];
}

function categoryOfPath(path: string): Category | undefined {
  const pathname = path.split(/[?#]/, 1)[0] ?? '';
  if (!pathname.startsWith(LIST_PREFIX)) return undefined;
  const rest = pathname.slice(LIST_PREFIX.length).replace(/\/$/, '');
  if (rest === '' || rest.includes('/')) return undefined;
  let key: string;
  try {
    key = decodeURIComponent(rest);
  } catch {
    return undefined;
  }
  return categoryByKey(key);
}

function categoryByKey(key: string): Category | undefined {
  return CATEGORIES.find((category) => category.key === key);
}
