/*
 * Tests two parts of the Leaflet map: the map made ahead and the camera controller. The first
 * group renders real Leaflet maps in jsdom with a pretended size and follows the spare map's box
 * from the page body into a view, or out of the page. The second group drives the controller with
 * a small event-firing class, so that each case decides when a zoom animation starts and ends. The
 * spare map is module state, so it has to be used up between cases.
 */
import { render } from '@testing-library/react';
import L from 'leaflet';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerFor, LeafletMapView, prepareSpareMap } from './leaflet_map_view.tsx';

const store = { target: { latitude: 18.0735, longitude: -15.9582 }, zoom: 14 };
const elsewhere = { target: { latitude: 18.1, longitude: -15.9 }, zoom: 14 };
/**
 * A spare map's box is inert until a view takes it, so this finds those still waiting in the body.
 */
const hiddenBoxes = () => [...document.body.children].filter((element) => (element as HTMLElement).inert);

// jsdom lays nothing out: every box gets a phone's size, and size observers never report.
const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
// A map view makes no map at zero width or height. As the observer never reports, only the attempt
// made on mounting can succeed.
beforeAll(() => {
  width.mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
});
afterAll(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the map made ahead', () => {
  beforeEach(() => {
    // Whatever a case left made ahead is taken or dropped by the next map view.
    render(<LeafletMapView label="map" height="100%" initialCamera={store} />).unmount();
    document.body.replaceChildren();
  });

  it('is taken, with its tiles, by the first map view opening at its camera', () => {
    prepareSpareMap(store);
    // The box is kept from before the render, so the test can show that the view holds this very
    // element and not a second map.
    const [box] = hiddenBoxes() as HTMLElement[];
    expect(box.querySelector('.leaflet-tile-pane')).not.toBeNull();
    const view = render(<LeafletMapView label="map" height="100%" initialCamera={store} />);
    expect(view.container.querySelector('.map-view-surface > .leaflet-container')).toBe(box);
    expect(box.inert).toBe(false);
    // Taking the map replaces the whole style, which clears the off-screen position, the fixed
    // size and the hidden visibility.
    expect(box.getAttribute('style')).toBe('position: relative;');
    expect(hiddenBoxes()).toEqual([]);
    view.unmount();
    expect(document.body.querySelector('.leaflet-container')).toBeNull();
  });

  it('is dropped by a map view opening elsewhere, which makes its own', () => {
    prepareSpareMap(store);
    const [box] = hiddenBoxes() as HTMLElement[];
    const view = render(<LeafletMapView label="map" height="100%" initialCamera={elsewhere} />);
    expect(box.isConnected).toBe(false);
    expect(document.querySelectorAll('.leaflet-container')).toHaveLength(1);
    view.unmount();
  });

  it('is not made while a map view is shown, so that one map is in the page', () => {
    const view = render(<LeafletMapView label="map" height="100%" initialCamera={elsewhere} />);
    prepareSpareMap(store);
    expect(hiddenBoxes()).toEqual([]);
    view.unmount();
    prepareSpareMap(store);
    expect(hiddenBoxes()).toHaveLength(1);
  });

  it('goes with a map view that closes before it had a size', () => {
    prepareSpareMap(store);
    const [box] = hiddenBoxes() as HTMLElement[];
    // At zero width the view moves the spare box in but does not finish setting up the map.
    // Unmounting must still remove it, which the cleanup does by falling back to the map it took.
    width.mockReturnValue(0);
    const view = render(<LeafletMapView label="map" height="100%" initialCamera={store} />);
    width.mockReturnValue(412);
    expect(view.container.querySelector('.map-view-surface > .leaflet-container')).toBe(box);
    view.unmount();
    // Removed, the map has taken its panes out of the box.
    expect(box.querySelector('.leaflet-map-pane')).toBeNull();
  });

  it('leaves nothing in the page when it cannot be made', () => {
    document.body.innerHTML = '<main>shop</main>';
    // Leaflet throws on a NaN latitude after the box has joined the body, so the box has to be
    // taken out before the error goes on.
    expect(() => prepareSpareMap({ target: { latitude: Number.NaN, longitude: 0 }, zoom: 14 })).toThrow();
    expect(document.body.innerHTML).toBe('<main>shop</main>');
  });
});

/**
 * Moves as Leaflet does: an animated zoom says nothing until it starts a frame later ("zoomanim") and
 * ignores any view asked for until it ends ("moveend"); any other move says at once that it started.
 */
class LeafletLikeMap {
  /**
   * The moves actually carried out, in order; a view the controller holds back or drops leaves no
   * entry.
   */
  readonly views: string[] = [];
  /**
   * Makes the next move silent, as an animated zoom is at first; it applies to one move and then
   * clears.
   */
  nextMoveZooms = false;
  private readonly listeners = new Map<string, Set<() => void>>();

  on(names: string, listener: () => void) {
    for (const name of names.split(' ')) this.listeners.set(name, (this.listeners.get(name) ?? new Set()).add(listener));
  }

  off(names: string, listener: () => void) {
    for (const name of names.split(' ')) this.listeners.get(name)?.delete(listener);
  }

  fire(name: string) {
    // The controller's moveend listener may make the waiting view, which adds and removes
    // listeners meanwhile. The copy keeps this round to those present at its start.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener();
  }

  getZoom = () => 14;
  getCenter = () => L.latLng(18, -16);
  setView = (center: L.LatLngExpression) => this.move(`view ${L.latLng(center).lat}`);
  flyTo = (center: L.LatLngExpression) => this.move(`flight ${L.latLng(center).lat}`);
  /**
   * A fit is named after its northern edge: latitudes 6 and 7 give "fit 7".
   */
  fitBounds = (bounds: L.LatLngBounds) => this.move(`fit ${bounds.getNorth()}`);

  private move(view: string) {
    this.views.push(view);
    if (!this.nextMoveZooms) this.fire('movestart');
    this.nextMoveZooms = false;
  }
}

describe('the camera', () => {
  const at = (latitude: number) => ({ latitude, longitude: -16 });

  it.each([
    ['while a zoom animation runs', true],
    ['in the frame before it starts', false],
  ])('waits with a view asked for %s, and makes the last one asked for when the animation ends', (_, started) => {
    const map = new LeafletLikeMap();
    const camera = controllerFor(map as unknown as L.Map);
    map.nextMoveZooms = true;
    // This move fires no movestart, from which the controller concludes that a zoom is about to
    // begin, even before zoomanim.
    camera.fitBounds([at(1), at(2)]);
    if (started) map.fire('zoomanim');
    camera.fitBounds([at(3), at(4)], 48, { bottom: 300 });
    camera.animateCamera(at(5), 15);
    // Each view asked for takes the place of the one waiting, so of the fit to 4, the flight to 5
    // and the fit to 7, only the last is made.
    camera.fitBounds([at(6), at(7)], 48, { bottom: 300 });
    if (!started) map.fire('zoomanim');
    expect(map.views).toEqual(['fit 2']);
    map.fire('moveend');
    expect(map.views).toEqual(['fit 2', 'fit 7']);
    // The delayed fit did fire movestart, so the controller is free again and this view is made at
    // once.
    camera.moveCamera(at(8));
    expect(map.views).toEqual(['fit 2', 'fit 7', 'view 8']);
  });

  it('waits for a zoom the customer started', () => {
    const map = new LeafletLikeMap();
    const camera = controllerFor(map as unknown as L.Map);
    // The event comes without any call to the controller, which therefore has to listen to the map
    // and not only track its own moves.
    map.fire('zoomanim');
    camera.animateCamera(at(5), 15);
    expect(map.views).toEqual([]);
    map.fire('moveend');
    expect(map.views).toEqual(['flight 5']);
  });

  it('drops the views asked for once the map is gone, also one waiting for an animation, and keeps its last camera', () => {
    const map = new LeafletLikeMap();
    const camera = controllerFor(map as unknown as L.Map);
    map.fire('zoomanim');
    camera.fitBounds([at(6), at(7)]);
    // On unload the controller stores the camera and forgets the waiting view, so the later
    // moveend makes nothing.
    map.fire('unload');
    // Reading the centre of a removed map fails like this in Leaflet; camera() must answer from
    // the stored value instead.
    map.getCenter = () => {
      throw new TypeError("Cannot read properties of undefined (reading '_leaflet_pos')");
    };
    map.fire('moveend');
    camera.animateCamera(at(5), 15);
    camera.moveCamera(at(8));
    camera.fitBounds([at(1), at(2)]);
    expect(map.views).toEqual([]);
    expect(camera.camera()).toEqual({ target: { latitude: 18, longitude: -16 }, zoom: 14 });
  });

  it('makes at once a view asked for after a pan or a flight has begun', () => {
    const map = new LeafletLikeMap();
    const camera = controllerFor(map as unknown as L.Map);
    camera.animateCamera(at(5), 15);
    camera.fitBounds([at(6), at(7)]);
    camera.moveCamera(at(8));
    // Each of these moves fires movestart during the call, so none is taken for a zoom and nothing
    // waits.
    expect(map.views).toEqual(['flight 5', 'fit 7', 'view 8']);
  });
});
