/*
 * Draws the title bars of screens and sheets. Two plain functions, `commonAppBar` and
 * `commonToolBar`, choose the leading button and pass it with the title to one shared `TitleBar`.
 * The leading buttons are components of their own because they use hooks for the navigator and the
 * translations, which the plain functions do not call. Without `isLeadingEnable` both bars fall
 * back to the automatic back arrow.
 */
import type { ReactNode } from 'react';
import { MdArrowBack, MdClear } from 'react-icons/md';
import { useAppLocalizations } from '../app/localizations_scope.tsx';
import { useNavigator, useRouteCanPop } from '../platform/navigation/navigator_view.tsx';
import './widgets.css';

interface TitleBarProps {
  title: string;
  actions?: ReactNode;
  elevated: boolean;
  leading: ReactNode;
}

function TitleBar({ title, actions, elevated, leading }: TitleBarProps) {
  return (
    <header className={`app-bar${elevated ? ' app-bar-elevated' : ''}`}>
      {leading}
      <h1 className="app-bar-title">{title}</h1>
      {actions && <div className="app-bar-actions">{actions}</div>}
    </header>
  );
}

/** The back arrow shown where the route can go back. */
export function AutomaticLeading() {
  const navigator = useNavigator();
  const t = useAppLocalizations();
  // This hook is called after the two above and before any return, so the hooks run in the same
  // order at each drawing. Where the route cannot go back, the bar has no leading button.
  if (!useRouteCanPop()) return null;
  return (
    <button type="button" className="icon-button app-bar-leading" aria-label={t.translate('back')} onClick={() => navigator.back()}>
      <MdArrowBack size={24} className="flip-in-rtl" />
    </button>
  );
}

export interface CommonAppBarOptions {
  actions?: ReactNode;
  /**
   * Left out, it counts as true.
   */
  isElevated?: boolean;
  /**
   * Swaps the back arrow for a close button, which appears even where the route cannot go back.
   */
  isLeadingEnable?: boolean;
  /**
   * Used only together with `isLeadingEnable`. The click runs just this handler; unlike
   * `CloseRouteButton`, the button makes no `pop` call of its own.
   */
  onPressed?: () => void;
}

function CloseButton({ onPressed }: { onPressed?: () => void }) {
  const t = useAppLocalizations();
  return (
    <button type="button" className="icon-button app-bar-leading" aria-label={t.translate('close')} data-closes-route="" onClick={onPressed}>
      <MdClear size={24} />
    </button>
  );
}

/** The title bar of most screens. */
export function commonAppBar(title: string, options: CommonAppBarOptions = {}) {
  const leading = options.isLeadingEnable ? <CloseButton onPressed={options.onPressed} /> : <AutomaticLeading />;
  return <TitleBar title={title} actions={options.actions} elevated={options.isElevated ?? true} leading={leading} />;
}

function CloseRouteButton({ twotime }: { twotime: boolean }) {
  const navigator = useNavigator();
  const t = useAppLocalizations();
  return (
    <button
      type="button"
      className="icon-button app-bar-leading"
      aria-label={t.translate('close')}
      data-closes-route=""
      onClick={() => {
        navigator.pop();
        // The second pop also takes away the route underneath: with A, B and C stacked, one pop
        // leaves A and B, two leave A.
        if (twotime) navigator.pop();
      }}
    >
      <MdClear size={24} color="#ffffff" />
    </button>
  );
}

export interface CommonToolBarOptions {
  isElevated?: boolean;
  isLeadingEnable?: boolean;
  /**
   * Read only when `isLeadingEnable` is set; the back arrow ignores it.
   */
  twotime?: boolean;
}

/** The title bar of sheets and account screens; its × closes the route once, or twice with `twotime`. */
export function commonToolBar(title: string, options: CommonToolBarOptions = {}) {
  const leading = options.isLeadingEnable ? <CloseRouteButton twotime={options.twotime ?? false} /> : <AutomaticLeading />;
  return <TitleBar title={title} elevated={options.isElevated ?? true} leading={leading} />;
}
