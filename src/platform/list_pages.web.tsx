import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense } from 'react';

import type { RootStackParamList } from '../routes';

// On the web the list screens, the data layer under them and Firestore are a chunk of their
// own, fetched when home is up (`prefetchListPages`) or at the first tap, whichever is first.
// While the chunk is still on its way, a pushed screen is blank. Only this one chunk may import
// Firestore: a module that two chunks share goes into the common bundle loaded at start.
const loadPages = () => import('./list_pages_chunk');

const LazyFreePage = lazy(() => loadPages().then((pages) => ({ default: pages.FreePage })));
const LazyVipPage = lazy(() => loadPages().then((pages) => ({ default: pages.VipPage })));

export function FreePage(props: NativeStackScreenProps<RootStackParamList, 'FreePage'>) {
  return (
    <Suspense fallback={null}>
      <LazyFreePage {...props} />
    </Suspense>
  );
}

export function VipPage(props: NativeStackScreenProps<RootStackParamList, 'VipPage'>) {
  return (
    <Suspense fallback={null}>
      <LazyVipPage {...props} />
    </Suspense>
  );
}

// A failed prefetch is left to the tap, which loads again and, failing, reaches the error log.
export function prefetchListPages(): void {
  loadPages().catch(() => undefined);
}
