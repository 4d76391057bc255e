import { describe, expect, it } from 'vitest';
import { warmUpMapView } from './leaflet_map_view.tsx';

describe('warmUpMapView', () => {
  it('leaves nothing in the page, even when the map cannot be made', () => {
    document.body.innerHTML = '<main>shop</main>';
    warmUpMapView({ target: { latitude: 18.0735, longitude: -15.9582 }, zoom: 14 });
    expect(document.body.innerHTML).toBe('<main>shop</main>');
    expect(() => warmUpMapView({ target: { latitude: Number.NaN, longitude: 0 }, zoom: 14 })).toThrow();
    expect(document.body.innerHTML).toBe('<main>shop</main>');
  });
});
