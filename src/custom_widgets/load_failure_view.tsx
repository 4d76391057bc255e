import { useAppLocalizations } from '../app/localizations_scope.tsx';
import { useThemeMode } from '../app/theme_notifier.ts';
import { commonButton } from './common_outlined_button.tsx';
import './widgets.css';

/** The failure text without the "Exception: " a controller puts before it. */
export function failureDetail(message: string | null | undefined): string {
  return (message ?? '').replace(/^(Exception: )+/, '').trim();
}

export interface LoadFailureViewProps {
  /** The failure's text, or the store's own refusal. */
  message?: string | null;
  /** True when the store answered and refused with `message`: its words are the headline. */
  refused?: boolean;
  onRetry: () => void;
}

/**
 * Drawn in a screen's place once its content request has failed and no retry dialog is open:
 * what went wrong and a button that sends the same request again.
 */
export function LoadFailureView({ message, refused = false, onRetry }: LoadFailureViewProps) {
  const t = useAppLocalizations();
  const dark = useThemeMode() === 'dark';
  const detail = failureDetail(message);
  const headline = refused && detail !== '' ? detail : t.translate('startFailed');
  return (
    <div className="load-failure" role="alert">
      <p className="text-title-medium load-failure-title">
        <bdi>{headline}</bdi>
      </p>
      {!refused && detail !== '' && (
        <p className="text-body-medium load-failure-detail">
          <bdi>{detail}</bdi>
        </p>
      )}
      {commonButton(onRetry, t.translate('tryAgain'), {
        width: 220,
        backgroundColor: dark ? '#ffffff' : '#222222',
        textColor: dark ? '#000000' : '#ffffff',
      })}
    </div>
  );
}
