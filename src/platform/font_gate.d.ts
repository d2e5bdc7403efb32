import type { ReactNode } from 'react';

// Renders its children only once the app's fonts can be drawn, so no text shows in a stand-in face.
export declare function FontGate(props: { children: ReactNode }): ReactNode;
