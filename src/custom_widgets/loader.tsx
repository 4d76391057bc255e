/*
 * Draws a spinner announced as a progress bar, named by `label` or the translated "loading" text;
 * the non-breaking space keeps its line from being empty.
 */
import { useAppLocalizations } from '../app/localizations_scope.tsx';
import './loader.css';

/** The busy indicator that screens place in their own layout. */
export function Loader({ color, label }: { color?: string; label?: string }) {
  const t = useAppLocalizations();
  return (
    <div className="loader" role="progressbar" aria-label={label ?? t.translate('loading')}>
      <span className="text-headline-medium loader-line">{'\u00a0'}</span>
      <span className="spinner" style={{ borderTopColor: color ?? 'var(--on-primary)' }} />
    </div>
  );
}
