/*
 * Lets the customer pick a line's quantity, with a dialog for anything beyond the listed choices.
 * The picked number is kept locally for the face and the select, and reported to the caller as
 * text.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { DialogHelper } from '../../custom_widgets/dialog_helper.tsx';
import { wholeQuantity } from './cart_rules.ts';

const choices = ['1', '2', '3', '4', '5', 'M'];

interface QuantityDropDownProps {
  onChanged: (quantity: string) => void;
  quantity?: number | null;
}

/** "Qty n" over a picker of 1 to 5 and "M", which asks for any other quantity. */
export function QuantityDropDown({ onChanged, quantity }: QuantityDropDownProps) {
  const t = useAppLocalizations();
  // Starts from the given quantity, or 1 without one; afterwards `choose` moves it.
  const [kept, setKept] = useState(quantity ?? 1);

  // A listed number is taken at once, while "M" changes nothing until the dialog gives a valid
  // text. Typing "12" keeps 12 and reports "12"; "0" or "1.5" is dropped without a report.
  const choose = (value: string) => {
    if (value !== 'M') {
      setKept(Number(value));
      onChanged(value);
      return;
    }
    void DialogHelper.quantityDialog(t, String(kept), (typed) => {
      // A refused text keeps what the line has.
      if (wholeQuantity(typed) === null) return;
      setKept(wholeQuantity(typed)!);
      onChanged(typed);
    });
  };

  // Used both as the visible face and as the select's label. A kept 12 is not among the choices,
  // so the select takes the empty value and a hidden option shows 12.
  const face = `${t.translate('qty')} ${kept}`;
  return (
    <label className="quantity-drop-down">
      <span className="quantity-drop-down-face" aria-hidden="true">
        {face}
      </span>
      <select aria-label={face} value={choices.includes(String(kept)) ? String(kept) : ''} onChange={(event) => choose(event.target.value)}>
        {!choices.includes(String(kept)) && <option value="" hidden>{kept}</option>}
        {choices.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </label>
  );
}
