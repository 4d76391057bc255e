/*
 * Builds the markup for addresses: a headed section, the card itself and a row of one or two
 * action buttons. These are plain functions that return elements, so callers use them inline while
 * drawing and not as component tags. The heading function puts either the card or a ready-made
 * list under its title. The card does not create its own buttons: a caller can build the row with
 * `actionContainer` and pass it in as `actions`. The stored splash data is read for one choice,
 * whether a review button appears.
 */
import type { ReactNode } from 'react';
import { MdAdd, MdDelete, MdEdit, MdNavigateNext, MdRateReview } from 'react-icons/md';
import { AppSizes } from '../app/app_sizes.ts';
import { AppSharedPref } from '../helper/app_shared_pref.ts';
import './address_item_card.css';

export type ActionIcon = 'edit' | 'add' | 'delete' | 'rateReview' | 'navigateNext';

/**
 * The `Record` type makes the compiler demand a picture for each `ActionIcon`, so a new name
 * cannot be added without one. The pictures are hidden from screen readers because the title
 * beside them names the button.
 */
const icons: Record<ActionIcon, ReactNode> = {
  edit: <MdEdit size={20} aria-hidden="true" />,
  add: <MdAdd size={20} aria-hidden="true" />,
  delete: <MdDelete size={20} aria-hidden="true" />,
  rateReview: <MdRateReview size={20} aria-hidden="true" />,
  navigateNext: <MdNavigateNext size={20} aria-hidden="true" className="flip-in-rtl" />,
};

/** The address as a card shows it: the first blank line dropped, later ones kept. */
export function cardAddressText(address: string): string {
  // A string pattern replaces its first match only: "A\n\nB\n\nC" becomes "A\nB\n\nC".
  return address.replace('\n\n', '\n');
}

export interface AddressItemWithHeadingOptions {
  /**
   * Handed on to the card, so it has no effect when `addressList` is given.
   */
  actions?: ReactNode;
  /**
   * Takes the card's place unless it is null or undefined; `address` is then not shown.
   */
  addressList?: ReactNode;
  showDivider?: boolean;
}

/** A heading over an address card, or over a list given instead of the address. */
export function addressItemWithHeading(heading: string, address: string, options: AddressItemWithHeadingOptions = {}) {
  return (
    <section className="address-block" aria-label={heading}>
      <h2 className="address-block-heading text-headline-small">{heading}</h2>
      {options.showDivider && <hr className="address-divider" />}
      {options.addressList ?? addressItemCard(address, { actions: options.actions })}
    </section>
  );
}

export interface AddressItemCardOptions {
  actions?: ReactNode;
  isSelected?: boolean;
}

/** One address with its actions below; the card itself answers no tap. */
export function addressItemCard(address: string, options: AddressItemCardOptions = {}) {
  return (
    <div className="address-card">
      <p className={`address-card-text${options.isSelected ? ' address-card-selected' : ''}`}>{cardAddressText(address)}</p>
      <hr className="address-divider" />
      {options.actions}
    </div>
  );
}

export interface ActionContainerOptions {
  iconLeft?: ActionIcon;
  iconRight?: ActionIcon;
  /**
   * Chooses the one-button layout, in which `onRight`, both icon options and `titleRight` are
   * ignored.
   */
  isForDefaultAddress?: boolean;
  titleRight?: string | null;
}

/**
 * Reads the stored splash data at each call, so a later drawing follows a changed setting. Missing
 * splash data or add-ons count as off, as does any value other than `true`.
 */
function reviewsOn(): boolean {
  return new AppSharedPref().getSplashData()?.addons?.review === true;
}

/** A row of one or two actions under an address. */
export function actionContainer(
  onLeft: () => void,
  onRight: (() => void) | null,
  titleLeft: string | null | undefined,
  options: ActionContainerOptions = {},
) {
  // The default address leaves early with a single edit button, whose title keeps its own letter
  // case, unlike the titles below.
  if (options.isForDefaultAddress) {
    return (
      <div className="address-actions">
        <button type="button" className="address-action address-action-default" onClick={onLeft}>
          {icons.edit}
          <span className="address-action-title">{titleLeft ?? ''}</span>
        </button>
      </div>
    );
  }
  const iconRight = options.iconRight ?? 'add';
  // The review icon alone depends on the setting; a right button with another icon is shown in any
  // case. When it is left out, its divider goes too.
  const showRight = iconRight !== 'rateReview' || reviewsOn();
  // Each button gets two fifths of the app width: at 400 that is 160 each, which leaves 80 for the
  // divider and spacing.
  const width = AppSizes.width / 2.5;
  return (
    <div className="address-actions">
      <button type="button" className="address-action" style={{ width }} onClick={onLeft}>
        {icons[options.iconLeft ?? 'edit']}
        <span className="address-action-title">{(titleLeft ?? '').toLocaleUpperCase()}</span>
      </button>
      {showRight && (
        <>
          <span className="address-actions-divider" aria-hidden="true" />
          <button type="button" className="address-action" style={{ width }} onClick={onRight ?? undefined}>
            {icons[iconRight]}
            <span className="address-action-title">{(options.titleRight ?? '').toLocaleUpperCase()}</span>
          </button>
        </>
      )}
    </div>
  );
}
