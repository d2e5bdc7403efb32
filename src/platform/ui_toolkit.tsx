import { registerRootComponent } from 'expo';
import { ReactElement, useSyncExternalStore } from 'react';

import { reportUnhandledRejections } from './unhandled_rejections';

// The platform mounts the registered component as soon as the bundle has run (Android) or at
// once (web), while start-up is still awaiting Firebase and the permission: so binding registers
// a host that shows nothing until start-up hands it the root.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function currentRoot(): ReactElement | null {
  return root;
}

function RootHost() {
  return useSyncExternalStore(subscribe, currentRoot, currentRoot);
}

// Also hooks unhandled rejections up to the error log before anything can fail.
export function bindUiToolkit(): void {
  reportUnhandledRejections();
  registerRootComponent(RootHost);
}

export function runRoot(element: ReactElement): void {
  root = element;
  for (const listener of [...listeners]) listener();
}
