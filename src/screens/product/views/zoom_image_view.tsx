/*
 * Shows the product pictures full size in a scrolling pager, with zoom and pan on the current one.
 * Pointer events collect in a mutable gesture ref, and the zoom functions turn them into one
 * transform held in state. That transform is shared by all pages but drawn only on the page whose
 * number equals currentIndex. The notifier belongs to the caller, so swipes and dots here also
 * change the picture seen by its other listeners.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent } from 'react';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import type { ValueNotifier } from '../../../app/value_notifier.ts';
import { useThemeMode } from '../../../app/theme_notifier.ts';
import { CirclePageIndicator } from '../../../custom_widgets/circle_page_indicator.tsx';
import { ImageView } from '../../../custom_widgets/image_view.tsx';
import { AppImages } from '../../../constants/app_assets.ts';
import { useIsCurrentRoute, useNavigator, useRouteExiting } from '../../../platform/navigation/navigator_view.tsx';
import { pageOf, scrollToPage } from './pager.ts';
import { doubleTap, identity, isIdentity, pan, pinch, toCss, type Point, type ZoomTransform } from './zoom_math.ts';

/**
 * Measured from the release of the first tap to the press of the second: a release at 1000 ms and
 * a press at 1250 count, a press at 1300 does not.
 */
const doubleTapMs = 300;
const doubleTapSlop = 30;

/**
 * What must survive between pointer events without causing a render. The map holds the pointers
 * now pressed; start and from freeze the transform and finger positions when a pinch begins, and
 * from is null whenever no pinch is running.
 */
interface Gesture {
  pointers: Map<number, Point>;
  start: ZoomTransform;
  from: { focus: Point; distance: number } | null;
  last: Point | null;
  lastTap: { time: number; at: Point } | null;
  doubleTapDown: Point | null;
}

/**
 * Needs exactly two points. For (0,0) and (6,8) the focus is (3,4) and the distance 10.
 */
function spread(points: Point[]): { focus: Point; distance: number } {
  const [a, b] = points;
  return { focus: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, distance: Math.hypot(a.x - b.x, a.y - b.y) };
}

/** The pictures at full size: pinch to zoom, drag to pan, double tap to double or go back. */
export function ZoomImageView({ images, currentIndex }: { images: readonly string[]; currentIndex: ValueNotifier<number> }) {
  const navigator = useNavigator();
  const translations = useAppLocalizations();
  const dark = useThemeMode() === 'dark';
  const exiting = useRouteExiting();
  const isCurrent = useIsCurrentRoute();
  const closeButton = useRef<HTMLButtonElement>(null);
  const [transform, setTransform] = useState<ZoomTransform>(identity);
  // Mirrors the state so that the pointer handlers can read the transform of the latest render.
  const transformRef = useRef(transform);
  transformRef.current = transform;
  const pager = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture>({ pointers: new Map(), start: identity, from: null, last: null, lastTap: null, doubleTapDown: null });
  const index = useSyncExternalStore(
    (onChange) => currentIndex.addListener(onChange),
    () => currentIndex.value,
  );

  // Opens on the picture that was current on the product page.
  useLayoutEffect(() => {
    // Runs before the browser paints and jumps instead of scrolling, so the first picture does not
    // flash by.
    if (pager.current) scrollToPage(pager.current, currentIndex.value, 'instant');
  }, [currentIndex]);

  // The viewer is a page of its own: the keyboard lands on its close button, and Escape closes it.
  useEffect(() => {
    // While another route lies on top, the viewer neither takes the focus nor listens for Escape;
    // the effect runs again when it becomes current.
    if (!isCurrent) return;
    closeButton.current?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      // An Escape already handled elsewhere is left alone, so one key press does not close two
      // things.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      navigator.pop();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [isCurrent, navigator]);

  // Measures against the page element that holds the handler, not the picture inside it, whose box
  // moves and grows with the zoom.
  const local = (event: ReactPointerEvent<HTMLElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    const at = local(event);
    g.pointers.set(event.pointerId, at);
    g.start = transformRef.current;
    g.last = at;
    // A pinch starts just when the second finger lands; a third finger drops it.
    g.from = g.pointers.size === 2 ? spread([...g.pointers.values()]) : null;
    const now = event.timeStamp;
    const previous = g.lastTap;
    g.doubleTapDown =
      g.pointers.size === 1 && previous && now - previous.time < doubleTapMs && Math.hypot(at.x - previous.at.x, at.y - previous.at.y) < doubleTapSlop
        ? at
        : null;
    // At the identity transform a single finger is not captured, which leaves the swipe to the
    // pager. Once zoomed, or with two fingers, capture keeps the moves coming even when a pointer
    // leaves the page element.
    if (!isIdentity(transformRef.current) || g.pointers.size === 2) event.currentTarget.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    // A mouse also moves without a button pressed; such pointers were never added to the map.
    if (!g.pointers.has(event.pointerId)) return;
    const at = local(event);
    g.pointers.set(event.pointerId, at);
    if (g.pointers.size === 2 && g.from) {
      // A pinch is always computed from its frozen start, so rounding does not build up from move
      // to move. The pan below works in steps instead, from the last position to this one.
      setTransform(pinch(g.start, g.from, spread([...g.pointers.values()])));
    } else if (g.pointers.size === 1 && g.last && !isIdentity(transformRef.current)) {
      setTransform(pan(transformRef.current, { x: at.x - g.last.x, y: at.y - g.last.y }));
    }
    g.last = at;
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g.pointers.has(event.pointerId)) return;
    g.pointers.delete(event.pointerId);
    const at = local(event);
    // The zoom happens on the second release but is centred on where that tap went down. Clearing
    // lastTap makes a third quick tap count as a first one again.
    if (g.doubleTapDown) {
      setTransform(doubleTap(transformRef.current, g.doubleTapDown));
      g.doubleTapDown = null;
      g.lastTap = null;
    } else {
      g.lastTap = { time: event.timeStamp, at };
    }
    g.from = null;
    // When one finger of a pinch lifts, the remaining one becomes the reference, so the pan
    // continues from its position without a jump.
    g.last = g.pointers.size === 1 ? [...g.pointers.values()][0] : null;
    g.start = transformRef.current;
  };

  // A cancelled press, such as one the browser takes over for scrolling, records no tap of its
  // own.
  const onPointerCancel = (event: ReactPointerEvent<HTMLElement>) => {
    gesture.current.pointers.delete(event.pointerId);
    gesture.current.from = null;
  };

  const selectDot = (page: number) => {
    // Set before the scroll, so when the scroll comes to rest on that page the handler finds
    // nothing to change.
    currentIndex.value = page;
    if (pager.current) scrollToPage(pager.current, page, 'smooth');
  };

  const zoomed = !isIdentity(transform);
  return (
    <section className="zoom-view" aria-label="ZoomImageView">
      <button ref={closeButton} type="button" className="icon-button zoom-close" aria-label={translations.translate('close')} onClick={() => navigator.pop()}>
        <img src={AppImages.close} alt="" width={16} height={16} className={dark ? 'zoom-close-dark' : 'zoom-close-light'} />
      </button>
      <div
        ref={pager}
        className={`zoom-pager${zoomed ? ' zoom-pager-locked' : ''}`}
        onScrollEnd={(event) => {
          // Where a swipe or a dot's scroll comes to rest; not while the viewer closes.
          const page = pageOf(event.currentTarget);
          // Changing the index while zoomed would hand the shared transform to a different
          // picture.
          if (!exiting && page !== currentIndex.value && !zoomed) currentIndex.value = page;
        }}
      >
        {images.map((url, page) => (
          <div
            key={`${page}-${url}`}
            className={`zoom-page${zoomed ? ' zoom-page-zoomed' : ''}`}
            data-page={page}
            aria-current={page === index ? 'true' : undefined}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerCancel}
          >
            <div className="zoom-content" style={{ transform: page === index ? toCss(transform) : undefined }} data-scale={page === index ? transform.scale : 1}>
              <ImageView url={url} fit="scale-down" alt={`${page + 1} / ${images.length}`} />
            </div>
          </div>
        ))}
      </div>
      <div className="zoom-dots">
        <CirclePageIndicator currentPage={currentIndex} itemCount={images.length} onPageSelected={selectDot} />
      </div>
    </section>
  );
}
