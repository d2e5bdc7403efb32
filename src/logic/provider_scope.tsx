import { createContext, ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';

import { AnyProvider, ProviderContainer, ValueOf } from './provider_container';

const ContainerContext = createContext<ProviderContainer | null>(null);

// The app's one container, made on first use and kept for the process, not per mount: Android
// re-creates the Activity, and so re-mounts the root, while the process lives on (a configuration
// change, "Don't keep activities"). A container per mount would start every feed anew and leave
// the old container's live queries open.
let processContainer: ProviderContainer | null = null;

function appContainer(): ProviderContainer {
  processContainer ??= new ProviderContainer();
  return processContainer;
}

// Without a container, the scope holds the app's one container; tests hand in their own.
export function ProviderScope({
  container,
  children,
}: {
  container?: ProviderContainer;
  children: ReactNode;
}) {
  return <ContainerContext.Provider value={container ?? appContainer()}>{children}</ContainerContext.Provider>;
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
