import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../routes';

// The navigation container's linking: on the web the screens have addresses (browser history,
// reload, links); an Android build takes no links, so it has none.
export declare const linking: LinkingOptions<RootStackParamList> | undefined;
