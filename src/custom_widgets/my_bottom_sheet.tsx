import { useEffect, useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../app/localizations_scope.tsx';
import { rootNavigator } from '../platform/navigation/root_navigator.ts';
import { useNavigator, useRouteEntry, useRouteExiting } from '../platform/navigation/navigator_view.tsx';
import type { NavigatorState } from '../platform/navigation/navigator_state.ts';
import { FrameCloseButton, useEscapeCloses, useNeedsCloseControl } from './overlay_close.tsx';
import { keepTabInside } from './show_dialog.tsx';
import './bottom_sheet.css';

export const sheetOpenMs = 250;
export const sheetCloseMs = 200;
/** Downward speed (px/s) above which a released drag closes the sheet. */
export const flingVelocity = 700;

/** Cubic (0, 0, 0.2, 1). */
export function decelerate(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(u) = t for the curve's parameter, then return y(u).
  const x = (u: number) => 3 * (1 - u) * u * u * 0.2 + u * u * u;
  const y = (u: number) => 3 * (1 - u) * (1 - u) * u + 3 * (1 - u) * u * u + u * u * u;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  return y((low + high) / 2);
}

/** A curve that is the identity below `start` and decelerates from there, so a released sheet goes on smoothly. */
export function suspendedCurve(start: number): (t: number) => number {
  return (t) => (t < start || t === 1 ? t : start + (1 - start) * decelerate((t - start) / (1 - start)));
}

/** What a drag released at `value` (share of the sheet shown) with downward speed `velocity` leads to. */
export function dragEndOutcome(value: number, velocity: number): 'close' | 'open' {
  if (velocity > flingVelocity) return 'close';
  if (value < 0.5) return 'close';
  return 'open';
}

export interface SheetOptions {
  navigator?: NavigatorState | null;
  label?: string;
  /** The translation key of the sheet's accessible name, when no `label` is given. */
  labelKey?: string;
}

/**
 * The app's modal bottom sheet: content up to the whole height inside the safe area, dismissed by a tap
 * outside, the back key or a downward drag past half the sheet or faster than 700 px/s.
 * Completes with the value the content closes it with, or with nothing when it is dismissed.
 */
export function showMyModalBottomSheet<T = unknown>(
  builder: () => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const navigator = options.navigator ?? rootNavigator();
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<T>({
    settings: { name: null },
    opaque: false,
    dismissible: true,
    exitMs: sheetCloseMs,
    build: () => (
      <ModalBottomSheet label={options.label} labelKey={options.labelKey}>
        {builder()}
      </ModalBottomSheet>
    ),
  });
}

interface Animation {
  value: number;
  frame: number;
  curve: (t: number) => number;
}

/** Height of the strip at the top of the sheet from which a drag always moves the sheet. */
export const sheetHandleAreaPx = 32;
/** Vertical movement after which a press becomes a drag or a scroll. */
const dragSlopPx = 6;

interface Gesture {
  startY: number;
  lastY: number;
  fromHandle: boolean;
  atTop: boolean;
  phase: 'pending' | 'drag' | 'scroll';
  samples: { y: number; time: number }[];
}

/** Whether every scrollable box from `target` up to the sheet's surface shows its top. */
function scrolledToTop(target: Element, surface: HTMLElement): boolean {
  for (let element: Element | null = target; element; element = element.parentElement) {
    if (element.scrollTop > 0) return false;
    if (element === surface) return true;
  }
  return true;
}

function ModalBottomSheet({ children, label, labelKey }: { children: ReactNode; label?: string; labelKey?: string }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const exiting = useRouteExiting();
  const t = useAppLocalizations();
  const surface = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const safeArea = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation>({ value: 0, frame: 0, curve: decelerate });
  const gesture = useRef<Gesture | null>(null);
  const swallowClick = useRef(false);
  const exitingNow = useRef(exiting);
  exitingNow.current = exiting;
  const reducedMotion = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

  const paint = () => {
    const element = surface.current;
    if (!element) return;
    const { value, curve } = animation.current;
    const progress = reducedMotion ? (value > 0 ? 1 : 0) : curve(value);
    element.style.transform = `translateY(${(1 - progress) * 100}%)`;
    if (barrier.current) barrier.current.style.opacity = String(Math.min(1, progress * 1.5));
  };

  const animateTo = (target: number, durationMs: number, onDone?: () => void) => {
    cancelAnimationFrame(animation.current.frame);
    const from = animation.current.value;
    const span = Math.abs(target - from);
    const duration = durationMs * span;
    if (duration <= 0) {
      animation.current.value = target;
      paint();
      onDone?.();
      return;
    }
    const started = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / duration);
      animation.current.value = from + (target - from) * t;
      paint();
      if (t < 1) animation.current.frame = requestAnimationFrame(step);
      else onDone?.();
    };
    animation.current.frame = requestAnimationFrame(step);
  };

  useLayoutEffect(() => {
    paint();
    animateTo(1, sheetOpenMs);
    const current = animation.current;
    return () => cancelAnimationFrame(current.frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (exiting) animateTo(0, sheetCloseMs);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [exiting]);

  useEffect(() => {
    surface.current?.focus();
  }, []);

  const close = () => {
    if (navigator.isCurrent(entry)) navigator.removeRoute(entry);
  };
  useEscapeCloses();
  const needsClose = useNeedsCloseControl(surface, safeArea, 1);

  // A press becomes a drag of the sheet only once it moves: from the handle strip in any direction, elsewhere
  // downwards while the content shows its top. Otherwise it stays a click or a scroll of the content.
  const gestureStart = (target: EventTarget | null, y: number, time: number) => {
    const element = surface.current;
    gesture.current = null;
    if (!element || !(target instanceof Element)) return;
    if (target.closest('input, textarea, select, [data-no-sheet-drag]')) return;
    gesture.current = {
      startY: y,
      lastY: y,
      fromHandle: y - element.getBoundingClientRect().top < sheetHandleAreaPx,
      atTop: scrolledToTop(target, element),
      phase: 'pending',
      samples: [{ y, time }],
    };
  };

  /** Follows the press; true while it drags the sheet, so the caller keeps the browser from scrolling. */
  const gestureMove = (y: number, time: number): boolean => {
    const current = gesture.current;
    if (!current || current.phase === 'scroll') return false;
    if (current.phase === 'pending') {
      const moved = y - current.startY;
      if (Math.abs(moved) < dragSlopPx) return false;
      if (!current.fromHandle && !(current.atTop && moved > 0)) {
        current.phase = 'scroll';
        return false;
      }
      current.phase = 'drag';
      // Drags stay linear for the rest of the sheet's life, also while it is closing.
      animation.current.curve = (t) => t;
      if (!exitingNow.current) cancelAnimationFrame(animation.current.frame);
    }
    if (exitingNow.current) return true;
    const height = surface.current?.offsetHeight || 1;
    const delta = y - current.lastY;
    current.lastY = y;
    current.samples = [...current.samples.filter((sample) => time - sample.time < 100), { y, time }];
    animation.current.value = Math.max(0, Math.min(1, animation.current.value - delta / height));
    paint();
    return true;
  };

  /** Ends the press; true when it had dragged the sheet. */
  const gestureEnd = (y: number, time: number): boolean => {
    const current = gesture.current;
    gesture.current = null;
    if (!current || current.phase !== 'drag') return false;
    if (exitingNow.current) return true;
    const first = current.samples[0];
    const elapsed = (time - first.time) / 1000;
    const velocity = elapsed > 0 ? (y - first.y) / elapsed : 0;
    const value = animation.current.value;
    animation.current.curve = suspendedCurve(value);
    if (dragEndOutcome(value, velocity) === 'close') close();
    else animateTo(1, sheetOpenMs);
    return true;
  };

  const handlers = useRef({ gestureStart, gestureMove, gestureEnd });
  handlers.current = { gestureStart, gestureMove, gestureEnd };

  // Touch goes through touch events: only a non-passive touchmove can keep the browser from scrolling.
  useEffect(() => {
    const element = surface.current;
    if (!element) return;
    let finger: number | null = null;
    const onStart = (event: TouchEvent) => {
      if (finger !== null) return;
      const touch = event.changedTouches[0];
      finger = touch.identifier;
      handlers.current.gestureStart(event.target, touch.clientY, event.timeStamp);
    };
    const find = (event: TouchEvent) => [...event.changedTouches].find((touch) => touch.identifier === finger);
    const onMove = (event: TouchEvent) => {
      const touch = find(event);
      if (touch && handlers.current.gestureMove(touch.clientY, event.timeStamp) && event.cancelable) event.preventDefault();
    };
    const onEnd = (event: TouchEvent) => {
      const touch = find(event);
      if (!touch) return;
      finger = null;
      handlers.current.gestureEnd(touch.clientY, event.timeStamp);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    gestureStart(event.target, event.clientY, event.timeStamp);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch') return;
    const wasDragging = gesture.current?.phase === 'drag';
    if (gestureMove(event.clientY, event.timeStamp) && !wasDragging) {
      // Captured only once it is a drag, so a plain click still reaches the control under it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'touch') return;
    if (gestureEnd(event.clientY, event.timeStamp)) {
      swallowClick.current = true;
      setTimeout(() => (swallowClick.current = false), 0);
    }
  };

  return (
    <div className="sheet-layer">
      <div ref={barrier} className="sheet-barrier" aria-hidden="true" onClick={close} />
      <div ref={safeArea} className="sheet-safe-area">
        <div
          ref={surface}
          className="sheet-surface"
          role="dialog"
          aria-modal="true"
          aria-label={label ?? t.translate(labelKey ?? 'dialog')}
          tabIndex={-1}
          onKeyDown={(event) => {
            if (surface.current) keepTabInside(event, surface.current);
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onClickCapture={(event) => {
            // The click that ends a drag is not a press of what lies under the pointer.
            if (!swallowClick.current) return;
            swallowClick.current = false;
            event.preventDefault();
            event.stopPropagation();
          }}
        >
          {needsClose && <FrameCloseButton onClose={close} />}
          {children}
        </div>
      </div>
    </div>
  );
}
