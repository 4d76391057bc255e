/*
 * Builds the bottom sheets of ride mode: lists of options and a searchable list of saved places.
 * The exported show functions wrap a component in a modal sheet and hand back its promise. Inside
 * the sheet, a tapped button passes its value to the close function from useCloseRoute, and that
 * value is what the caller awaits. An action sheet departs from this path: its taps go to a
 * callback and leave the sheet open.
 */
import { useState, type ReactNode } from 'react';
import { MdMap, MdMyLocation, MdSearch, MdStar } from 'react-icons/md';
import { showMyModalBottomSheet } from '../../custom_widgets/my_bottom_sheet.tsx';
import { useCloseRoute } from '../../custom_widgets/show_dialog.tsx';
import type { Translator } from '../../custom_widgets/translator.ts';
import { PlaceIcon } from './place_icon.tsx';
import { placesMatching, type SavedPlace } from './saved_place.ts';
import { translateOr } from './translate_or.ts';
import './trip_sheets.css';

/**
 * T is a union of string literals, so a caller that awaits the sheet gets back one of its own
 * result names and can switch on it with type checking.
 */
export interface SheetEntry<T extends string> {
  /**
   * Also serves as the React key of the list item, so two entries of one sheet must not share a
   * result.
   */
  result: T;
  icon: ReactNode;
  /**
   * Null draws the icon alone. An empty string still counts as a label, because both checks below
   * test for null and not for emptiness.
   */
  label: string | null;
  /** The accessible name when the entry shows no label. */
  name: string;
}

/**
 * The presence of onEntry decides what a tap does: with it the callback runs and nothing here
 * closes the sheet, without it the sheet closes with the entry's result.
 */
function OptionsSheet<T extends string>({ entries, onEntry }: { entries: readonly SheetEntry<T>[]; onEntry?: (result: T) => void }) {
  const close = useCloseRoute();
  return (
    <ul className="trip-sheet-options" role="list">
      {entries.map((entry) => (
        <li key={entry.result}>
          <button
            type="button"
            className="trip-sheet-option"
            aria-label={entry.label ?? entry.name}
            onClick={() => (onEntry ? onEntry(entry.result) : close(entry.result))}
          >
            <span className="trip-sheet-option-icon" aria-hidden="true">
              {entry.icon}
            </span>
            {entry.label !== null && <span>{entry.label}</span>}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** A sheet of pick sources; completes with the chosen entry's result, or nothing. */
export function showOptionsSheet<T extends string>(entries: readonly SheetEntry<T>[], label: string): Promise<T | undefined> {
  // No onEntry is passed, so the first tap closes the sheet and settles the promise with that
  // entry's result.
  return showMyModalBottomSheet<T>(() => <OptionsSheet entries={entries} />, { label });
}

/** A sheet that stays open while its entries run their actions (the open trip's). */
export function showActionSheet<T extends string>(entries: readonly SheetEntry<T>[], label: string, onEntry: (result: T) => void): Promise<unknown> {
  // The promise is typed unknown because choices arrive through onEntry, possibly several times
  // while the sheet is open; it carries no choice.
  return showMyModalBottomSheet(() => <OptionsSheet entries={entries} onEntry={onEntry} />, { label });
}

/**
 * The caller picks which result the map entry reports, so the same row can mean 'map' in one flow
 * and 'define_location' in another. The favourites row has a null label and therefore shows only
 * its star, with the translated name read out instead.
 */
export function rideOptionEntries(t: Translator, mapResult: 'map' | 'define_location'): SheetEntry<'current_position' | 'map' | 'define_location' | 'favorites'>[] {
  return [
    { result: 'current_position', icon: <MdMyLocation size={22} />, label: t.translate('useCurrentLocation'), name: 'useCurrentLocation' },
    { result: mapResult, icon: <MdMap size={22} />, label: t.translate('navigateToMap'), name: 'navigateToMap' },
    { result: 'favorites', icon: <MdStar size={22} />, label: null, name: translateOr(t, 'favorite', 'Favoris') },
  ];
}

function FavoritesSheet({ places, t }: { places: readonly SavedPlace[]; t: Translator }) {
  const close = useCloseRoute();
  const [search, setSearch] = useState('');
  // Derived again on each render, so a keystroke only has to update the search text and the list
  // follows. Rows are keyed by place name, which must therefore be unique among the places shown.
  const shown = placesMatching(places, search);
  return (
    <div className="trip-favorites">
      <label className="trip-favorites-search">
        <MdSearch size={22} aria-hidden="true" />
        <input value={search} placeholder={t.translate('search')} aria-label={t.translate('search')} onChange={(event) => setSearch(event.target.value)} />
      </label>
      <ul className="trip-favorites-list" role="list">
        {shown.map((place) => (
          <li key={place.name}>
            <button type="button" className="trip-favorite" onClick={() => close(place)}>
              <span className="trip-favorite-icon">
                <PlaceIcon kind={place.icon} />
              </span>
              <span className="trip-favorite-texts">
                <span className="trip-favorite-name" dir="auto">
                  {place.name}
                </span>
                <span className="trip-favorite-address" dir="auto">
                  {place.address}
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The saved places with a search; completes with the chosen place, or nothing. */
export function showFavoritesSheet(places: readonly SavedPlace[], t: Translator): Promise<SavedPlace | undefined> {
  // The chosen SavedPlace object itself is the result, so the caller needs no lookup by name
  // afterwards.
  return showMyModalBottomSheet<SavedPlace>(() => <FavoritesSheet places={places} t={t} />, { label: translateOr(t, 'favorite', 'Favoris') });
}
