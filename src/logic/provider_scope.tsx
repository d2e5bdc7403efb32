import { createContext, ReactNode, useCallback, useContext, useState, useSyncExternalStore } from 'react';

import { AnyProvider, ProviderContainer, ValueOf } from './provider_container';

const ContainerContext = createContext<ProviderContainer | null>(null);

// The app's one container sits at the root; tests hand in their own.
export function ProviderScope({
  container,
  children,
}: {
  container?: ProviderContainer;
  children: ReactNode;
}) {
  const [own] = useState(() => container ?? new ProviderContainer());
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useWatch needs a ProviderScope above it');
  return container;
}

// Watches a provider: returns its current value and re-renders the component on every change.
export function useWatch<P extends AnyProvider<unknown>>(provider: P): ValueOf<P> {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(provider, onChange),
    [container, provider],
  );
  const read = useCallback(() => container.read(provider), [container, provider]);
  return useSyncExternalStore(subscribe, read, read);
}
