import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../../custom_widgets/text_editing_controller.ts';

interface TextFiledOTPProps {
  controller: TextEditingController;
  first: boolean;
  last: boolean;
  size: number;
  label: string;
  inputRef: (element: HTMLInputElement | null) => void;
  focusNext: () => void;
  focusPrevious: () => void;
}

/** One digit of the texted code: a digit moves on to the next field, clearing it moves back. */
export function TextFiledOTP({ controller, first, last, size, label, inputRef, focusNext, focusPrevious }: TextFiledOTPProps) {
  const text = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
  return (
    <input
      ref={inputRef}
      className="code-digit"
      style={{ ['--code-size' as string]: `${size}px` }}
      inputMode="numeric"
      autoComplete={first ? 'one-time-code' : 'off'}
      aria-label={label}
      value={text}
      onFocus={(event) => event.target.select()}
      onChange={(event) => {
        // Digits only; a new digit typed over the old one replaces it.
        const digit = event.target.value.replace(/\D/g, '').slice(-1);
        if (digit === controller.text && digit !== '') return;
        controller.text = digit;
        if (digit.length === 1 && !last) focusNext();
        if (digit === '' && !first) focusPrevious();
      }}
    />
  );
}
