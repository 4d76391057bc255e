import { useEffect, useState, type RefObject } from 'react';
import { MdClear } from 'react-icons/md';
import { useAppLocalizations } from '../app/localizations_scope.tsx';
import { useNavigator, useRouteEntry } from '../platform/navigation/navigator_view.tsx';
import './overlay_close.css';

/** A control marked `data-closes-route` closes the sheet or dialog it is in: the frame then draws no second one. */
const closesRoute = '[data-closes-route]:not([data-frame-close])';

/** Less dimmed space than this on a side counts as none: too small to see as a place to tap. */
export const visibleBarrierPx = 48;

/**
 * Escape closes the sheet or dialog while it is the top route, wherever the focus is (also on
 * the page's body after a click on nothing); a field that takes Escape itself prevents it.
 */
export function useEscapeCloses(): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigator.isCurrent(entry)) return;
      event.preventDefault();
      navigator.back();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator, entry]);
}

/**
 * Whether the surface leaves too little of the dimmed barrier to tap and offers no close control of
 * its own: then nothing on screen shows how to close it.
 */
export function useNeedsCloseControl(surface: RefObject<HTMLElement | null>, area: RefObject<HTMLElement | null>, dimmedSides: 1 | 2): boolean {
  const [needed, setNeeded] = useState(false);
  useEffect(() => {
    const element = surface.current;
    const space = area.current;
    if (!element || !space || typeof ResizeObserver !== 'function') return;
    const measure = () => {
      const fills = space.clientHeight - element.offsetHeight < dimmedSides * visibleBarrierPx;
      const ownClose = element.querySelector(closesRoute) !== null;
      setNeeded(fills && !ownClose);
    };
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    observer.observe(space);
    // Content that arrives later (a lazily loaded sheet) may bring its own close control.
    const changes = new MutationObserver(measure);
    changes.observe(element, { childList: true, subtree: true });
    measure();
    return () => {
      observer.disconnect();
      changes.disconnect();
    };
  }, [surface, area, dimmedSides]);
  return needed;
}

/** The close control a frame draws at the top of a sheet or dialog that fills the screen. */
export function FrameCloseButton({ onClose }: { onClose: () => void }) {
  const t = useAppLocalizations();
  return (
    <div className="frame-close-row">
      <button type="button" className="icon-button frame-close" aria-label={t.translate('close')} data-closes-route="" data-frame-close="" onClick={onClose}>
        <MdClear size={24} />
      </button>
    </div>
  );
}
