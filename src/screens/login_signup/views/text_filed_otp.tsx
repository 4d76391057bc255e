import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../../custom_widgets/text_editing_controller.ts';

interface TextFiledOTPProps {
  controller: TextEditingController;
  first: boolean;
  size: number;
  label: string;
  inputRef: (element: HTMLInputElement | null) => void;
  /** Digits typed, pasted or autofilled into this box; the row places them. */
  onReceived: (text: string) => void;
  /** The box was emptied. */
  onCleared: () => void;
  /** Backspace in an empty box. */
  onBackFromEmpty: () => void;
}

const typedInputs = new Set(['insertText', 'insertCompositionText']);

/** One digit of the texted code. */
export function TextFiledOTP({ controller, first, size, label, inputRef, onReceived, onCleared, onBackFromEmpty }: TextFiledOTPProps) {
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
      // The input event, not the change event: a digit typed over the same digit changes no value,
      // yet it must still move on.
      onChange={() => undefined}
      onInput={(event) => {
        const native = event.nativeEvent as InputEvent;
        const value = event.currentTarget.value;
        if (native.inputType?.startsWith('delete') || value === '') {
          controller.text = '';
          onCleared();
          return;
        }
        onReceived(typedInputs.has(native.inputType) && native.data ? native.data : value);
      }}
      onPaste={(event) => {
        event.preventDefault();
        onReceived(event.clipboardData.getData('text'));
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Backspace' || controller.text !== '') return;
        event.preventDefault();
        onBackFromEmpty();
      }}
    />
  );
}
