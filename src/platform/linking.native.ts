import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../routes';

// No deep links on Android: the app registers no address of its own.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
