/*
 * Builds the contents of several dialogs and the functions that open them. A `DialogHelper` method
 * translates or passes on the texts, hands a content component to `showDialog`, and the component
 * closes its own route through `useCloseRoute` when a button is pressed. Results reach the caller
 * through callbacks and not through the value of the closed route. The loader is the exception: it
 * has no button, so the caller gets a handle to close it.
 */
import { useState } from 'react';
import { MdClose, MdPriorityHigh } from 'react-icons/md';
import { Helper } from '../network_manager/helper.ts';
import { AlertMessage } from './alert_message.tsx';
import { rootNavigator } from '../platform/navigation/root_navigator.ts';
import { SafeHtml } from './safe_html.tsx';
import { DialogTitle, showDialog, useCloseRoute } from './show_dialog.tsx';
import { tr, type Translator } from './translator.ts';

/** The terms, with a visible way out besides a tap beside them and the back key. */
function TermsContent(props: { html: string; closeLabel: string }) {
  const close = useCloseRoute();
  return (
    <>
      <div className="terms-close-row">
        <button type="button" className="terms-close" aria-label={props.closeLabel} data-closes-route="" onClick={() => close()}>
          <MdClose size={24} aria-hidden="true" />
        </button>
      </div>
      <SafeHtml className="terms-html" html={props.html} />
    </>
  );
}

/**
 * Both labels are put in capitals here, so callers pass them as translated. Cancelling only closes
 * the dialog; `onConfirm` is not told about it.
 */
function ConfirmationContent(props: { message: string; cancel: string; ok: string; onConfirm: () => void }) {
  const close = useCloseRoute();
  return (
    <>
      <p className="dialog-body">{props.message}</p>
      <div className="dialog-actions">
        <button type="button" className="dialog-button" onClick={() => close()}>
          {props.cancel.toUpperCase()}
        </button>
        <button
          type="button"
          className="dialog-button"
          onClick={() => {
            // Closing comes first, so that a page or dialog opened by `onConfirm` is not the one
            // this close is meant for.
            close();
            props.onConfirm();
          }}
        >
          {props.ok.toUpperCase()}
        </button>
      </div>
    </>
  );
}

/**
 * The typed text is held here and starts from `startText`. `onSave` receives it exactly as it
 * stands, possibly empty or not a number, because `inputMode` only suggests a keyboard and
 * restricts nothing; the receiver has to parse it.
 */
function QuantityContent(props: { translations?: Translator | null; startText: string; onSave: (text: string) => void }) {
  const close = useCloseRoute();
  const [text, setText] = useState(props.startText);
  const t = (key: string) => tr(props.translations, key);
  return (
    <>
      <DialogTitle className="quantity-title">{t('enterQuantity')}</DialogTitle>
      <input
        className="dialog-field"
        inputMode="numeric"
        aria-label={t('quantity') || 'quantity'}
        placeholder={t('quantity')}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <hr className="dialog-divider" />
      <div className="dialog-actions dialog-space-between">
        <button type="button" className="dialog-button" onClick={() => close()}>
          {t('cancel')}
        </button>
        <button
          type="button"
          className="dialog-button"
          onClick={() => {
            // Unlike the confirmation, the callback runs before the dialog closes, so an exception
            // thrown by `onSave` leaves the dialog open with the text still in it.
            props.onSave(text);
            close();
          }}
        >
          {t('save')}
        </button>
      </div>
    </>
  );
}

/**
 * Offers no control of its own: the code that opened it ends it through the handle from
 * `loaderDialog`.
 */
function LoaderContent(props: { title: string; message: string }) {
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <div className="loader-dialog-content" role="status">
        <span className="spinner" />
        <span className="loader-dialog-message">{props.message}</span>
      </div>
    </>
  );
}

interface ForgotPasswordProps {
  translations?: Translator | null;
  title: string;
  message: string;
  onConfirm: (text: string) => void;
  isForgotPassword: boolean;
  onCancel?: (cancelled: boolean) => void;
}

/**
 * Serves two purposes. With `isForgotPassword` it shows an address field and confirms with its
 * text; without it there is no field, and the dialog is a plain message with OK and cancel.
 */
function ForgotPasswordContent(props: ForgotPasswordProps) {
  const close = useCloseRoute();
  const [email, setEmail] = useState('');
  const t = (key: string) => tr(props.translations, key);
  const confirm = () => {
    // There is no field in this mode, so `onConfirm` gets an empty string that carries no meaning
    // beyond the press of OK.
    if (!props.isForgotPassword) {
      props.onConfirm('');
      close();
      return;
    }
    // An empty field keeps the dialog open, so the user can correct it; `onConfirm` is not called
    // and the error is shown in the next animation frame.
    if (email === '') {
      requestAnimationFrame(() => AlertMessage.showError(t('invalidEmail')));
      return;
    }
    Helper.hideSoftKeyBoard();
    // Spaces around the address are dropped here, so " a@b " reaches the caller as "a@b", while
    // the field itself keeps what was typed.
    props.onConfirm(email.trim());
    close();
  };
  return (
    <>
      <DialogTitle>{props.title}</DialogTitle>
      <p className="dialog-body forgot-password-message">{props.message}</p>
      {props.isForgotPassword && (
        <input
          className="dialog-field dialog-field-underlined"
          type="text"
          aria-label={t('emailAddress') || 'e-mail'}
          placeholder={t('emailAddress')}
          value={email}
          onChange={(event) => setEmail(event.target.value)}
        />
      )}
      <div className="dialog-actions">
        <button type="button" className="dialog-button" onClick={confirm}>
          {t('ok')}
        </button>
        <button
          type="button"
          className="dialog-button"
          onClick={() => {
            // Only this button reports a cancellation, with `true`; a dialog closed in another way
            // does not call `onCancel` from here.
            close();
            props.onCancel?.(true);
          }}
        >
          {t('cancel')}
        </button>
      </div>
    </>
  );
}

/** Closes one dialog wherever it lies, never the page or dialog above or below it. */
export interface DialogHandle {
  close(): void;
}

/**
 * Without `buttonText` the button reads "Retry"; without `onConfirm` it merely closes the dialog.
 */
export interface ExceptionDialogOptions {
  buttonText?: string;
  onConfirm?: () => void;
}

function ExceptionContent(props: { message: string; buttonText?: string; onConfirm?: () => void }) {
  const close = useCloseRoute();
  return (
    <>
      <span className="exception-icon" aria-hidden="true">
        <MdPriorityHigh size={36} />
      </span>
      <DialogTitle className="exception-title">Attention</DialogTitle>
      <p className="dialog-body">{props.message}</p>
      <button
        type="button"
        className="exception-button"
        onClick={() => {
          // The dialog closes before the retry starts, so a retry that fails again at once can
          // open a new dialog without this close hitting it.
          close();
          props.onConfirm?.();
        }}
      >
        {props.buttonText ?? 'Retry'}
      </button>
    </>
  );
}

/** The app's ready-made dialogs; each lies over the current screen as a route of the navigator. */
export const DialogHelper = {
  // Takes the translation key of the message, not the text. A tap outside does not close it, so
  // the question is answered by a button or left by the back key; the key's text also names the
  // dialog, with "confirmation" when the translation is empty.
  confirmationDialog(messageKey: string, translations: Translator | null | undefined, onConfirm: () => void): void {
    void showDialog(
      () => (
        <ConfirmationContent
          message={tr(translations, messageKey)}
          cancel={tr(translations, 'cancel')}
          ok={tr(translations, 'ok')}
          onConfirm={onConfirm}
        />
      ),
      { barrierDismissible: false, label: tr(translations, messageKey) || 'confirmation' },
    );
  },

  // Resolves once the dialog's route has completed, whether the quantity was saved or not; only a
  // call of `onSave` tells the two apart.
  async quantityDialog(
    translations: Translator | null | undefined,
    startText: string,
    onSave: (text: string) => void,
  ): Promise<void> {
    await showDialog(() => <QuantityContent translations={translations} startText={startText} onSave={onSave} />);
  },

  // Returns at once, while the loader is still up, so the caller can start its work and call
  // `close` on the handle when that ends, on failure too.
  loaderDialog(messageKey: string, translations: Translator | null | undefined): DialogHandle {
    const navigator = rootNavigator();
    void showDialog(() => <LoaderContent title={tr(translations, 'loadingMessage')} message={tr(translations, messageKey)} />, { navigator });
    // Read straight after the push, with no await between, because the loader is the top route
    // only at this moment. A later read could find a page opened meanwhile, and `close` would
    // remove that one.
    const entry = navigator?.top;
    // Removes the remembered route wherever it lies in the stack. With no navigator there is no
    // entry, and `close` does nothing.
    return { close: () => entry && navigator?.removeRoute(entry) };
  },

  // `title` and `message` are finished texts here, unlike the keys that `confirmationDialog`
  // takes. The address field is shown unless `isForgotPassword` is explicitly false.
  forgotPasswordDialog(
    translations: Translator | null | undefined,
    title: string,
    message: string,
    onConfirm: (text: string) => void,
    options: { isForgotPassword?: boolean; onCancel?: (cancelled: boolean) => void } = {},
  ): void {
    void showDialog(
      () => (
        <ForgotPasswordContent
          translations={translations}
          title={title}
          message={message}
          onConfirm={onConfirm}
          isForgotPassword={options.isForgotPassword ?? true}
          onCancel={options.onCancel}
        />
      ),
      { barrierDismissible: false },
    );
  },

  signUpTerms(termsHtml: string, translations?: Translator | null): void {
    // The close button has only an icon, so it needs a name even when the translation is empty.
    const closeLabel = tr(translations, 'close') || 'Close';
    void showDialog(() => <TermsContent html={termsHtml} closeLabel={closeLabel} />, {
      className: 'terms-dialog',
      labelKey: 'termsAndConditions',
    });
  },

  /**
   * The failure dialog: "Attention", the message and one button ("Retry" unless told otherwise),
   * which closes the dialog and then runs `onConfirm`. Completes when the dialog has gone.
   */
  showExceptionDialog(message: string, options: ExceptionDialogOptions = {}): Promise<void> {
    // The route's value is dropped, so callers can wait for the end but learn of the button only
    // through `onConfirm`.
    return showDialog(
      () => <ExceptionContent message={message} buttonText={options.buttonText} onConfirm={options.onConfirm} />,
      { className: 'exception-dialog' },
    ).then(() => undefined);
  },
};
