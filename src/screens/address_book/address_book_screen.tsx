/*
 * Shows the customer's address list and keeps it in step with the server by fetching it anew after
 * a delete answer or a saved edit. fetchAgain marks the bloc busy and asks for the list; the
 * listener turns the resulting states into loading, model or failure, and the render picks the
 * failure view, nothing, the empty view or the list from those. The editor is a pushed route whose
 * result decides whether another fetch follows.
 */
import { useEffect, useRef, useState } from 'react';
import { MdAdd } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import { actionContainer, addressItemCard, addressItemWithHeading } from '../../custom_widgets/address_item_card.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { lottieAnimation } from '../../custom_widgets/lottie_animation.tsx';
import type { AddressListModel } from '../../models/address_list_model.ts';
import { useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { AddressBookScreenBloc } from './bloc/address_book_screen_bloc.ts';
import { AddressBookDataFetchEvent, DeleteAddressEvent } from './bloc/address_book_screen_event.ts';
import { AddressBookError, AddressBookInitial, AddressBookSuccess, DeleteAddressSuccess } from './bloc/address_book_screen_state.ts';
import { billingAddressOf, showsEmptyView } from './address_book_rules.ts';
import './address_book_screen.css';

/** The customer's addresses: billing, default shipping and the others, with add, edit and delete. */
export function AddressBook() {
  const bloc = useProvided(AddressBookScreenBloc);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const [loading, setLoading] = useState(false);
  // Null until the first list has arrived, which is different from a list without entries.
  const [model, setModel] = useState<AddressListModel | null>(null);
  // Why the list could not be had while none is shown; drawn in the screen's place.
  const [failure, setFailure] = useState<AddressBookError | null>(null);
  // Starts with empty texts, so without a matching entry the block has no text and its action
  // opens the editor with an empty endpoint. It needs no state of its own, as it is filled next to
  // setModel, which brings the redraw.
  const billing = useRef({ url: '', text: '' });
  // Mirrors the model for the listener, which has to know whether a list is already on screen
  // without depending on the render it was created in.
  const shown = useRef<AddressListModel | null>(null);

  // Shared by the first load, the retry, a delete and a saved edit. The old failure is cleared
  // first, so a retry shows the loader and not the previous message; the busy mark comes before
  // the event, so the screen is blocked from the start of the fetch.
  const fetchAgain = () => {
    setFailure(null);
    bloc.markBusy();
    bloc.add(AddressBookDataFetchEvent.instance);
  };

  useBlocListener(bloc, (state) => {
    // The initial state doubles as the busy signal and switches the loader on; the two fetch
    // outcomes below switch it off.
    if (state instanceof AddressBookInitial) setLoading(true);
    else if (state instanceof AddressBookSuccess) {
      setLoading(false);
      shown.current = state.addressListModel;
      setModel(state.addressListModel);
      // The billing entry is looked up once per list, by comparing address ids with the customer's
      // own id.
      const found = billingAddressOf(state.addressListModel);
      if (found) billing.current = { url: found.url ?? '', text: found.displayText ?? '' };
    } else if (state instanceof AddressBookError) {
      setLoading(false);
      // A list shown before stays, with the reason passing as a toast.
      if (state.fromFetch && shown.current === null) setFailure(state);
      else AlertMessage.showError(state.message);
    } else if (state instanceof DeleteAddressSuccess) {
      // Anything but a plain true is reported as an error, including an answer without the flag.
      if (state.baseModel.success === true) AlertMessage.showSuccess(state.baseModel.message ?? '');
      else AlertMessage.showError(state.baseModel.message ?? '');
      // Fetches after a refused delete as well as after a successful one, so what is drawn comes
      // from the server's list and no entry is removed locally.
      fetchAgain();
    }
  });

  useEffect(() => {
    fetchAgain();
    // The first fetch, once the listener is in place to see its busy state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Opens the editor and waits for it to close. The endpoint says what is edited: undefined from
  // the add row, an address url for an existing entry, or an empty text where a default block has
  // no url.
  const openEditor = async (endpoint?: string, afterFrame = false) => {
    const result = await navigator.pushNamed(AppRoutes.addEditAddress, endpoint);
    // Leaving the editor without saving gives another result than true, and the list on screen is
    // then kept without a fetch.
    if (result !== true) return;
    // The empty view asks for the delay, so its fetch starts with the next frame after the editor
    // has closed; the other callers fetch at once.
    if (afterFrame) requestAnimationFrame(fetchAgain);
    else fetchAgain();
  };

  const shipping = model?.defaultShippingAddress ?? null;
  const addresses = model?.addresses ?? [];

  // Yields false while a fetch is running, which React draws as nothing, so the empty message does
  // not stand behind the loader.
  const emptyView = () =>
    !loading &&
    lottieAnimation('empty_address.json', t.translate('noAddress'), t.translate('noAddressMessage'), t.translate('addNewAddress'), () => {
      // When the default shipping address has text, its url is opened for editing; with blank text
      // or no such address the editor starts without an endpoint.
      const url = shipping?.displayText?.trim() ? (shipping.url ?? undefined) : undefined;
      void openEditor(url, true);
    });

  // The block of others needs at least two addresses and leaves out the customer's own entry. With
  // customer 7 and entries 7 and 9 it holds one card, for 9; with customer 1 it holds both.
  const listView = () => (
    <div className="address-book-list">
      <button type="button" className="address-book-add" onClick={() => void openEditor()}>
        <MdAdd size={22} aria-hidden="true" />
        <span>{t.translate('addNewAddress').toLocaleUpperCase()}</span>
      </button>
      {addressItemWithHeading(t.translate('defaultBillingAddress'), billing.current.text, {
        showDivider: true,
        actions: actionContainer(() => void openEditor(billing.current.url), null, t.translate('changeBillingAddress'), { isForDefaultAddress: true }),
      })}
      {addressItemWithHeading(t.translate('defaultShippingAddress'), shipping?.displayText ?? '', {
        showDivider: true,
        actions: actionContainer(() => void openEditor(shipping?.url ?? ''), null, t.translate('changeShippingAddress'), { isForDefaultAddress: true }),
      })}
      {addresses.length >= 2 &&
        addressItemWithHeading(t.translate('otherAddresses'), '', {
          addressList: (
            <ul className="address-book-others">
              {addresses.map((entry, index) =>
                entry.addressId === (model?.customerId ?? null) ? null : (
                  <li key={entry.addressId ?? `slot-${index}`}>
                    {addressItemCard(entry.displayText ?? '', {
                      actions: actionContainer(
                        () => void openEditor(entry.url ?? ''),
                        () => bloc.add(new DeleteAddressEvent(String(entry.addressId))),
                        t.translate('edit'),
                        { iconRight: 'delete', titleRight: t.translate('delete') },
                      ),
                    })}
                  </li>
                ),
              )}
            </ul>
          ),
        })}
    </div>
  );

  // The failure is tested before the null model because it is set while no list is shown, when
  // both hold; the other way round the screen would stay blank instead of offering a retry.
  let content;
  if (failure) content = <LoadFailureView message={failure.message} refused={failure.refused} onRetry={fetchAgain} />;
  // Nothing is drawn until the first answer: an unanswered book is not an empty one.
  else if (model === null) content = null;
  else content = showsEmptyView(model) ? emptyView() : listView();

  // While loading, the content is inert, so no second delete or editor can be started from a list
  // about to be replaced. The toolbar stands outside that part and stays usable.
  return (
    <>
      {commonToolBar(t.translate('addressBook'))}
      <main className="address-book" aria-busy={loading}>
        <div className="address-book-content" inert={loading}>
          {content}
        </div>
        {loading && (
          <div className="address-book-busy">
            <Loader label={t.translate('loadingMessage')} />
          </div>
        )}
      </main>
    </>
  );
}
