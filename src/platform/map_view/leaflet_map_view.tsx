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

function controllerFor(map: L.Map): MapController {
  return {
    animateCamera: (target, zoom) => map.flyTo(toLeaflet(target), zoom ?? map.getZoom(), { duration: 0.5 }),
    moveCamera: (target, zoom) => map.setView(toLeaflet(target), zoom ?? map.getZoom(), { animate: false }),
    fitBounds: (points, padding = 32, covered = {}) => {
      if (points.length === 0) return;
      map.fitBounds(L.latLngBounds(points.map(toLeaflet)), {
        paddingTopLeft: [padding, padding + (covered.top ?? 0)],
        paddingBottomRight: [padding, padding + (covered.bottom ?? 0)],
      });
    },
    camera: () => cameraOf(map),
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
    let map: L.Map | undefined;
    const makeWhenSized = () => {
      if (map || target.clientWidth === 0 || target.clientHeight === 0) return;
      observer.disconnect();
      map = makeMap(target, initialCamera.current);
      setContext(createLeafletContext(map));
    };
    const observer = new ResizeObserver(makeWhenSized);
    // Made at once when the box is sized already, so that the tiles are asked for in this task.
    makeWhenSized();
    if (!map) observer.observe(target);
    return () => {
      observer.disconnect();
      map?.remove();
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
 * Runs the map's code once on a map out of sight that is gone at once: code run for the first time
 * costs several times its later runs, and the first map the customer opens would pay for it.
 */
export function warmUpMapView(camera: CameraPosition): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = `position:fixed;top:0;left:-${window.innerWidth + 100}px;width:${window.innerWidth}px;height:${window.innerHeight}px;visibility:hidden;pointer-events:none`;
  document.body.append(box);
  try {
    makeMap(box, camera).remove();
  } finally {
    box.remove();
  }
}
