/*
 * Draws one labelled input whose text lives in the controller instead of React state: typing
 * writes to the controller, and its listener brings the new text back into the render. A check
 * registered with the form reads the same controller when the form runs it, and its result stays
 * in local state as the message under the input.
 */
import { useEffect, useId, useState, useSyncExternalStore, type HTMLAttributes, type ReactNode } from 'react';
import type { FormState, TextEditingController } from '../../../custom_widgets/text_editing_controller.ts';

export const emptyFieldMessage = 'Please enter some text';

interface SignInFieldProps {
  controller: TextEditingController;
  form: FormState;
  label: string;
  icon: ReactNode;
  hidden?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  /** Enter in the field. */
  onSubmitted?: () => void;
}

/** A field of the sign-in form: icon in front, filled light blue while it has the focus. */
export function SignInField({ controller, form, label, icon, hidden = false, inputMode, autoComplete, enterKeyHint, onSubmitted }: SignInFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  // There is no dependency list, so the check is registered again after each render and belongs to
  // the controller of the latest one; what register returns goes to React as the cleanup.
  useEffect(() =>
    form.register(() => {
      // Just the exact empty string fails, so a single space passes. A filled field sets the error
      // back to null, but only when the check runs again; typing alone leaves the message up.
      const fault = controller.text === '' ? emptyFieldMessage : null;
      setError(fault);
      return fault === null;
    }),
  );
  return (
    <div className={`signin-field${focused ? ' signin-field-focused' : ''}${error ? ' signin-field-error' : ''}`}>
      <div className="signin-field-box">
        <span className="signin-field-icon" aria-hidden="true">
          {icon}
        </span>
        <div className="signin-field-column">
          <label htmlFor={id} className={`signin-field-label${focused || text !== '' ? ' signin-field-label-up' : ''}`}>
            {label}
          </label>
          <input
            id={id}
            className="signin-field-input"
            type={hidden ? 'password' : 'text'}
            inputMode={inputMode}
            autoComplete={autoComplete}
            enterKeyHint={enterKeyHint}
            value={text}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? `${id}-error` : undefined}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChange={(event) => {
              controller.text = event.target.value;
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' || !onSubmitted) return;
              // Stops Enter from also setting off the browser's own form submission.
              event.preventDefault();
              onSubmitted();
            }}
          />
        </div>
      </div>
      {error && (
        <span id={`${id}-error`} className="signin-field-error-text" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}
