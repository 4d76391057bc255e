import './loader.css';

/** The busy indicator that screens place in their own layout. */
export function Loader({ color, label = 'Loading' }: { color?: string; label?: string }) {
  return (
    <div className="loader" role="progressbar" aria-label={label}>
      <span className="text-headline-medium loader-line">{'\u00a0'}</span>
      <span className="spinner" style={{ borderTopColor: color ?? 'var(--on-primary)' }} />
    </div>
  );
}
