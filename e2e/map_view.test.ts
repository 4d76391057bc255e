/*
 * Mounts the map component on a bare page, with no app around it, and drives it through a real
 * browser. The page source is a string: it is built into an HTML file in the app's output folder
 * and then opened below the app's address. Callbacks append words to a list that is printed in an
 * output element, so the test reads that text to learn which events arrived and in what order.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildHarnessPage } from './harness_page.ts';
import { expect, test } from './fixtures.ts';

// The map view on its own, as the ride screens will use it: pins, a line, taps and camera moves.
const entry = `
import { createRoot } from 'react-dom/client';
import { createElement as h, useState } from 'react';
import { MapView } from '/src/platform/map_view/index.tsx';

const a = { latitude: 17.99, longitude: -15.95 };
const b = { latitude: 18.03, longitude: -15.88 };
function Page() {
  const [said, setSaid] = useState([]);
  const [controller, setController] = useState(null);
  const say = (text) => setSaid((list) => [...list, text]);
  return h('div', null,
    h(MapView, {
      label: 'Trip map',
      height: 400,
      initialCamera: { target: a, zoom: 13 },
      markers: [
        { id: 'from', position: a, hue: 120, title: 'Departure', onTap: () => say('marker from') },
        { id: 'to', position: b, hue: 0, title: 'Arrival' },
      ],
      polylines: [{ id: 'trip', points: [a, b], color: '#1a73e8' }],
      onMapCreated: setController,
      onTap: (point) => say('tap ' + point.latitude.toFixed(2) + ',' + point.longitude.toFixed(2)),
      onCameraIdle: () => say('idle'),
    }),
    h('button', { onClick: () => controller.fitBounds([a, b], 40) }, 'fit'),
    h('button', { onClick: () => controller.animateCamera(b, 15) }, 'to arrival'),
    h('output', null, said.join('|')),
  );
}
createRoot(document.getElementById('root')).render(h(Page));
`;

test('pins, a line and taps work with no tiles at all; the camera moves and fits the points', async ({ page, appUrl }) => {
  writeFileSync(join('.test-output/e2e-app', 'map-view-harness.html'), await buildHarnessPage('map-view-harness', entry));
  // Failing the tile requests keeps the test off the network and shows that pins and lines do not
  // depend on map pictures.
  await page.route('**/tiles/**', (route) => route.abort('failed'));
  await page.goto(new URL('map-view-harness.html', appUrl).toString());
  const map = page.getByRole('group', { name: 'Trip map' });
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2);
  await expect(map.getByRole('button', { name: 'Departure' })).toBeVisible();
  await expect(map.locator('path.leaflet-interactive')).toHaveCount(1);

  await map.getByRole('button', { name: 'Departure' }).click();
  // The exact text also proves that tapping a pin does not reach the map's own onTap, which would
  // append a second entry.
  await expect(page.locator('output')).toHaveText('marker from');
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + 40, box.y + 40);
  // The point lies 160 px above the centre of the 400 px map, about 0.026 degrees at zoom 13, so
  // 17.99 becomes roughly 18.02.
  await expect(page.locator('output')).toHaveText(/^marker from\|tap 18\.\d\d,-15\.9\d$/);

  // At zoom 15 the two points are about 1600 px apart in longitude, so the departure pin leaves
  // the view and the later fit has real work to do.
  await page.getByRole('button', { name: 'to arrival' }).click();
  await expect(page.locator('output')).toContainText('idle');
  await page.getByRole('button', { name: 'fit' }).click();
  // The whole rectangle of a pin must lie within the map, not just its tip.
  const inside = async () => {
    for (const marker of await map.locator('.leaflet-marker-icon').all()) {
      const pin = (await marker.boundingBox())!;
      if (pin.x < box.x || pin.x + pin.width > box.x + box.width || pin.y < box.y || pin.y + pin.height > box.y + box.height) return false;
    }
    return true;
  };
  await expect.poll(inside).toBe(true);
});
