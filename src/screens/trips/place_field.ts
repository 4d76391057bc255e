import type { TextEditingController } from '../../custom_widgets/text_editing_controller.ts';
import { placeSuggestions, type PlaceSuggestion } from '../../helper/place_autocomplete.ts';
import type { GeoPoint, Geocoder } from '../../platform/geocoder/index.ts';

type Suggest = (input: string) => Promise<PlaceSuggestion[]>;

interface Chosen {
  text: string;
  /** The point itself, or the place id a suggestion gave to have it from. */
  point: GeoPoint | null;
  placeId: string | null;
}

/**
 * A place field's text together with the point the rider chose for it: a suggestion's own place, a
 * map tap, the device position, a favourite's saved point. Typing over the text forgets the point;
 * only typed text is looked up as an address.
 */
export class PlaceField {
  readonly controller: TextEditingController;
  private readonly geocoder: () => Geocoder;
  private readonly suggest: Suggest;
  private chosen: Chosen | null = null;
  /** The last look-up of a typed text, so pricing and sending use one point. */
  private looked: { text: string; point: GeoPoint } | null = null;
  private offered = new Map<string, string | null>();
  private readonly stop: () => void;

  constructor(controller: TextEditingController, geocoder: () => Geocoder, suggest: Suggest = placeSuggestions) {
    this.controller = controller;
    this.geocoder = geocoder;
    this.suggest = suggest;
    this.stop = controller.addListener(() => {
      if (this.chosen && this.chosen.text !== controller.text) this.chosen = null;
    });
  }

  get text(): string {
    return this.controller.text;
  }

  /** Puts a place into the field; without a point its text will be looked up like typed text. */
  choose(text: string, point: GeoPoint | null): void {
    this.chosen = point ? { text, point, placeId: null } : null;
    this.controller.text = text;
  }

  clear(): void {
    this.choose('', null);
  }

  /** The suggestion texts for the type-ahead field; their place ids are kept for `chooseSuggestion`. */
  readonly suggestions = async (input: string): Promise<string[]> => {
    const found = await this.suggest(input);
    this.offered = new Map(found.map((suggestion) => [suggestion.description, suggestion.placeId]));
    return found.map((suggestion) => suggestion.description);
  };

  /** The field now holds a suggestion's text: its place id stands for its point. */
  chooseSuggestion(text: string): void {
    const placeId = this.offered.get(text) ?? null;
    if (placeId !== null && this.controller.text === text) this.chosen = { text, point: null, placeId };
  }

  /**
   * The point for the field's text: the chosen one, a suggestion's own place, or the typed text
   * looked up. Null when nothing is found; a failed look-up is passed on.
   */
  async point(): Promise<GeoPoint | null> {
    const chosen = this.chosen;
    const text = this.controller.text;
    if (chosen?.point) return chosen.point;
    if (chosen?.placeId) {
      const point = (await this.geocoder().locationFromPlaceId(chosen.placeId))[0] ?? null;
      if (point && this.chosen === chosen) chosen.point = point;
      return point;
    }
    if (this.looked?.text === text) return this.looked.point;
    const point = (await this.geocoder().locationFromAddress(text))[0] ?? null;
    if (point) this.looked = { text, point };
    return point;
  }

  dispose(): void {
    this.stop();
  }
}
