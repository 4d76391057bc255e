import {
  Component,
  Suspense,
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import type { RouteSettings } from './navigator_key.ts';
import type { BackHandler, NavigatorState, RouteEntry } from './navigator_state.ts';
import './navigator.css';

interface RouteScope {
  readonly entry: RouteEntry;
  readonly current: boolean;
  readonly exiting: boolean;
  /** Whether routes lie below this one, so it can go back. */
  readonly canPop: boolean;
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<RouteScope | null>(null);

/** Draws every route of the stack; pages under the top page stay mounted but hidden. */
export function Navigator({ state }: { state: NavigatorState }) {
  const drawn = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.drawn,
  );
  const top = state.top;
  let topPage = -1;
  drawn.forEach((entry, index) => {
    if (entry.spec.opaque && !entry.exiting && !entry.replacedAs) topPage = index;
  });
  const firstLive = drawn.findIndex((entry) => !entry.replacedAs);

  const layer = useRef<HTMLDivElement>(null);
  // Focus goes back where it was when a route closes, and into a new route when one opens. A new
  // route takes it at the next frame: focusing lays the page out, which the frame does anyway, once.
  useEffect(() => {
    const target = state.takeFocusTarget();
    if (target instanceof HTMLElement && target.isConnected && !target.closest('[inert]')) {
      target.focus();
      return;
    }
    const frame = requestAnimationFrame(() => {
      const current = layer.current?.querySelector<HTMLElement>(`[data-route-id="${state.top?.id}"]`);
      if (current && !current.contains(document.activeElement)) current.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn, state]);

  return (
    <NavigatorContext.Provider value={state}>
      <div ref={layer} className="navigator">
        {drawn.map((entry, index) => (
          <RouteView
            key={entry.id}
            entry={entry}
            covered={!entry.replacedAs && index < topPage}
            current={entry.replacedAs ? entry.replacedAs.current : entry === top}
            exiting={entry.exiting}
            first={entry.replacedAs ? entry.replacedAs.first : index === firstLive}
            replaced={entry.replacedAs !== null}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  entry: RouteEntry;
  covered: boolean;
  current: boolean;
  exiting: boolean;
  first: boolean;
  /** Replaced by a new page and waiting to go: hidden and inert, its screen left as it was drawn. */
  replaced: boolean;
}

const RouteView = memo(function RouteView({ entry, covered, current, exiting, first, replaced }: RouteViewProps) {
  const className = [
    'route',
    entry.spec.opaque ? 'route-page' : 'route-popup',
    covered ? 'route-covered' : '',
    first ? 'route-first' : '',
    replaced ? 'route-replaced' : '',
  ].join(' ');
  const scope = useMemo(() => ({ entry, current, exiting, canPop: !first }), [entry, current, exiting, first]);
  return (
    <div
      className={className}
      data-route={entry.settings.name ?? undefined}
      data-route-id={entry.id}
      tabIndex={-1}
      aria-hidden={covered || !current || replaced ? true : undefined}
      inert={!current || replaced}
    >
      <RouteBody scope={scope} />
    </div>
  );
});

const RouteBody = memo(function RouteBody({ scope }: { scope: RouteScope }) {
  const { entry } = scope;
  return (
    <RouteContext.Provider value={scope}>
      <RouteErrorBoundary name={entry.settings.name}>
        {/* Screens may be loaded on first use; the route stays blank until its code is in. */}
        <Suspense fallback={null}>{entry.spec.build()}</Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
});

class RouteErrorBoundary extends Component<{ name: string | null; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`route ${this.props.name ?? ''} failed to draw`, error, info.componentStack);
  }

  override render() {
    if (this.state.failed) return <RouteErrorPage message={`This page could not be opened: ${this.props.name ?? ''}`} />;
    return this.props.children;
  }
}

/** The plain page shown for a route that cannot draw its screen. */
export function RouteErrorPage({ message }: { message: string }) {
  return (
    <div className="route-error-page" role="alert">
      <p>{message}</p>
    </div>
  );
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this screen');
  return navigator;
}

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('Not inside a route');
  return scope;
}

/** Name and argument of the route this screen was opened by. */
export function useRouteSettings(): RouteSettings {
  return useRouteScope().entry.settings;
}

export function useRouteEntry(): RouteEntry {
  return useRouteScope().entry;
}

/** True while this route is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  return useRouteScope().current;
}

/** True when routes lie below this one. */
export function useRouteCanPop(): boolean {
  return useRouteScope().canPop;
}

/** True once this route was popped and is playing its closing animation. */
export function useRouteExiting(): boolean {
  return useRouteScope().exiting;
}

/** Lets the screen take the back key while its route is on top; the handler returns true when it handled it. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackHandler(entry, () => handlerRef.current());
  }, [navigator, entry, enabled]);
}
