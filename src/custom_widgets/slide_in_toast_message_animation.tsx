import type { ReactNode } from 'react';

/** Slides the toast down from above the top edge and fades it in, then back up and out, over 2 s. */
export function SlideInToastMessageAnimation({ children }: { children: ReactNode }) {
  return <div className="toast-animation">{children}</div>;
}
