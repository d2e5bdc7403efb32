import type { ReactNode } from 'react';

// The home screen's side drawer with the two link entries, over `children` (the screen). Opening a
// link leaves it open; it closes by a tap beside it, a swipe or the back action. `onOpen` and
// `onClose` also report what the user did to it directly (a swipe, the scrim).
export declare function HomeDrawer(props: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children: ReactNode;
}): ReactNode;
