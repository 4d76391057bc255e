/*
 * Shows the customer's point total, masked until the eye is tapped. On mount and on each retry the
 * page calls the provider, which returns an answer or null and keeps the failure itself; the page
 * holds the answer, the busy flag and the eye's position. Rendering then picks the progress
 * indicator, the failure view or the card, in that order.
 */
import { useEffect, useRef, useState } from 'react';
import { MdSavings } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import type { pointsMarketplaceResponse } from '../../models/points_marketplace_response.ts';
import { useListenable, useProvided } from '../../platform/bloc/index.ts';
import { CustomIconSwitch } from './custom_icon_switch.tsx';
import { PointProvider } from './point_provider.ts';
import './points.css';

/** A decimal number with at least one digit after the point: 120.0, 12.5. */
export function pointsText(points: number | null | undefined): string {
  const value = points ?? 0;
  // String(120) would give "120", so whole numbers go through toFixed(1); 12.5 and 12.25 keep the
  // digits they have.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function WalletPage() {
  const translations = useAppLocalizations();
  const provider = useProvided(PointProvider);
  useListenable(provider);
  // Starts true so that the first render, which comes before the effect, shows progress and not a
  // total of 0.0.
  const [busy, setBusy] = useState(true);
  const [showPoints, setShowPoints] = useState(false);
  const [answer, setAnswer] = useState<pointsMarketplaceResponse | null>(null);

  // Tells a late answer whether the page is still mounted; a ref is read at that moment, while a
  // state value would be the one captured by the render.
  const live = useRef(true);

  const fetchPoints = async () => {
    setBusy(true);
    try {
      const result = await provider.PointApiCall();
      if (live.current) setAnswer(result);
    } catch {
      // Reported by the provider already.
    }
    // Reached after a throw as well, so a failed request cannot leave the indicator turning.
    if (live.current) setBusy(false);
  };

  useEffect(() => {
    // Set again on each run, because a cleanup followed by a second run would otherwise leave it
    // false and the page busy for good.
    live.current = true;
    void fetchPoints();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider]);

  // A held answer outranks the provider's failure; a failed retry stores null first, which lets
  // the failure through.
  const failure = answer === null ? provider.failure : null;

  return (
    <div className="wallet-page">
      {commonAppBar(translations.translate('points'))}
      <section className="wallet-body" aria-label={translations.translate('points')}>
        {busy ? (
          <div className="wallet-progress" role="progressbar" aria-label={translations.translate('loadingMessage')}>
            <span className="spinner wallet-spinner" />
          </div>
        ) : failure ? (
          <LoadFailureView message={failure.message} refused={failure.refused} onRetry={() => void fetchPoints()} />
        ) : (
          <div className="wallet-card">
            <div className="wallet-row">
              <span className="wallet-label">{translations.translate('total_points')}</span>
              <MdSavings size={50} className="wallet-icon" aria-hidden="true" />
            </div>
            <div className="wallet-row wallet-total-row">
              <span className="wallet-total" data-testid="points-total">
                {showPoints ? pointsText(answer?.points) : '*****'}
              </span>
              <CustomIconSwitch value={showPoints} onChanged={setShowPoints} label={translations.translate('showPoints')} />
            </div>
          </div>
        )}
      </section>
    </div>
  );
}
