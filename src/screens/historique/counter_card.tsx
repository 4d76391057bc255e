import type { ReactNode } from 'react';
import { AppRoutes } from '../../constants/app_routes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { formatCount } from './format_count.ts';
import { textOr } from './history_texts.ts';
import './historique.css';

export interface CounterCardProps {
  count: number;
  label: string;
  color: string;
  icon: ReactNode;
  /** Runs only for a count above 0; a card without rides does not react. */
  onOpen: () => void;
}

/** A count by state: the badge, the state's icon and its label. */
export function CounterCard({ count, label, color, icon, onOpen }: CounterCardProps) {
  const opens = count > 0;
  return (
    <button
      type="button"
      className="counter-card"
      style={{ ['--counter-color' as string]: color }}
      aria-label={`${label}: ${formatCount(count)}`}
      aria-disabled={!opens}
      onClick={() => {
        if (opens) onOpen();
      }}
    >
      <span className="counter-badge">{formatCount(count)}</span>
      <span className="counter-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="counter-label">{label}</span>
    </button>
  );
}

/** What a guest sees in place of a history: an icon and the way to sign in. */
export function SignInPrompt({ icon }: { icon: ReactNode }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <div className="history-sign-in">
      <span className="history-sign-in-icon" aria-hidden="true">
        {icon}
      </span>
      <button type="button" className="history-sign-in-button" onClick={() => void navigator.pushNamed(AppRoutes.loginSignup, false)}>
        {textOr(t, 'signInToContinue', 'sign in to continue')}
      </button>
    </div>
  );
}

export function CounterGrid({ children }: { children: ReactNode }) {
  return <div className="counter-grid">{children}</div>;
}
