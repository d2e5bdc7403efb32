import type { ReactNode } from 'react';

import type { HomeDrawerProps } from '../widgets/home_drawer_content';

// The home screen's side drawer with the two link entries.
export declare function HomeDrawer(props: HomeDrawerProps): ReactNode;
