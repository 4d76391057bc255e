import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { createLeafletContext, LeafletContext, type LeafletContextInterface } from '@react-leaflet/core';
import { CircleMarker, Marker, Polyline, useMap, useMapEvents } from 'react-leaflet';
import { settings } from '../../config/settings.ts';
import type { CameraPosition, LatLng, MapController, MapMarker, MapViewProps } from './map_types.ts';
import { CenterPin, pinSvg } from './pin_icon.tsx';
import './map_view.css';

const toLeaflet = (point: LatLng): L.LatLngExpression => [point.latitude, point.longitude];
const fromLeaflet = (point: L.LatLng): LatLng => {
  const wrapped = point.wrap();
  return { latitude: wrapped.lat, longitude: wrapped.lng };
};

function cameraOf(map: L.Map): CameraPosition {
  return { target: fromLeaflet(map.getCenter()), zoom: map.getZoom() };
}

/**
 * The camera of a Leaflet map. Leaflet ignores a view asked for while a zoom animation runs, and one asked
 * for in the frame before the animation starts is mixed into it: such a view is made once the animation
 * has ended, the last one asked for winning. Once the map is gone (its page closed while a position was
 * being found, say), views asked for are dropped and the camera stays where it was last.
 */
export function controllerFor(map: L.Map): MapController {
  let zooming = false;
  let waiting: (() => void) | null = null;
  let lastCamera: CameraPosition | null = null;
  map.on('zoomanim', () => {
    zooming = true;
  });
  map.on('unload', () => {
    lastCamera = cameraOf(map);
    waiting = null;
  });
  map.on('moveend', () => {
    zooming = false;
    const change = waiting;
    waiting = null;
    change?.();
  });
  const move = (change: () => void) => {
    if (lastCamera) return;
    if (zooming) {
      waiting = change;
      return;
    }
    // Every move but an animated zoom says at once that it started or ended; that one starts a frame later.
    let answered = false;
    const answer = () => {
      answered = true;
    };
    map.on('movestart moveend', answer);
    try {
      change();
    } finally {
      map.off('movestart moveend', answer);
    }
    if (!answered) zooming = true;
  };
  return {
    animateCamera: (target, zoom) => move(() => map.flyTo(toLeaflet(target), zoom ?? map.getZoom(), { duration: 0.5 })),
    moveCamera: (target, zoom) => move(() => map.setView(toLeaflet(target), zoom ?? map.getZoom(), { animate: false })),
    fitBounds: (points, padding = 32, covered = {}) => {
      if (points.length === 0) return;
      move(() =>
        map.fitBounds(L.latLngBounds(points.map(toLeaflet)), {
          paddingTopLeft: [padding, padding + (covered.top ?? 0)],
          paddingBottomRight: [padding, padding + (covered.bottom ?? 0)],
        }),
      );
    },
    camera: () => lastCamera ?? cameraOf(map),
  };
}

type Callbacks = Pick<MapViewProps, 'onMapCreated' | 'onCameraMove' | 'onCameraIdle' | 'onTap'>;

function MapEvents({ callbacks }: { callbacks: { current: Callbacks } }) {
  const map = useMap();
  useEffect(() => {
    callbacks.current.onMapCreated?.(controllerFor(map));
  }, [map, callbacks]);
  useMapEvents({
    move: () => callbacks.current.onCameraMove?.(cameraOf(map)),
    moveend: () => callbacks.current.onCameraIdle?.(),
    click: (event) => callbacks.current.onTap?.(fromLeaflet(event.latlng)),
  });
  return null;
}

function PinMarker({ marker }: { marker: MapMarker }) {
  const icon = useMemo(
    () => L.divIcon({ className: 'map-marker-icon', html: pinSvg(marker.hue, 36), iconSize: [36, 36], iconAnchor: [18, 36] }),
    [marker.hue],
  );
  const onTap = marker.onTap;
  return (
    <Marker
      position={toLeaflet(marker.position)}
      icon={icon}
      title={marker.title}
      alt={marker.title}
      keyboard={onTap !== undefined}
      eventHandlers={onTap ? { click: onTap } : {}}
    />
  );
}

/** The map with its view and tiles given at once, so that it lays out and asks for its tiles in one pass. */
function makeMap(box: HTMLElement, camera: CameraPosition): L.Map {
  const map = L.map(box, {
    center: toLeaflet(camera.target),
    zoom: camera.zoom,
    zoomControl: false,
    attributionControl: false,
    keyboard: true,
    worldCopyJump: true,
  });
  if (settings.tileUrl !== '') L.tileLayer(settings.tileUrl, { maxZoom: 19 }).addTo(map);
  return map;
}

// A map made ahead out of sight, with its tiles, for the first map view that opens at its camera.
let spare: { map: L.Map; camera: CameraPosition } | null = null;
let mapViewsShown = 0;

const sameCamera = (a: CameraPosition, b: CameraPosition) =>
  a.zoom === b.zoom && a.target.latitude === b.target.latitude && a.target.longitude === b.target.longitude;

/** A box for Leaflet in the surface React keeps empty, so that a map made ahead can take its place. */
function mapBox(surface: HTMLElement): HTMLElement {
  const box = document.createElement('div');
  surface.append(box);
  return box;
}

/**
 * The map made ahead, moved into `surface`, if it was made at `camera`; any other is dropped: one map view
 * is shown at a time. It is sized to the surface once the surface has a size.
 */
function takeSpareMap(surface: HTMLElement, camera: CameraPosition): L.Map | null {
  const kept = spare;
  spare = null;
  if (!kept) return null;
  const box = kept.map.getContainer();
  if (!sameCamera(kept.camera, camera)) {
    kept.map.remove();
    box.remove();
    return null;
  }
  // Leaflet makes an unpositioned container relative, the containing block of its panes; made in a
  // fixed box, this one was not.
  box.style.cssText = 'position:relative';
  box.inert = false;
  surface.append(box);
  return kept.map;
}

/**
 * The map, made on the element once it has been laid out with a size: Leaflet measures its container once,
 * when it is made, and made at no size it would ask for the wrong tiles.
 */
function useLeafletMap(element: RefObject<HTMLElement | null>, camera: CameraPosition): LeafletContextInterface | null {
  const [context, setContext] = useState<LeafletContextInterface | null>(null);
  const initialCamera = useRef(camera);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    mapViewsShown += 1;
    let map: L.Map | undefined;
    // Moved in before the size is read, so that one layout places the page and the map together.
    const taken = takeSpareMap(target, initialCamera.current);
    const makeWhenSized = () => {
      if (map || target.clientWidth === 0 || target.clientHeight === 0) return;
      observer.disconnect();
      taken?.invalidateSize({ animate: false });
      map = taken ?? makeMap(mapBox(target), initialCamera.current);
      setContext(createLeafletContext(map));
    };
    const observer = new ResizeObserver(makeWhenSized);
    // Made at once when the box is sized already, so that the tiles are asked for in this task.
    makeWhenSized();
    if (!map) observer.observe(target);
    return () => {
      mapViewsShown -= 1;
      observer.disconnect();
      const shown = map ?? taken;
      if (shown) {
        shown.remove();
        shown.getContainer().remove();
      }
      setContext(null);
    };
  }, [element]);
  return context;
}

/** The map on Leaflet, in the browser and in the Android WebView alike; it works with no tiles at all. */
export function LeafletMapView(props: MapViewProps) {
  const callbacks = useRef<Callbacks>(props);
  callbacks.current = props;
  const surface = useRef<HTMLDivElement>(null);
  const map = useLeafletMap(surface, props.initialCamera);
  return (
    <div className="map-view" style={{ height: props.height }} role="group" aria-label={props.label}>
      {/* Leaflet lays its panes out left to right whatever the page's direction; React puts nothing in it. */}
      <div className="map-view-surface" dir="ltr" ref={surface} />
      {map && (
        <LeafletContext value={map}>
          {props.markers?.map((marker) => <PinMarker key={marker.id} marker={marker} />)}
          {props.polylines?.map((line) => (
            <Polyline key={line.id} positions={line.points.map(toLeaflet)} pathOptions={{ color: line.color ?? '#1a73e8', weight: line.width ?? 4 }} />
          ))}
          {props.myLocation && (
            <CircleMarker
              center={toLeaflet(props.myLocation)}
              radius={8}
              interactive={false}
              pathOptions={{ color: '#ffffff', weight: 3, fillColor: '#1a73e8', fillOpacity: 1 }}
            />
          )}
          <MapEvents callbacks={callbacks} />
        </LeafletContext>
      )}
      {props.centerPin && <CenterPin hue={props.centerPin.hue} />}
      {props.children && <div className="map-overlay">{props.children}</div>}
    </div>
  );
}

/**
 * Makes the map that a map view opening at `camera` takes, out of sight, with its tiles asked for: the
 * customer's first map then shows at once, and its code has run once already (code run for the first
 * time costs several times its later runs). Nothing is made while a map view is shown.
 */
export function prepareSpareMap(camera: CameraPosition): void {
  if (spare || mapViewsShown > 0) return;
  const box = document.createElement('div');
  box.inert = true;
  // Far enough out that no tile, which may lie beyond the box, touches the window.
  box.style.cssText = `position:fixed;top:0;left:-10000px;width:${window.innerWidth}px;height:${window.innerHeight}px;visibility:hidden;pointer-events:none`;
  document.body.append(box);
  try {
    spare = { map: makeMap(box, camera), camera };
  } catch (error) {
    box.remove();
    throw error;
  }
}
