import type { ReactNode } from 'react';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** Colour of the pin as a hue in degrees (0 red, 120 green, 240 blue); red when absent. */
  hue?: number;
  title?: string;
  onTap?: () => void;
}

export interface MapPolyline {
  id: string;
  points: readonly LatLng[];
  color?: string;
  width?: number;
}

/** Pixels of the map hidden under panels at its top and bottom. */
export interface CoveredEdges {
  top?: number;
  bottom?: number;
}

/** What a screen can do with a map once it exists. */
export interface MapController {
  /** Moves the camera with an animation; the move and idle callbacks follow as for a drag. */
  animateCamera(target: LatLng, zoom?: number): void;
  moveCamera(target: LatLng, zoom?: number): void;
  /**
   * Shows every point, `padding` pixels in from the edges, and further in from the edges that
   * panels drawn over the map cover.
   */
  fitBounds(points: readonly LatLng[], padding?: number, covered?: CoveredEdges): void;
  camera(): CameraPosition;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  /** Height of the map in pixels, or a CSS length. */
  height: number | string;
  /** The map's accessible name. */
  label: string;
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  /** The device's own position, drawn as a blue dot. */
  myLocation?: LatLng | null;
  /** A pin fixed in the middle of the map, which moves under it. */
  centerPin?: { hue?: number } | null;
  onMapCreated?: (controller: MapController) => void;
  onCameraMove?: (camera: CameraPosition) => void;
  /** The camera came to rest after a drag, a zoom or a camera move. */
  onCameraIdle?: () => void;
  onTap?: (point: LatLng) => void;
  /** Drawn over the map, such as buttons in a corner. */
  children?: ReactNode;
}

export const defaultPinHue = 0;
