import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../../app/localizations_scope.tsx';
import { useThemeMode } from '../../../app/theme_notifier.ts';
import { commonButton } from '../../../custom_widgets/common_outlined_button.tsx';
import { useShownAfter } from '../../../custom_widgets/use_shown_after.ts';
import './splash_status.css';

/** How long the first start may take before the splash says it is still trying. */
export const stillTryingAfterMs = 5000;

/** Shown under the spinner once the start has taken longer than a store normally does. */
export function SplashStillTrying() {
  const translations = useAppLocalizations();
  const slow = useShownAfter(true, stillTryingAfterMs);
  return (
    <p className="splash-status-text" aria-live="polite">
      {slow ? translations.translate('stillTrying') : '\u00a0'}
    </p>
  );
}

/** The way on after a failed first start: what went wrong and a button that tries again. */
export function SplashRetry({ message, onRetry }: { message: string; onRetry: () => void }) {
  const translations = useAppLocalizations();
  const dark = useThemeMode() === 'dark';
  const panel = useRef<HTMLDivElement>(null);
  const detail = message.replace(/^Exception: /, '').trim();
  useEffect(() => {
    panel.current?.querySelector('button')?.focus({ preventScroll: true });
  }, []);
  return (
    <div ref={panel} className="splash-retry" role="group" aria-label={translations.translate('startFailed')}>
      <p className="splash-status-text splash-retry-title">{translations.translate('startFailed')}</p>
      {detail !== '' && <p className="splash-status-text">{detail}</p>}
      {commonButton(onRetry, translations.translate('tryAgain'), {
        width: 220,
        backgroundColor: dark ? '#ffffff' : '#222222',
        textColor: dark ? '#000000' : '#ffffff',
      })}
    </div>
  );
}
