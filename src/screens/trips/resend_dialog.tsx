/*
 * Asks the rider whether to send a ride again and returns the answer as a promise. Each button
 * closes the dialog's route with its own boolean, and showDialog resolves with that value.
 */
import { MdHelpOutline } from 'react-icons/md';
import { DialogTitle, showDialog, useCloseRoute } from '../../custom_widgets/show_dialog.tsx';
import type { Translator } from '../../custom_widgets/translator.ts';

function ResendDialog({ t }: { t: Translator }) {
  const close = useCloseRoute();
  return (
    <>
      <span className="exception-icon" aria-hidden="true">
        <MdHelpOutline size={36} />
      </span>
      <DialogTitle className="exception-title">{t.translate('rideMaybeSentTitle')}</DialogTitle>
      <p className="dialog-body">{t.translate('rideMaybeSent')}</p>
      <div className="dialog-actions">
        <button type="button" className="dialog-button" onClick={() => close(false)}>
          {t.translate('doNotSend')}
        </button>
        <button type="button" className="dialog-button" onClick={() => close(true)}>
          {t.translate('sendAgain')}
        </button>
      </div>
    </>
  );
}

/** Asks before sending again a ride that may have been booked already; true to send it. */
export async function confirmRideResend(t: Translator): Promise<boolean> {
  // A tap outside does not close this dialog, so the rider has to choose. The comparison with true
  // turns a close without a value into false: the ride goes out again only on an explicit yes.
  return (await showDialog<boolean>(() => <ResendDialog t={t} />, { barrierDismissible: false, className: 'exception-dialog' })) === true;
}
