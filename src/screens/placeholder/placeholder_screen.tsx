import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import './placeholder_screen.css';

export interface PlaceholderOpener {
  label: string;
  open: () => void;
}

/** Stands in for a screen that is not built yet; named after it, with the sheets that screen opens. */
export function PlaceholderScreen({ screen, openers = [], argument }: { screen: string; openers?: readonly PlaceholderOpener[]; argument?: unknown }) {
  return (
    <>
      {commonAppBar(screen)}
      <section className="placeholder-screen" aria-label={screen}>
        <p className="text-headline-medium">{screen}</p>
        {argument !== undefined && <p className="placeholder-argument">{JSON.stringify(argument)}</p>}
        {openers.map((opener) => (
          <button key={opener.label} type="button" className="placeholder-opener" onClick={opener.open}>
            {opener.label}
          </button>
        ))}
      </section>
    </>
  );
}

/** Stands in for the content of a sheet that is not built yet. */
export function PlaceholderSheet({ screen }: { screen: string }) {
  return (
    <section className="placeholder-sheet" aria-label={screen}>
      <p className="text-headline-medium">{screen}</p>
    </section>
  );
}
