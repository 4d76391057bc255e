/*
 * Provides the form text field and the rules that judge its text. The text lives in the caller's
 * controller: typing writes to it, and the field redraws through its subscription. The fault text
 * is the field's own state and changes only when the registered check runs, so typing alone
 * neither shows nor clears it. A form runs that check through `register`; `fieldError` decides the
 * result without touching any state.
 */
import { useEffect, useId, useState, useSyncExternalStore, type HTMLInputTypeAttribute } from 'react';
import { MdVisibility, MdVisibilityOff } from 'react-icons/md';
import { useAppLocalizations } from '../app/localizations_scope.tsx';
import { useThemeMode } from '../app/theme_notifier.ts';
import type { ThemeMode } from '../app/app_theme.ts';
import { Validator } from '../utils/validator.ts';
import type { FormState, TextEditingController } from './text_editing_controller.ts';
import { tr, type Translator } from './translator.ts';
import './widgets.css';

export type ValidationType = 'email' | 'password';

export interface FieldRules {
  required: boolean;
  /**
   * Replaces the built-in rules altogether, including the one for required fields. Null or
   * undefined means the text is accepted.
   */
  validation?: (text: string) => string | null | undefined;
  validationType?: ValidationType;
}

/** The fault text a field shows for `text`, or null. */
export function fieldError(text: string, rules: FieldRules, translations: Translator | null | undefined): string | null {
  if (rules.validation) return rules.validation(text) ?? null;
  // An optional field is not checked further, so even with the "email" type the text "abc" passes.
  if (!rules.required) return null;
  // Tested before the format, so an empty e-mail field reports "required" and not a format fault.
  if (text === '') return tr(translations, 'required');
  const key =
    rules.validationType === 'email'
      ? Validator.isEmailValid(text)
      : rules.validationType === 'password'
        ? Validator.isValidPassword(text)
        : null;
  // The validators answer with a translation key or null, so the key is turned into text only
  // here.
  return key === null ? null : tr(translations, key);
}

/** The label a field shows: a "*" follows it on required fields. */
export function formFieldDecoration(label: string, required: boolean): string {
  // "Email" becomes "Email*" when required; an empty label stays empty instead of showing a lone
  // star.
  return required && label !== '' ? `${label}*` : label;
}

export function suffixIconColor(mode: ThemeMode): string {
  return mode === 'dark' ? 'rgba(255, 255, 255, 0.7)' : '#616161';
}

export interface CommonTextFieldProps {
  controller: TextEditingController;
  label: string;
  /**
   * Starts the text hidden and adds the eye button that reveals it.
   */
  obscure: boolean;
  required: boolean;
  inputType?: HTMLInputTypeAttribute;
  /**
   * Left out, it counts as true; only an explicit false gives the roomier layout.
   */
  isDense?: boolean;
  validation?: (text: string) => string | null | undefined;
  validationType?: ValidationType;
  form?: FormState;
  translations?: Translator | null;
}

/** The outlined one-line field of every form. */
export function CommonTextField(props: CommonTextFieldProps) {
  const { controller, form } = props;
  const mode = useThemeMode();
  // Without translations of its own the field uses the app's, so a fault always has a text to show.
  const appTranslations = useAppLocalizations();
  const translations = props.translations ?? appTranslations;
  const id = useId();
  const [hidden, setHidden] = useState(props.obscure);
  // Null means no fault. An empty string from a custom rule still fails the check and marks the
  // field, but shows no text.
  const [error, setError] = useState<string | null>(null);
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  const rules: FieldRules = { required: props.required, validation: props.validation, validationType: props.validationType };
  // Reads the controller directly, so it judges the newest text even before a redraw. It returns
  // true when the text is accepted.
  const check = () => {
    const fault = fieldError(controller.text, rules, translations);
    setError(fault);
    return fault === null;
  };
  // With no dependency list this runs after each drawing, so the form holds a check with the
  // current rules and translations. What `register` returns serves as the cleanup, which React
  // runs before the next registration and on removal.
  useEffect(() => form?.register(check));

  // Once revealed, a field with the "password" input type must become "text", or the browser would
  // go on masking it. Other types return to their own: an obscured "email" field shows as "email".
  const type = props.obscure && hidden ? 'password' : props.inputType === 'password' ? 'text' : (props.inputType ?? 'text');
  return (
    <div className={`text-field${props.isDense === false ? '' : ' text-field-dense'}${error !== null ? ' text-field-error' : ''}`}>
      <label htmlFor={id} className="text-field-label text-body-medium">
        {formFieldDecoration(props.label, props.required)}
      </label>
      <div className="text-field-box">
        <input
          id={id}
          className="text-field-input text-body-large"
          type={type}
          value={text}
          aria-invalid={error !== null ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(event) => {
            // Setting the controller is enough: its listeners bring the new text back into
            // `value`.
            controller.text = event.target.value;
          }}
        />
        {props.obscure && (
          <button
            type="button"
            className="text-field-eye"
            aria-label={hidden ? 'Show text' : 'Hide text'}
            aria-pressed={!hidden}
            onClick={() => setHidden((value) => !value)}
            style={{ color: suffixIconColor(mode) }}
          >
            {hidden ? <MdVisibilityOff size={22} /> : <MdVisibility size={22} />}
          </button>
        )}
      </div>
      {error && (
        <span id={`${id}-error`} className="text-field-error-text" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}
