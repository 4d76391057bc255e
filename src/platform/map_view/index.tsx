import type { ComponentType } from 'react';
import { LeafletMapView } from './leaflet_map_view.tsx';
import type { MapViewProps } from './map_types.ts';

export type { CameraPosition, CoveredEdges, LatLng, MapController, MapMarker, MapPolyline, MapViewProps } from './map_types.ts';
export { pinColor, pinSvg } from './pin_icon.tsx';

// Android shows the same Leaflet map inside its WebView; tests swap in the fake.
let build: ComponentType<MapViewProps> = LeafletMapView;

export function setMapViewBuild(replacement: ComponentType<MapViewProps> | null): void {
  build = replacement ?? LeafletMapView;
}

/** The map of every screen that shows one. */
export function MapView(props: MapViewProps) {
  const Build = build;
  return <Build {...props} />;
}
