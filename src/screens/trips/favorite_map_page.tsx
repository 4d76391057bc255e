/*
 * Shows the saved places and lets the user add, rename and delete them, with all page state held
 * in one FavoritePlaces object. The buttons and map taps call its methods, and its notifications
 * make the page render again. Its flags decide whether the map or a spinner is shown and which of
 * the list, the quick bar and the confirm buttons appear. Names are asked for in a dialog first
 * and passed to the object only when the dialog returns one.
 */
import { useEffect, useState } from 'react';
import { MdAdd, MdCancel, MdCheckCircle, MdClose, MdDelete, MdEdit, MdMoreHoriz } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import { useListenable } from '../../platform/bloc/index.ts';
import { MapView } from '../../platform/map_view/index.tsx';
import { FavoritePlaces } from './favorite_places.ts';
import { showNameDialog } from './name_dialog.tsx';
import { PlaceIcon } from './place_icon.tsx';
import { rideMapStart, tripZoom } from './ride_rules.ts';
import { useRideNotices } from './ride_notices_scope.tsx';
import { translateOr } from './translate_or.ts';
import './favorite_map_page.css';

/** Favourite places: picked on the map, saved under a name, renamed and deleted. */
export function FavoriteMapPage() {
  // Creating the object in the state initialiser keeps one instance for the life of the page; a
  // plain `new` here would lose the chosen point and the open list at each render. The notices are
  // likewise those of the first render.
  const t = useAppLocalizations();
  const notices = useRideNotices();
  const [places] = useState(() => new FavoritePlaces({ notices }));
  // The object changes its own fields while its identity stays the same, so React would not notice
  // a change without this subscription.
  useListenable(places);
  // Starting waits until the page is mounted, and dispose pairs with it on leaving. The object
  // does not change between renders, so a render does not start it again.
  useEffect(() => {
    void places.start();
    return () => places.dispose();
  }, [places]);

  // This text and the next serve both the name dialogs and the buttons on the page, so the wording
  // stays the same in both places.
  const cancel = t.translate('cancel');
  const confirm = translateOr(t, 'confirmer', 'Confirmer');
  // For display in the list alone: a stored name is tried as a translation key, and an empty
  // translation falls back to the name itself. The rename dialog and the labels of the row buttons
  // use the stored name.
  const nameOf = (name: string) => {
    const translated = t.translate(name);
    return translated === '' ? name : translated;
  };

  const confirmPosition = async () => {
    // Without a chosen point there is nothing to name, so the dialog does not open.
    if (!places.selectedLocation) return;
    const name = await showNameDialog({ title: t.translate('enterPositionName'), label: t.translate('namePosition'), cancel, confirm });
    // undefined means the dialog gave no name and leaves everything as it was. An empty text is
    // not undefined and is passed on, so judging it is left to FavoritePlaces.
    if (name !== undefined) await places.confirmName(name);
  };
  // The index counts in savedPositions, and the list is drawn from that same array in the same
  // order. Sorting or filtering the rows for display would make edit and delete hit another place.
  const editPosition = async (index: number) => {
    const place = places.savedPositions[index];
    const name = await showNameDialog({ title: t.translate('editPositionName'), label: t.translate('enterNewName'), cancel, confirm }, place.name);
    // The order of the two checks matters: a dialog without a name stops before the store is
    // called, so the refusal message appears only when a given name was turned down.
    if (name !== undefined && !(await places.editPosition(index, name))) {
      showSnackBar(t.translate('nameRefused'));
    }
  };

  // The blocks below are separate conditions, so the list, the bar and the confirm buttons can
  // show together, over the map or the spinner. Being located does not promise a position: with
  // currentLocation empty the map opens at rideMapStart. Rows are keyed by name, so two places
  // with the same name would confuse React's matching of rows, and a renamed place gets a new row.
  return (
    <div className="trip-page favorite-page">
      {places.located ? (
        <div className="trip-map">
          <MapView
            label={translateOr(t, 'favorite', 'favorite')}
            height="100%"
            initialCamera={places.currentLocation ? { target: places.currentLocation, zoom: tripZoom } : rideMapStart}
            markers={places.marker ? [places.marker] : []}
            onTap={(point) => places.tap(point)}
          />
        </div>
      ) : (
        <div className="trip-waiting">
          <span className="trip-spinner favorite-spinner" aria-label={t.translate('loadingMessage')} />
        </div>
      )}
      {places.showSavedList && (
        <section className="favorite-list-card" aria-label={translateOr(t, 'favorite', 'favorite')}>
          <button type="button" className="favorite-list-close" aria-label={cancel} onClick={() => places.toggleSavedList(false)}>
            <MdClose size={22} aria-hidden="true" />
          </button>
          <ul className="favorite-list" role="list">
            {places.savedPositions.map((place, index) => (
              <li key={place.name} className="favorite-row">
                <span className="favorite-row-icon">
                  <PlaceIcon kind={place.icon} />
                </span>
                <span className="favorite-row-texts">
                  <span className="favorite-row-name" dir="auto">
                    {nameOf(place.name)}
                  </span>
                  <span className="favorite-row-address" dir="auto">
                    {place.address}
                  </span>
                </span>
                <button type="button" className="favorite-row-edit" aria-label={`${t.translate('editPositionName')} ${place.name}`} onClick={() => void editPosition(index)}>
                  <MdEdit size={22} aria-hidden="true" />
                </button>
                <button type="button" className="favorite-row-delete" aria-label={`${t.translate('delete')} ${place.name}`} onClick={() => void places.deletePosition(index)}>
                  <MdDelete size={22} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
      {places.showQuickBar && (
        <div className="favorite-bar">
          <button type="button" className="favorite-bar-item" onClick={() => places.addPosition('add')}>
            <span className="favorite-bar-circle" aria-hidden="true">
              <MdAdd size={26} />
            </span>
            {t.translate('add')}
          </button>
          <button type="button" className="favorite-bar-item" aria-expanded={places.showSavedList} onClick={() => places.toggleSavedList()}>
            <span className="favorite-bar-circle favorite-bar-more" aria-hidden="true">
              <MdMoreHoriz size={26} />
            </span>
            {t.translate('more')}
          </button>
        </div>
      )}
      {places.showConfirmButtons && (
        <div className="trip-bottom">
          <div className="trip-actions favorite-confirm">
            <button type="button" className="trip-confirm" onClick={() => void confirmPosition()}>
              <MdCheckCircle size={20} aria-hidden="true" />
              {confirm}
            </button>
            <button type="button" className="trip-cancel" onClick={() => places.cancelPosition()}>
              <MdCancel size={20} aria-hidden="true" />
              {cancel}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
