import { createContext, useContext, useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useAppLocalizations } from '../app/localizations_scope.tsx';
import { rootNavigator } from '../platform/navigation/root_navigator.ts';
import { useNavigator, useRouteEntry, useRouteExiting } from '../platform/navigation/navigator_view.tsx';
import type { NavigatorState } from '../platform/navigation/navigator_state.ts';
import { FrameCloseButton, useEscapeCloses, useNeedsCloseControl } from './overlay_close.tsx';
import './dialog.css';

export interface DialogOptions {
  /** Whether a tap outside closes the dialog; back always does. */
  barrierDismissible?: boolean;
  /** Accessible name of the dialog when it has no visible title. */
  label?: string;
  /** The translation key of that name, when no `label` is given. */
  labelKey?: string;
  className?: string;
  navigator?: NavigatorState | null;
}

/**
 * Shows a modal dialog as a route of the app's navigator; completes with the value it was closed with.
 * Without a navigator on screen nothing is shown and it completes at once.
 */
export function showDialog<T = unknown>(content: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  const navigator = options.navigator ?? rootNavigator();
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<T>({
    settings: { name: null },
    opaque: false,
    dismissible: true,
    exitMs: 150,
    build: () => (
      <DialogFrame barrierDismissible={options.barrierDismissible ?? true} label={options.label} labelKey={options.labelKey} className={options.className}>
        {content()}
      </DialogFrame>
    ),
  });
}

/** Closes the route this element is drawn in (a dialog or a sheet), with an optional result. */
export function useCloseRoute(): (result?: unknown) => void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  return (result?: unknown) => navigator.removeRoute(entry, result);
}

const focusable = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Keeps Tab inside a modal surface; what lies below is inert already. */
export function keepTabInside(event: KeyboardEvent, container: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const items = [...container.querySelectorAll<HTMLElement>(focusable)];
  if (items.length === 0) {
    event.preventDefault();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (event.shiftKey && (document.activeElement === first || document.activeElement === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}

function DialogFrame(props: { barrierDismissible: boolean; label?: string; labelKey?: string; className?: string; children: ReactNode }) {
  const close = useCloseRoute();
  const exiting = useRouteExiting();
  const t = useAppLocalizations();
  const label = props.label ?? (props.labelKey ? t.translate(props.labelKey) : undefined);
  const surface = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useEscapeCloses();
  const needsClose = useNeedsCloseControl(surface, layer, 2) && props.barrierDismissible;

  useEffect(() => {
    const first = surface.current?.querySelector<HTMLElement>(focusable);
    (first ?? surface.current)?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (surface.current) keepTabInside(event, surface.current);
  };

  return (
    <div ref={layer} className={`dialog-layer${exiting ? ' dialog-exiting' : ''}`} onKeyDown={onKeyDown}>
      <div
        className="dialog-barrier"
        aria-hidden="true"
        onClick={() => {
          if (props.barrierDismissible) close();
        }}
      />
      <div
        ref={surface}
        className={`dialog-surface ${props.className ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={label ? undefined : titleId}
        tabIndex={-1}
        data-title-id={titleId}
      >
        {needsClose && <FrameCloseButton onClose={() => close()} />}
        <DialogTitleId.Provider value={titleId}>{props.children}</DialogTitleId.Provider>
      </div>
    </div>
  );
}

const DialogTitleId = createContext<string | undefined>(undefined);

/** The title of a dialog; it names the dialog for assistive technology. */
export function DialogTitle({ children, className }: { children: ReactNode; className?: string }) {
  const id = useContext(DialogTitleId);
  return (
    <h2 id={id} className={`dialog-title ${className ?? ''}`}>
      {children}
    </h2>
  );
}
