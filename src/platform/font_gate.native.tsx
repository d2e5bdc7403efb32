import type { ReactNode } from 'react';

// On Android the Ubuntu faces and the icon font are embedded in the build by the expo-font config
// plugin, so they are there before the first frame: nothing to wait for.
export function FontGate({ children }: { children: ReactNode }): ReactNode {
  return children;
}
