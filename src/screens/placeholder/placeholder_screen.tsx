import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import './placeholder_screen.css';

/** Stands in for a screen that is not built yet; named after it. */
export function PlaceholderScreen({ screen, withBar = true }: { screen: string; withBar?: boolean }) {
  return (
    <>
      {withBar && commonAppBar(screen)}
      <section className="placeholder-screen" aria-label={screen}>
        <p className="text-headline-medium">{screen}</p>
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
