import { MdClose } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { addressItemCard } from '../../custom_widgets/address_item_card.tsx';
import { useCloseRoute } from '../../custom_widgets/show_dialog.tsx';
import type { AddressListModel } from '../../models/address_list_model.ts';
import './checkout_screen.css';

interface ShowAddressListProps {
  addressList: AddressListModel | null;
  onSelect: (addressId: number) => void;
}

/**
 * The customer's addresses in the change-address sheet. A tap makes that address the list's default
 * (here only; nothing is sent), reports its id and closes the sheet.
 */
export function ShowAddressList({ addressList, onSelect }: ShowAddressListProps) {
  const t = useAppLocalizations();
  const close = useCloseRoute();
  const selectedId = addressList?.defaultShippingAddress?.addressId ?? null;
  return (
    <>
      {/* The sheet fills the screen: nothing around it shows that it can be closed. */}
      <header className="show-address-list-header">
        <h2 className="text-title-large show-address-list-title">{t.translate('shippingAddress')}</h2>
        <button type="button" className="icon-button show-address-list-close" aria-label={t.translate('close')} data-closes-route="" onClick={() => close()}>
          <MdClose size={24} aria-hidden="true" />
        </button>
      </header>
      <ul className="show-address-list">
        {(addressList?.addresses ?? []).map((address, index) => (
          <li key={address.addressId ?? `address-${index}`}>
            <button
              type="button"
              className="show-address-list-entry"
              aria-pressed={address.addressId === selectedId}
              onClick={() => {
                if (addressList) addressList.defaultShippingAddress = address;
                onSelect(address.addressId ?? 0);
                close(address.addressId ?? 0);
              }}
            >
              {addressItemCard(address.displayText ?? '', { isSelected: address.addressId === selectedId })}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}
