/*
 * Shows the address editor and connects three parts: the typed fields, the map picker that turns
 * the pin's position into a place, and the bloc that loads and saves. On mount it requests the
 * screen's data and either locates the device for a new address or loads the one being edited,
 * which then fills the fields and places the pin. Save combines the typed text with the picker's
 * place and sends an add or an update. The listener turns the bloc's states into the busy overlay,
 * messages, a failure view or a pop with true.
 */
import { useEffect, useState } from 'react';
import { MdLocationOn, MdMyLocation } from 'react-icons/md';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { commonButton } from '../../custom_widgets/common_outlined_button.tsx';
import { CommonTextField } from '../../custom_widgets/common_text_field.tsx';
import type { ContentFailure } from '../../custom_widgets/content_failure.ts';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { useSendGuard } from '../../custom_widgets/send_guard.ts';
import { FormState, TextEditingController } from '../../custom_widgets/text_editing_controller.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { Addresses } from '../../models/address_list_model.ts';
import { useBlocListener, useListenable, useProvided } from '../../platform/bloc/index.ts';
import { geocoder } from '../../platform/geocoder/index.ts';
import { locationService } from '../../platform/location/index.ts';
import { MapView } from '../../platform/map_view/index.tsx';
import { useBackHandler, useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { AddEditAddressScreenBloc } from './bloc/add_edit_address_screen_bloc.ts';
import { AddAddressEvent, AddEditAddressDataFetchEvent, EditedAddressFetchEvent, UpdateAddressEvent, type AddressFields } from './bloc/add_edit_address_screen_event.ts';
import {
  AddAddressSuccess,
  AddEditAddressCountrySuccess,
  AddEditAddressError,
  AddEditAddressInitial,
  EditedAddressSuccess,
  UpdateAddressSuccess,
} from './bloc/add_edit_address_screen_state.ts';
import { AddressPicker, decimalText, pickerZoom } from './bloc/address_picker.ts';
import { editedAddressFields, lookupTextOf, savedPointOf } from './bloc/edited_address.ts';
import './add_edit_address_screen.css';

/**
 * Decides what the page shows: the form appears for 'none' (a new address) and 'ready', the
 * failure view for 'failed', and neither while 'loading'.
 */
type EditedAddress =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'ready'; address: Addresses }
  | ({ kind: 'failed' } & ContentFailure);

/**
 * Creates or changes an address: name and phone typed, the rest read from where the customer puts
 * the pin on the map.
 */
export function AddEditAddress({ addressEndpoint: argument }: { addressEndpoint: string | null }) {
  // An empty endpoint names no address (the book passes one when it knows none): this is then a new address.
  const addressEndpoint = argument !== null && argument.trim() !== '' ? argument : null;
  const bloc = useProvided(AddEditAddressScreenBloc);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // Read once on mount, so closing, the back handler and saving all go by the same answer for the
  // whole visit.
  const [signedIn] = useState(() => new AppSharedPref().getIfLogin() === true);
  const [busy, setBusy] = useState(false);
  // The address being edited: it has to be in before the form is shown, so nothing typed is overwritten.
  const [edited, setEdited] = useState<EditedAddress>(addressEndpoint === null ? { kind: 'none' } : { kind: 'loading' });
  // Claimed when a save starts and released by an invalid form, a failed save or the server's
  // answer. It blocks a second press that comes before the busy state has been rendered.
  const saving = useSendGuard();
  const [form] = useState(() => new FormState());
  const [nameController] = useState(() => new TextEditingController());
  const [telephoneController] = useState(() => new TextEditingController());
  const [picker] = useState(
    () =>
      new AddressPicker({
        location: locationService(),
        geocoder: geocoder(),
        onLocationFailure: (text) => requestAnimationFrame(() => AlertMessage.showError(text)),
      }),
  );
  // The picker keeps its state outside React; listening to it is what redraws the map, the address
  // line and the Save button when it changes.
  useListenable(picker);

  // For the routes navigationBar, checkoutPage, addEditAddress, a guest ends on navigationBar and
  // a signed-in customer on checkoutPage.
  const close = () => {
    navigator.pop();
    // A guest came here on the way to an order: leaving the editor leaves that step too.
    if (!signedIn) navigator.pop();
  };
  // Needed for guests alone, whose back has to leave two routes as close does; a signed-in
  // customer's back is an ordinary single pop.
  useBackHandler(() => {
    close();
    return true;
  }, !signedIn);

  // Serves both the first load and the retry of the failure view. Going back to 'loading' removes
  // that view while the new request runs.
  const fetchEdited = () => {
    if (addressEndpoint === null) return;
    setEdited({ kind: 'loading' });
    bloc.markBusy();
    bloc.add(new EditedAddressFetchEvent(addressEndpoint));
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof AddEditAddressInitial) setBusy(true);
    // Editing, the wait ends with the address, not with the countries.
    else if (state instanceof AddEditAddressCountrySuccess) setBusy((now) => (addressEndpoint === null ? false : now));
    else if (state instanceof EditedAddressSuccess) {
      setBusy(false);
      const address = state.address;
      // The request worked but the list no longer holds this address, so the page shows a refusal
      // in place of the form.
      if (!address) {
        setEdited({ kind: 'failed', message: t.translate('addressGone'), refused: true });
        return;
      }
      // The fields are filled before 'ready' brings up the form, so it appears with the saved
      // values in it.
      nameController.text = address.name ?? '';
      telephoneController.text = address.phone ?? '';
      setEdited({ kind: 'ready', address });
      // Starts from the saved point if there is one; otherwise the address text is looked up to
      // find a place for the pin.
      void picker.startAt(savedPointOf(address), lookupTextOf(address));
    } else if (state instanceof AddEditAddressError) {
      setBusy(false);
      // Without the address there is nothing to edit, so this failure replaces the form. Other
      // failures are shown as a message and leave the form and its text in place.
      if (state.request === 'address') {
        setEdited({ kind: 'failed', message: state.message, refused: state.refused });
        return;
      }
      // Checked by request, so that a failed country load does not release the claim of a save
      // still on its way.
      if (state.request === 'save') saving.release();
      AlertMessage.showError(state.message);
    } else if (state instanceof AddAddressSuccess || state instanceof UpdateAddressSuccess) {
      setBusy(false);
      // Released before the answer is judged: a refused save leaves the editor open, and the
      // customer must be able to send again.
      saving.release();
      const answer = state.baseModel;
      if (answer.success !== true) {
        AlertMessage.showError(answer.message ?? '');
        return;
      }
      AlertMessage.showSuccess(answer.message ?? '');
      // One pop for guests too, unlike close: after a save the order step underneath is where they
      // continue, and true tells it that an address was saved.
      navigator.pop(true);
      if (state instanceof AddAddressSuccess) new AppSharedPref().setIsPublicUser();
    }
  });

  // Judges the trimmed text, so a name of three spaces is refused just like an empty one.
  const required = (text: string) => (text.trim() === '' ? t.translate('required') : null);

  useEffect(() => {
    bloc.markBusy();
    bloc.add(AddEditAddressDataFetchEvent.instance);
    // The device's position is requested for a new address only. When editing, the picker waits
    // for the loaded address, so the pin does not start somewhere else first.
    if (addressEndpoint === null) void picker.getCurrentLocation();
    else fetchEdited();
    // Ends the picker together with the screen that created it.
    return () => picker.dispose();
    // Once, after the listener is in place so the first busy state reaches it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, picker]);

  // Sends the address when there is a position and the picker allows saving. The claim is tested
  // last, so a press stopped by the earlier conditions takes no claim that would need releasing.
  const handleSaveClick = () => {
    const position = picker.position;
    if (!position || !picker.canSave || !saving.claim()) return;
    if (!form.validate()) {
      // Nothing was sent, so no answer will come to release the claim; without this, Save would
      // stay blocked after one invalid attempt.
      saving.release();
      return;
    }
    bloc.markBusy();
    // Coordinates travel as text: a latitude of 18.0 goes out as '18'. A place without a state is
    // sent with an empty stateName.
    const typed: AddressFields = {
      name: nameController.text.trim(),
      phone: telephoneController.text.trim(),
      street: picker.street,
      city: picker.city,
      stateName: picker.selectedStateId ?? '',
      longitude: decimalText(position.longitude),
      latitude: decimalText(position.latitude),
    };
    // An edited address whose pin was not moved keeps its saved place, so changing just the name
    // does not replace the street with the geocoder's wording.
    const fields = edited.kind === 'ready' ? editedAddressFields(edited.address, picker.pinMoved, typed) : typed;
    // An update takes both a sign-in and an endpoint; a guest's address is added even when an
    // endpoint was passed.
    if (signedIn && addressEndpoint !== null) bloc.add(new UpdateAddressEvent(addressEndpoint, fields));
    else bloc.add(new AddAddressEvent(fields));
  };

  // A known address wins over the other two. With no text, a failed look-up says that nothing was
  // found, and otherwise the look-up counts as still running.
  const addressLine = picker.addressText !== '' ? picker.addressText : picker.lookupFailed ? t.translate('addressNotFound') : t.translate('loadingMessage');
  const title = t.translate(addressEndpoint === null ? 'addNewAddress' : 'editAddress');

  return (
    <>
      {commonToolBar(title, { isLeadingEnable: true, twotime: !signedIn })}
      <main className="address-editor">
        {edited.kind === 'failed' && <LoadFailureView message={edited.message} refused={edited.refused} onRetry={fetchEdited} />}
        {(edited.kind === 'none' || edited.kind === 'ready') && (
          <form className="address-editor-form" noValidate onSubmit={(event) => event.preventDefault()}>
            <h2 className="address-editor-heading text-headline-small">{t.translate('contactInformation')}</h2>
            <CommonTextField controller={nameController} label={t.translate('yourName')} obscure={false} required validation={required} form={form} translations={t} />
            <CommonTextField
              controller={telephoneController}
              label={t.translate('telephone')}
              obscure={false}
              required
              inputType="tel"
              validation={required}
              form={form}
              translations={t}
            />
            <h2 className="address-editor-heading text-headline-small">{t.translate('address')}</h2>
            {picker.mapCenter ? (
              <MapView
                label={t.translate('selectLocation')}
                height={200}
                initialCamera={{ target: picker.mapCenter, zoom: pickerZoom }}
                centerPin={{ hue: 0 }}
                onMapCreated={(controller) => picker.attachMap(controller)}
                onCameraMove={(camera) => picker.onCameraMove(camera)}
                onCameraIdle={() => picker.onCameraIdle()}
              >
                <button
                  type="button"
                  className="address-editor-my-location"
                  aria-label={t.translate('myLocation')}
                  onClick={() => void picker.getCurrentLocation()}
                >
                  <MdMyLocation size={22} aria-hidden="true" />
                </button>
              </MapView>
            ) : (
              <div className="address-editor-map-waiting">
                <Loader label={t.translate('loadingMessage')} />
              </div>
            )}
            {picker.mapCenter && (
              <div className="address-editor-location" aria-live="polite">
                <p className="address-editor-location-title">
                  <MdLocationOn size={20} aria-hidden="true" />
                  {t.translate('selectLocation')}
                </p>
                <p dir="auto" className={`address-editor-location-text${picker.addressText === '' ? ' address-editor-location-pending' : ''}`}>{addressLine}</p>
              </div>
            )}
            <div className="address-editor-save">
              {commonButton(picker.canSave && !busy && !saving.open ? handleSaveClick : null, t.translate('saveAddress'), {
                backgroundColor: '#0072b5',
                textColor: '#ffffff',
                width: AppSizes.width - 32,
                height: 48,
              })}
            </div>
          </form>
        )}
        {busy && (
          <div className="address-editor-busy">
            <Loader label={t.translate('loadingMessage')} />
          </div>
        )}
      </main>
    </>
  );
}
