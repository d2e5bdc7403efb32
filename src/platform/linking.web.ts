import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../routes';
import { pathForRoute, routesForPath } from '../logic/category_paths';

// The browser's address follows the focused screen; an address opens home with its list on top.
// The paths come from the category table, not from route patterns, because both list screens
// share one pattern and the category decides which of them (and its title) an address means.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => {
    const routes = routesForPath(path);
    return { index: routes.length - 1, routes };
  },
  getPathFromState: (state) => pathForRoute(findFocusedRoute(state)),
};
