/*
 * Lets the user tap a point on a map, looks up its address and hands the result to the opening
 * screen through navigator.pop. Both exported screens are the same component with a different
 * variant. A tap moves the marker and brings up the button at once, while the address follows when
 * the geocoder answers. The address of the other end comes in as the route argument and goes back
 * unchanged beside the picked one.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { commonAppBar } from '../../custom_widgets/app_bar.tsx';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import { geocoder } from '../../platform/geocoder/index.ts';
import { MapView, type LatLng, type MapController } from '../../platform/map_view/index.tsx';
import { useNavigator, useRouteSettings } from '../../platform/navigation/navigator_view.tsx';
import { getCurrentLocationUser } from '../../helper/ride_location.ts';
import { MyLocationButton } from './trip_panels.tsx';
import { pickStartCamera } from './pick_start_camera.ts';
import { joinPlaceParts } from './ride_rules.ts';
import type { PickedAddresses } from './simple_trip_form.ts';
import './define_location.css';

/**
 * Shown when the button is pressed with neither a found address nor one passed in.
 */
export const noValidAddressText = 'Veuillez sélectionner une adresse valide.';

/**
 * Besides the end being picked, this decides the last address part (district for arrival, country
 * for departure) and whether the device position is requested.
 */
type Variant = 'arrival' | 'departure';

/** Picks one end of a ride on the map; "Valider" gives both ends back to the screen that opened it. */
function MapPickScreen({ variant }: { variant: Variant }) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const argument = useRouteSettings().arguments;
  // Kept from the first render, so a later change of the route argument has no effect; anything
  // but a string counts as null.
  const [passed] = useState(() => (typeof argument === 'string' ? argument : null));
  const [selectedPoint, setSelectedPoint] = useState<LatLng | null>(null);
  // The address of the last tap whose look-up succeeded, with that tap's point.
  const [picked, setPicked] = useState<{ text: string; point: LatLng } | null>(null);
  // State and not a ref, so that MyLocationButton is rendered again once the map has delivered its
  // controller.
  const [controller, setController] = useState<MapController | null>(null);
  const [device, setDevice] = useState<LatLng | null>(null);
  // Numbers the taps. If tap 1 is answered after tap 2 was made, its number 1 no longer equals 2
  // and its address is dropped.
  const latestTap = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    // React can run the cleanup and then the effect again on the same component, as StrictMode
    // does in development; without this line the flag would stay false and later answers would be
    // ignored.
    live.current = true;
    if (variant === 'arrival') void getCurrentLocationUser().then((point) => live.current && setDevice(point));
    return () => {
      live.current = false;
    };
  }, [variant]);

  const onTap = async (point: LatLng) => {
    const tap = ++latestTap.current;
    setSelectedPoint(point);
    try {
      const place = (await geocoder().placemarkFromCoordinates(point.latitude, point.longitude))[0];
      // Only the latest tap's address counts.
      if (!place || tap !== latestTap.current || !live.current) return;
      // Text and point are stored together so that the returned coordinates belong to the returned
      // address, even if the marker has moved since.
      setPicked({
        text:
          variant === 'arrival'
            ? joinPlaceParts(place.name, place.locality, place.subAdministrativeArea)
            : joinPlaceParts(place.name, place.locality, place.country),
        point,
      });
    } catch {
      // The address stays as it was.
    }
  };

  const validate = () => {
    if (picked === null && passed === null) {
      showSnackBar(noValidAddressText);
      return;
    }
    const text = picked?.text ?? null;
    const point = picked?.point ?? null;
    // With "Ksar" passed in and nothing picked, the arrival screen returns departure "Ksar" with a
    // null arrival and a null arrivalPoint, so the caller has to accept nulls.
    const result: PickedAddresses =
      variant === 'arrival' ? { departure: passed, arrival: text, arrivalPoint: point } : { departure: text, arrival: passed, departurePoint: point };
    navigator.pop(result);
  };

  return (
    <>
      <div className="define-location-bar">{commonAppBar('Kestora course')}</div>
      <main className="define-location">
        <MapView
          label={t.translate(variant === 'arrival' ? 'pointDArrive' : 'pointDeDepart')}
          height="100%"
          initialCamera={pickStartCamera}
          markers={selectedPoint ? [{ id: 'selected-location', position: selectedPoint }] : []}
          onTap={(point) => void onTap(point)}
          onMapCreated={setController}
          myLocation={device}
        >
          {variant === 'arrival' && <MyLocationButton controller={controller} label={t.translate('myLocation')} />}
        </MapView>
        {selectedPoint && (
          <button type="button" className="define-location-validate" onClick={validate}>
            Valider
          </button>
        )}
      </main>
    </>
  );
}

/**
 * Expects the departure text as its route argument; DefineLocationDep expects the arrival text.
 */
export function DefineLocation() {
  return <MapPickScreen variant="arrival" />;
}

export function DefineLocationDep() {
  return <MapPickScreen variant="departure" />;
}
