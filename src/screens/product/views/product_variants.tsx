/*
 * Draws one selector for each product attribute and turns a pick into changes on the product
 * record itself. A pick follows a fixed path: the value is marked and named, the record's price,
 * ids and description are recomputed from those marks, and the bloc is told. No selection is held
 * in component state; the controls read isSelected from the record, so what they show depends on a
 * render after the pick.
 */
import { useId } from 'react';
import { HexColor } from '../../../utils/hex_color.ts';
import type { Attribute, ProductScreenModel, Values } from '../../../models/product_screen_model.ts';
import type { ProductScreenBloc } from '../bloc/product_screen_bloc.ts';
import { ProductScreenInitial, ProductScreenSuccess } from '../bloc/product_screen_state.ts';
import { applySelection, dropdownLabel, dropdownStart, pickValue, type SelectionNames } from './product_variants_logic.ts';

interface ProductVariantsProps {
  productData: ProductScreenModel;
  bloc?: ProductScreenBloc;
  /** The selection names; they live with the page, so they outlast a reload. */
  names: SelectionNames;
}

/** One selector per attribute; a pick writes the new price, ids and description into the record. */
export function ProductVariants({ productData, bloc, names }: ProductVariantsProps) {
  // applySelection changes productData in place, so the success state carries that same object and
  // has to be emitted after it. Without a bloc the record is still updated, but no state goes out.
  const updateSelection = () => {
    bloc?.emit(new ProductScreenInitial());
    applySelection(productData, names);
    bloc?.emit(new ProductScreenSuccess(productData));
  };
  const pick = (attribute: Attribute, value: Values | null) => {
    pickValue(attribute, value, names);
    updateSelection();
  };
  return (
    <div className="product-block product-variants">
      {(productData.attributes ?? []).map((attribute, index) => (
        <VariantSelector key={`${index}-${attribute.attributeId}`} attribute={attribute} onPick={(value) => pick(attribute, value)} />
      ))}
    </div>
  );
}

function VariantSelector({ attribute, onPick }: { attribute: Attribute; onPick: (value: Values | null) => void }) {
  // The id ties the heading to its control and also serves as the radio inputs' name, which keeps
  // the radios of two attributes from unchecking each other.
  const id = useId();
  const name = attribute.name ?? '';
  const values = attribute.values ?? [];
  let selector;
  if (attribute.type === 'radio') {
    selector = (
      <div role="radiogroup" aria-labelledby={id} className="variant-radios">
        {values.map((value, index) => (
          <label key={index} className="variant-radio">
            <input type="radio" name={id} checked={value.isSelected === true} onChange={() => onPick(value)} />
            <span>{value.name ?? ''}</span>
          </label>
        ))}
      </div>
    );
  } else if (attribute.type === 'color') {
    // The colour fallback uses || so that an empty htmlCode, not just an absent one, is drawn
    // white.
    selector = (
      <div role="radiogroup" aria-labelledby={id} className="variant-colours">
        {values.map((value, index) => (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={value.isSelected === true}
            aria-label={value.name ?? ''}
            className={`variant-colour${value.isSelected === true ? ' variant-colour-selected' : ''}`}
            onClick={() => onPick(value)}
          >
            <span className="variant-colour-fill" style={{ background: HexColor.toCss(HexColor.fromHex(value.htmlCode || 'FFFFFF')) }} />
          </button>
        ))}
      </div>
    );
  } else {
    // Any type other than radio and color ends here, an absent one included. Option values are
    // positions in the list, so choosing "2" hands back values[2]; the ?? null covers a position
    // without a value.
    const start = dropdownStart(attribute);
    selector = (
      <select
        aria-labelledby={id}
        className="variant-select"
        value={start ? String(values.indexOf(start)) : ''}
        onChange={(event) => onPick(values[Number(event.target.value)] ?? null)}
      >
        {values.map((value, index) => (
          <option key={index} value={String(index)}>
            {dropdownLabel(value)}
          </option>
        ))}
      </select>
    );
  }
  return (
    <div className="variant-attribute">
      <span id={id} className="product-blue text-headline-small">
        {name}
      </span>
      {selector}
    </div>
  );
}
