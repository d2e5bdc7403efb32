import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '../routes';

// The two list screens for the navigation stack, and a way to start loading them before the
// first tap where they are loaded lazily (the web build).
export declare function FreePage(props: NativeStackScreenProps<RootStackParamList, 'FreePage'>): ReactNode;
export declare function VipPage(props: NativeStackScreenProps<RootStackParamList, 'VipPage'>): ReactNode;
export declare function prefetchListPages(): void;
