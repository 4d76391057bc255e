/*
 * Replaces the real map in component tests with a list of marker buttons and a camera held in
 * memory. Mounting the component registers its map in a static list, where a test finds it, then
 * moves its camera or taps it. Those calls run the component's callbacks synchronously, with no
 * animation or tiles involved.
 */
import { useEffect, useRef } from 'react';
import type { CameraPosition, LatLng, MapController, MapViewProps } from './map_types.ts';
import { CenterPin } from './pin_icon.tsx';
import './map_view.css';

/** A map for component tests: it draws its markers as a list, and the test moves its camera. */
export class FakeMap implements MapController {
  static readonly instances: FakeMap[] = [];
  props: MapViewProps;
  private current: CameraPosition;
  readonly animations: CameraPosition[] = [];

  constructor(props: MapViewProps) {
    this.props = props;
    this.current = props.initialCamera;
  }

  static last(): FakeMap | undefined {
    return FakeMap.instances.at(-1);
  }

  animateCamera(target: LatLng, zoom?: number): void {
    // Recorded before the move, so a test can tell animated moves from plain ones; the camera
    // itself jumps at once.
    this.animations.push({ target, zoom: zoom ?? this.current.zoom });
    this.moveCamera(target, zoom);
  }

  moveCamera(target: LatLng, zoom?: number): void {
    // The camera is updated before the callbacks run, so one that calls camera() sees the new
    // position.
    this.current = { target, zoom: zoom ?? this.current.zoom };
    this.props.onCameraMove?.(this.current);
    this.props.onCameraIdle?.();
  }

  fitBounds(points: readonly LatLng[]): void {
    if (points.length === 0) return;
    // The target is the mean of the points, not the middle of their bounds: latitudes 10, 10 and
    // 40 give 20, not 25. The zoom stays as it is.
    const latitude = points.reduce((sum, point) => sum + point.latitude, 0) / points.length;
    const longitude = points.reduce((sum, point) => sum + point.longitude, 0) / points.length;
    this.moveCamera({ latitude, longitude });
  }

  camera(): CameraPosition {
    return this.current;
  }

  /** A drag: camera moves through `targets`, then rests. */
  drag(...targets: LatLng[]): void {
    for (const target of targets) {
      this.current = { ...this.current, target };
      this.props.onCameraMove?.(this.current);
    }
    this.props.onCameraIdle?.();
  }

  tap(point: LatLng): void {
    this.props.onTap?.(point);
  }
}

export function FakeMapView(props: MapViewProps) {
  const map = useRef<FakeMap | null>(null);
  map.current ??= new FakeMap(props);
  // Refreshed on each render, so the map calls the newest callbacks while staying the same object.
  map.current.props = props;
  useEffect(() => {
    const created = map.current!;
    // Registered before onMapCreated runs, so that callback's effects can already find the map
    // through last().
    FakeMap.instances.push(created);
    created.props.onMapCreated?.(created);
    return () => {
      // Looked up by identity, since maps may unmount in another order than they mounted.
      FakeMap.instances.splice(FakeMap.instances.indexOf(created), 1);
    };
  }, []);
  return (
    <div className="map-view" style={{ height: props.height }} role="group" aria-label={props.label}>
      <ul>
        {props.markers?.map((marker) => (
          <li key={marker.id}>
            <button type="button" onClick={marker.onTap}>
              {marker.title ?? marker.id}
            </button>
          </li>
        ))}
      </ul>
      {props.centerPin && <CenterPin hue={props.centerPin.hue} />}
      {props.children && <div className="map-overlay">{props.children}</div>}
    </div>
  );
}
