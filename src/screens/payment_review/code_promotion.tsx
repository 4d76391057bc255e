/*
 * Draws the promotion code form and the message of the last answer. It keeps no state: the code
 * and the answer come from the parent, and typing or submitting goes back through the callbacks.
 */
import type { Translator } from '../../custom_widgets/translator.ts';

interface CodePromotionProps {
  translations: Translator;
  answer: Record<string, unknown> | null;
  code: string;
  onCodeChange: (code: string) => void;
  /** Null while the code's answer is awaited. */
  onApply: (() => void) | null;
}

/** The promotion code field with "apply", and the last answer's message: red when refused, green otherwise. */
export function CodePromotion({ translations: t, answer, code, onCodeChange, onApply }: CodePromotionProps) {
  // The answer is untyped, so a message that is not a text is shown as empty. The paragraph is
  // still drawn then, and an answer without a success field counts as accepted.
  const message = typeof answer?.message === 'string' ? answer.message : '';
  return (
    <section className="code-promotion" aria-label={t.translate('enterPromoCode')}>
      {answer && (
        <p className={`code-promotion-message ${answer.success === false ? 'code-promotion-refused' : 'code-promotion-accepted'}`} role="status">
          {message}
        </p>
      )}
      <form
        className="code-promotion-row"
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          onApply?.();
        }}
      >
        <input
          className="code-promotion-field"
          type="text"
          autoComplete="off"
          placeholder={t.translate('enterPromoCode')}
          aria-label={t.translate('enterPromoCode')}
          value={code}
          onChange={(event) => onCodeChange(event.target.value)}
        />
        <button type="submit" className="code-promotion-apply" disabled={onApply === null}>
          {t.translate('apply')}
        </button>
      </form>
    </section>
  );
}
