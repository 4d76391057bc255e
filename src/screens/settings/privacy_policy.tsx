import { MdOpenInNew } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import { isLoopbackHost } from '../../config/addresses.ts';
import { browser } from '../../platform/browser/index.ts';
import './settings.css';

/** Only https pages are framed; plain http only from this machine, where the demo store runs. */
export function mayFrame(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  } catch {
    return false;
  }
}

/**
 * The store's policy page in a sandboxed frame: its scripts run in an origin of their own, with no
 * way to the app's window or plugins. A page that refuses framing opens in the system browser.
 */
export default function PrivacyPolicy({ address }: { address: string }) {
  const translations = useAppLocalizations();
  const t = (key: string) => translations.translate(key);
  const framed = mayFrame(address);
  const openOutside = () => void browser().open(address);
  const action = (
    <button type="button" className="icon-button" aria-label={t('openInBrowser')} onClick={openOutside}>
      <MdOpenInNew size={22} />
    </button>
  );
  return (
    <div className="privacy-page">
      {commonAppBar(t('privacyPolicy'), { actions: framed ? action : undefined })}
      {framed ? (
        <iframe
          className="privacy-frame"
          title={t('privacyPolicy')}
          src={address}
          sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          allow=""
        />
      ) : (
        <div className="privacy-unavailable">
          <p className="text-body-large">{t('privacyPolicyUnavailable')}</p>
          <button type="button" className="privacy-open" onClick={openOutside} disabled={!/^https?:/i.test(address)}>
            {t('openInBrowser')}
          </button>
        </div>
      )}
    </div>
  );
}
