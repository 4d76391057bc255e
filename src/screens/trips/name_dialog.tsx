/*
 * Asks for a name in a modal dialog. The typed text lives in the dialog's own state and reaches
 * the caller only through the closing result: submitting closes with the text, the cancel button
 * closes with nothing.
 */
import { useState } from 'react';
import { DialogTitle, showDialog, useCloseRoute } from '../../custom_widgets/show_dialog.tsx';
import './name_dialog.css';

interface NameDialogTexts {
  title: string;
  label: string;
  cancel: string;
  confirm: string;
}

/**
 * `initial` only seeds the field; from then on the state holds the text.
 */
function NameDialog({ texts, initial }: { texts: NameDialogTexts; initial: string }) {
  const close = useCloseRoute();
  const [name, setName] = useState(initial);
  return (
    <form
      className="name-dialog"
      onSubmit={(event) => {
        // Without this the browser would carry out its own form submission and reload the page.
        event.preventDefault();
        // The text is passed on as typed, untrimmed and possibly blank, so callers must check it
        // themselves, as `FavoritePlaces.confirmName` does.
        close(name);
      }}
    >
      <DialogTitle>{texts.title}</DialogTitle>
      <label className="name-dialog-field">
        <span>{texts.label}</span>
        <input value={name} onChange={(event) => setName(event.target.value)} dir="auto" />
      </label>
      <div className="name-dialog-actions">
        <button type="button" className="name-dialog-button" onClick={() => close()}>
          {texts.cancel}
        </button>
        <button type="submit" className="name-dialog-button name-dialog-confirm">
          {texts.confirm}
        </button>
      </div>
    </form>
  );
}

/** Asks for a name; completes with the typed text, or nothing when cancelled. */
export function showNameDialog(texts: NameDialogTexts, initial = ''): Promise<string | undefined> {
  return showDialog<string>(() => <NameDialog texts={texts} initial={initial} />, { className: 'name-dialog-surface' });
}
