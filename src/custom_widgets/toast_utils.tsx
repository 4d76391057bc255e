/*
 * Shows a coloured message in an overlay and takes it away after a fixed time. The timer and the
 * flags are module variables, so they are shared by all callers and overlays: a toast on one
 * overlay also blocks a toast asked for on another.
 */
import type { ReactNode } from 'react';
import { appOverlay, OverlayEntry, type OverlayState } from '../platform/navigation/overlay.tsx';
import { SlideInToastMessageAnimation } from './slide_in_toast_message_animation.tsx';
import './toast.css';

export const toastDurationMs = 2000;

let toastTimer: ReturnType<typeof setTimeout> | null = null;
let toastShowing = false;
let lastEntry: OverlayEntry | null = null;

/** One toast at a time for the whole app: a toast asked for while one shows is dropped. */
export const ToastUtils = {
  showCustomToast(message: string, icon: ReactNode, color: string, overlay: OverlayState = appOverlay): void {
    if (toastTimer !== null && !toastShowing) toastTimer = null;
    // A refused message is not kept anywhere; callers get no sign that it was dropped.
    if (toastTimer !== null) return;
    const entry = ToastUtils.createOverlayEntry(message, icon, color);
    lastEntry = entry;
    overlay.insert(entry);
    toastShowing = true;
    toastTimer = setTimeout(() => {
      // The state is reset before the entry is removed, so the next request finds the slot free.
      toastShowing = false;
      toastTimer = null;
      lastEntry?.remove();
    }, toastDurationMs);
  },

  // Only builds the entry; nothing appears until it is inserted into an overlay.
  createOverlayEntry(message: string, icon: ReactNode, color: string): OverlayEntry {
    return new OverlayEntry(() => (
      <div className="toast-slot">
        <SlideInToastMessageAnimation>
          <div className="toast-surface" style={{ background: color }} role="status" aria-live="polite">
            <span className="toast-icon" aria-hidden="true">
              {icon}
            </span>
            <span className="toast-message">{message}</span>
          </div>
        </SlideInToastMessageAnimation>
      </div>
    ));
  },
};
