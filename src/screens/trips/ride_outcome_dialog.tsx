/*
 * Shows how a ride request ended, in a dialog with a single button that closes it and hands
 * nothing back.
 */
import { MdCancel, MdCheck, MdCheckCircle } from 'react-icons/md';
import { showDialog, useCloseRoute } from '../../custom_widgets/show_dialog.tsx';
import './ride_outcome_dialog.css';

/**
 * Both texts come ready for display from the caller; `accepted` only picks the icon inside the
 * button.
 */
function RideOutcomeDialog({ text, button, accepted }: { text: string; button: string; accepted: boolean }) {
  const close = useCloseRoute();
  return (
    <div className="ride-outcome">
      <span className="ride-outcome-badge" aria-hidden="true">
        <MdCheck size={36} />
      </span>
      <p className="ride-outcome-text">{text}</p>
      <button type="button" className="ride-outcome-button" onClick={() => close()}>
        {accepted ? <MdCheckCircle size={20} aria-hidden="true" /> : <MdCancel size={20} aria-hidden="true" />}
        {button}
      </button>
    </div>
  );
}

/** Shown and not waited for; a tap outside closes it too. */
export function showRideOutcomeDialog(text: string, button: string, accepted: boolean): void {
  // `void` drops the promise, so the caller carries on while the dialog is open. The message
  // doubles as the dialog's label, since the content has no DialogTitle.
  void showDialog(() => <RideOutcomeDialog text={text} button={button} accepted={accepted} />, { label: text, className: 'ride-outcome-dialog' });
}
