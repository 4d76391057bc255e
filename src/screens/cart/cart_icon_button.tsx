import type { ReactNode } from 'react';

/** A red icon before a bold text; the whole row is the button. */
export function CartIconButton({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button type="button" className="cart-icon-button" onClick={onTap}>
      <span className="cart-icon-button-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="cart-icon-button-text">{text}</span>
    </button>
  );
}
