import { isNetworkAvailable } from '../platform/network/index.ts';

export const Helper = {
  /** Whether the device has a connection; asked before every cache refresh. */
  isNetworkAvailable(): Promise<boolean> {
    return isNetworkAvailable();
  },

  /** Hides the on-screen keyboard by taking the focus from the field that has it. */
  hideSoftKeyBoard(): void {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
