/*
 * Draws an app bar titled with the `cameraSearch` translation over an otherwise empty section,
 * which carries the same text as its accessible name.
 */
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import './search_screen.css';

/** The camera search screen: a plain page. */
export default function CameraSearch() {
  const translations = useAppLocalizations();
  return (
    <section className="search-screen" aria-label={translations.translate('cameraSearch')}>
      {commonAppBar(translations.translate('cameraSearch'))}
    </section>
  );
}
