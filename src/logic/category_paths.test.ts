/*
 * Tests the two directions between web addresses and screens: an address gives a stack of routes,
 * and a route gives its address. Cases built from the category table cover new categories without
 * a change here. The last test joins both directions.
 */
import { CATEGORIES } from '../models/categories';
import { HOME_PATH, pathForRoute, routesForPath } from './category_paths';

const HOME = { name: 'Home' };

describe('routesForPath', () => {
  it.each(CATEGORIES.map((category) => [category.key, category]))('/tips/%s opens its list over home', (key, category) => {
    expect(routesForPath(`/tips/${key}`)).toEqual([
      HOME,
      { name: category.kind === 'vip' ? 'VipPage' : 'FreePage', params: { category: key, title: category.title } },
    ]);
  });

  // "%33" decodes to "3", so "%33o" names the category 3o.
  it.each([
    ['a trailing slash', '/tips/3o/', '3o'],
    ['a query', '/tips/shist?from=share', 'shist'],
    ['a fragment', '/tips/free#top', 'free'],
    ['an escaped key', '/tips/%33o', '3o'],
  ])('reads the category through %s', (_, path, key) => {
    expect(routesForPath(path)[1]).toMatchObject({ params: { category: key } });
  });

  // "%E0%A4%A" is a broken escape on which decodeURIComponent throws. "free%2F" passes the slash
  // check, which runs before decoding, but the decoded "free/" matches no key.
  it.each(['/', '', '/tips', '/tips/', '/tips/3O', '/tips/3o/more', '/tip/3o', '/vip/3o', '/tips/%E0%A4%A', '/tips/free%2F'])(
    '%j is home alone',
    (path) => {
      expect(routesForPath(path)).toEqual([HOME]);
    },
  );
});

describe('pathForRoute', () => {
  it.each([
    [{ name: 'Home' }, HOME_PATH],
    [{ name: 'VipPage', params: { category: '3o', title: '3 ODDS VIP' } }, '/tips/3o'],
    [{ name: 'FreePage', params: { category: 'shist', title: 'Special History' } }, '/tips/shist'],
    [{ name: 'FreePage', params: { category: 'nothing', title: 'Nothing' } }, HOME_PATH],
    [{ name: 'FreePage' }, HOME_PATH],
    [undefined, HOME_PATH],
  ])('%j is at %s', (route, path) => {
    expect(pathForRoute(route)).toBe(path);
  });

  it('gives back, for every category, the address its list opens from', () => {
    for (const category of CATEGORIES) {
      const routes = routesForPath(`/tips/${category.key}`);
      // The last route is the one on top, here the list screen.
      expect(pathForRoute(routes[routes.length - 1])).toBe(`/tips/${category.key}`);
    }
  });
});
