import { useMemo, useRef, useState } from 'react';

/** One press, one request: a send button's in-flight flag. */
export interface SendGuard {
  /** True while a send is open; for drawing the button disabled or busy. */
  readonly open: boolean;
  /**
   * Opens the guard for a send; false, and nothing changes, when one is open already. Read
   * synchronously, so a second press in the same frame sees the first.
   */
  claim(): boolean;
  /** Ends the open send: only its own answer (success, refusal or failure) calls this. */
  release(): void;
}

export function useSendGuard(): SendGuard {
  const openNow = useRef(false);
  const [open, setOpen] = useState(false);
  const actions = useMemo(
    () => ({
      claim() {
        if (openNow.current) return false;
        openNow.current = true;
        setOpen(true);
        return true;
      },
      release() {
        openNow.current = false;
        setOpen(false);
      },
    }),
    [],
  );
  return { open, ...actions };
}
