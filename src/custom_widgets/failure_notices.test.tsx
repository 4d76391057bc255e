/*
 * Checks how snack bars, the red failure notice and toasts share one overlay: which wait for each
 * other, which stack, and how long each stays. Every test mounts its own overlay, triggers
 * messages inside `act`, and moves a fake clock forward to compare what is drawn at chosen
 * moments. The last test covers the overlay itself, without any message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayEntry, OverlayState, OverlayView } from '../platform/navigation/overlay.tsx';
import { OverlayNotification } from './overlay_notification.tsx';
import { SnackBarHost } from './snack_bar.tsx';
import { ToastUtils } from './toast_utils.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Runs out the timers a test left behind while the clock is still fake; after the switch to real
  // timers they could no longer be advanced.
  act(() => vi.advanceTimersByTime(10_000));
  vi.useRealTimers();
});

function mountOverlay() {
  const overlay = new OverlayState();
  render(<OverlayView state={overlay} />);
  return overlay;
}

/**
 * Snack bars are found by class because toasts carry the same `status` role; the failure notice is
 * alone in using `alert`.
 */
const snackTexts = () => [...document.querySelectorAll('.snack-bar')].map((bar) => bar.textContent);
const notices = () => screen.queryAllByRole('alert').map((notice) => notice.textContent);
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('snack bars', () => {
  it('show one at a time for 4 s after sliding in; the ones asked for meanwhile follow in order', () => {
    const host = new SnackBarHost(mountOverlay());
    act(() => {
      host.show('first');
      host.show('second');
      host.show('third', { durationMs: 5000 });
    });
    expect(snackTexts()).toEqual(['first']);
    // The 4 s count from the end of the slide, so at 4.2 s the first bar must still be there. At
    // 4.75 s it has slid out and the second has taken its place.
    later(4200);
    expect(snackTexts()).toEqual(['first']);
    later(300 + 250);
    expect(snackTexts()).toEqual(['second']);
    later(4500);
    expect(snackTexts()).toEqual(['third']);
    // The third asked for 5 s: it is still up 5.2 s after the last check, when a bar with the
    // default time would have gone, and has left 0.3 s later.
    later(5200);
    expect(snackTexts()).toEqual(['third']);
    later(300);
    expect(snackTexts()).toEqual([]);
  });

  it('a snack bar asked for after the queue ran empty shows at once', () => {
    const host = new SnackBarHost(mountOverlay());
    act(() => host.show('one'));
    // Long enough for the first bar to leave and the queue to empty, so the next one has nothing
    // to wait for.
    later(5000);
    act(() => host.show('two'));
    expect(snackTexts()).toEqual(['two']);
  });
});

describe('the red failure notice', () => {
  it('says "Echoue" over "Check Your Internet" for 2 s', () => {
    const overlay = mountOverlay();
    act(() => OverlayNotification.errorNotification(overlay));
    expect(notices()).toEqual(['EchoueCheck Your Internet']);
    expect(screen.getByText('Echoue').className).toContain('notice-title');
    // Pins the limit from both sides: present at 1990 ms, gone at 2000 ms.
    later(1990);
    expect(notices()).toHaveLength(1);
    later(10);
    expect(notices()).toHaveLength(0);
  });

  it('stacks notices that overlap in time, each going by its own timer', () => {
    const overlay = mountOverlay();
    act(() => OverlayNotification.errorNotification(overlay));
    later(1000);
    act(() => OverlayNotification.errorNotification(overlay));
    expect(notices()).toHaveLength(2);
    // At 2 s the first notice ends while the second, started at 1 s, has another second left; a
    // shared timer would remove both or neither.
    later(1000);
    expect(notices()).toHaveLength(1);
    later(1000);
    expect(notices()).toHaveLength(0);
  });

  it.each([
    ['an upward swipe dismisses it at once', -60, 0],
    ['a short one springs back', -10, 1],
    ['a downward one changes nothing', 80, 1],
  ])('%s', (_label, moved, left) => {
    const overlay = mountOverlay();
    act(() => OverlayNotification.errorNotification(overlay));
    const band = screen.getByRole('alert');
    act(() => {
      fireEvent.pointerDown(band, { button: 0, clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(band, { clientY: 100 + moved / 2, pointerId: 1 });
      fireEvent.pointerMove(band, { clientY: 100 + moved, pointerId: 1 });
    });
    // The pause keeps the release well inside the notice's 2 s, so the count that follows is due
    // to the swipe and not to the timer.
    later(500);
    act(() => void fireEvent.pointerUp(band, { clientY: 100 + moved, pointerId: 1 }));
    expect(notices()).toHaveLength(left);
  });

  it('shows beside a snack bar and a toast, and neither holds the other back', () => {
    const overlay = mountOverlay();
    const host = new SnackBarHost(overlay);
    act(() => {
      ToastUtils.showCustomToast('toast', null, 'red', overlay);
      host.show('Erreur de connexion : timeout');
      OverlayNotification.errorNotification(overlay);
    });
    expect(screen.getAllByRole('status').map((element) => element.textContent)).toEqual(['toast', 'Erreur de connexion : timeout']);
    expect(notices()).toHaveLength(1);
    // At 2.1 s the notice has ended but the 4 s snack bar has not, and a new notice must appear
    // without waiting for it.
    later(2100);
    expect(notices()).toHaveLength(0);
    expect(snackTexts()).toEqual(['Erreur de connexion : timeout']);
    act(() => OverlayNotification.errorNotification(overlay));
    expect(notices()).toHaveLength(1);
  });
});

describe('the overlay', () => {
  it('keeps an entry drawn as it was when an entry below it goes', () => {
    const overlay = mountOverlay();
    const lower = new OverlayEntry(() => <p>lower</p>);
    const upper = new OverlayEntry(() => <input aria-label="upper" />);
    act(() => {
      overlay.insert(lower);
      overlay.insert(upper);
    });
    // Compared by identity below: an entry that was mounted anew would look the same but be
    // another element, losing its typed text and focus.
    const drawn = screen.getByLabelText('upper');
    act(() => lower.remove());
    expect(screen.getByLabelText('upper')).toBe(drawn);
  });
});
