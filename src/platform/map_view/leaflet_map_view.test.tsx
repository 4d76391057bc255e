import { render } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeafletMapView, prepareSpareMap } from './leaflet_map_view.tsx';

const store = { target: { latitude: 18.0735, longitude: -15.9582 }, zoom: 14 };
const elsewhere = { target: { latitude: 18.1, longitude: -15.9 }, zoom: 14 };
const hiddenBoxes = () => [...document.body.children].filter((element) => (element as HTMLElement).inert);

// jsdom lays nothing out: every box gets a phone's size, and size observers never report.
const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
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
    const [box] = hiddenBoxes() as HTMLElement[];
    expect(box.querySelector('.leaflet-tile-pane')).not.toBeNull();
    const view = render(<LeafletMapView label="map" height="100%" initialCamera={store} />);
    expect(view.container.querySelector('.map-view-surface > .leaflet-container')).toBe(box);
    expect(box.inert).toBe(false);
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
    expect(() => prepareSpareMap({ target: { latitude: Number.NaN, longitude: 0 }, zoom: 14 })).toThrow();
    expect(document.body.innerHTML).toBe('<main>shop</main>');
  });
});
