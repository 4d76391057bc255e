/*
 * Draws the shipping methods as a radio group and reports a pick by its position, which the caller
 * looks up in the same list.
 */
import { useState } from 'react';
import type { ShippingMethods } from '../../models/shipping_method_model.ts';

interface ShippingMethodsViewProps {
  methods: readonly ShippingMethods[];
  onChosen: (position: number) => void;
  chosen?: number;
}

/** One radio row per shipping method with its price; the first is chosen from the start. */
export function ShippingMethodsView({ methods, onChosen, chosen: start = 0 }: ShippingMethodsViewProps) {
  // The starting position is read at mount; a later change of the prop does not move the mark.
  const [chosen, setChosen] = useState(start);
  return (
    <div className="shipping-methods" role="radiogroup">
      {methods.map((method, position) => (
        <label key={method.id ?? `method-${position}`} className="shipping-method">
          <input
            type="radio"
            name="shipping-method"
            checked={position === chosen}
            onChange={() => {
              // The mark needs its own state here, because the checkout screen stores the position
              // in a ref and does not redraw.
              setChosen(position);
              onChosen(position);
            }}
          />
          <span className="shipping-method-text">
            <span className="shipping-method-name">{method.name ?? ''}</span>
            <span className="shipping-method-price">{method.price ?? ''}</span>
          </span>
        </label>
      ))}
    </div>
  );
}
