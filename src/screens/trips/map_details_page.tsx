/*
 * Shows the simple trip page: a map, a departure and an arrival field, and a bottom area that
 * changes with the state of the ride. A single `SimpleTripForm` holds that state; the page listens
 * to it and to the course provider, and passes touches back as calls on the form. Effects start
 * the form's loading, hand it the route argument and tell it how much of the map the panels cover.
 * Once there is a route to show, the camera is fitted to its two ends.
 */
import { useEffect, useRef, useState } from 'react';
import { MdFlag, MdLocationOn, MdMap, MdMyLocation } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AppRoutes } from '../../constants/app_routes.ts';
import { CustomInputSearch } from '../../custom_widgets/custom_input_search.tsx';
import { useListenable, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator, useRouteSettings } from '../../platform/navigation/navigator_view.tsx';
import { onIdleAfterFrame } from '../../utils/when_idle.ts';
import { CourseProvider } from './course_provider.ts';
import { useRideNotices } from './ride_notices_scope.tsx';
import { oneDecimal } from './ride_rules.ts';
import { SimpleTripForm, type PickedAddresses } from './simple_trip_form.ts';
import { DetailsActions, PhoneField, ProceedButton, ProcessingPanel, RideTypeChoices, TripMap } from './trip_panels.tsx';
import { rideOptionEntries, showFavoritesSheet, showOptionsSheet } from './trip_sheets.tsx';
import { translateOr } from './translate_or.ts';

// Room around the two ends when the camera shows the ride over the fares.
const routePadding = 48;

/** The simple trip: a departure and an arrival, the fares, and the ride sent to the drivers. */
export function MapDetailsPage() {
  // Listening to the course as well as the form keeps `course.isLoading` current in the details
  // actions.
  const course = useListenable(useProvided(CourseProvider));
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const routeArgument = useRouteSettings().arguments;
  const notices = useRideNotices();
  // The initializer runs once per mount, so later renders keep the same form and whatever has been
  // entered in it. The form also keeps the `course` and `notices` of that first render.
  const [form] = useState(() => new SimpleTripForm({ course, notices }));
  useListenable(form);

  useEffect(() => {
    // Started at the first quiet moment after the page's first frame: neither its map nor a touch on it waits for them.
    const cancel = onIdleAfterFrame(() => {
      void form.fetchServices();
      void form.setInitialLocation();
    });
    // Leaving before the idle moment must cancel the pending start, otherwise the calls would run
    // on a form that is already disposed.
    return () => {
      cancel();
      form.dispose();
    };
  }, [form]);
  // Applied after mounting, and again if the page receives a different route argument.
  useEffect(() => form.applyArrivalArgument(routeArgument), [form, routeArgument]);
  const entryForm = useRef<HTMLDivElement>(null);
  const bottomArea = useRef<HTMLDivElement>(null);
  // Without a dependency list this runs after every render, because the panels change height with
  // the form's state. A panel that isn't mounted counts as 0: when `showForm` is false, the top
  // edge is 0.
  useEffect(() => {
    form.coveredEdges = { top: entryForm.current?.offsetHeight ?? 0, bottom: bottomArea.current?.offsetHeight ?? 0 };
  });
  // Both ends stay in sight above the fares once they are shown.
  const showsRoute = form.showCourseDetails && !form.isBusy ? form.route : null;
  // Runs when `showsRoute` becomes another object, not on every render, so a repaint doesn't pull
  // the camera back from where the user moved it. By then the fares panel is in the document, so
  // the bottom height measured here includes it.
  useEffect(() => {
    if (showsRoute) form.mapController?.fitBounds([showsRoute.from, showsRoute.to], routePadding, { bottom: bottomArea.current?.offsetHeight ?? 0 });
  }, [form, showsRoute]);

  // One sheet serves both fields. The flag picks the title, the map entry offered ("map" for the
  // departure, "define_location" for the arrival) and the field that a favourite fills. A sheet
  // closed without a choice matches no branch and changes nothing.
  const openSheet = async (departure: boolean) => {
    const choice = await showOptionsSheet(rideOptionEntries(t, departure ? 'map' : 'define_location'), t.translate(departure ? 'pointDeDepart' : 'pointDArrive'));
    if (choice === 'current_position') await form.getCurrentPositionUser(departure);
    else if (choice === 'map' || choice === 'define_location') {
      // The two ends have their own pick pages. The arrival's page is given the departure text
      // already entered; the departure's page gets no argument.
      const picked = await navigator.pushNamed<PickedAddresses>(
        departure ? AppRoutes.defineLocationDep : AppRoutes.defineLocation,
        departure ? undefined : form.departureController.text,
      );
      form.applyPick(picked);
    } else if (choice === 'favorites') {
      // The list must be loaded before the sheet opens, since `form.savedPositions` is read once,
      // when the sheet is called.
      await form.loadSavedPositions();
      const place = await showFavoritesSheet(form.savedPositions, t);
      if (place) form.chooseFavorite(departure ? form.departure : form.arrival, place);
    }
  };

  const mru = translateOr(t, 'mru', 'MRU');
  // A null fare gives undefined, so the ride type is shown without an amount rather than with a
  // bare currency.
  const amount = (value: number | null) => (value === null ? undefined : `${oneDecimal(value)} ${mru}`);
  // The order of the checks matters: a busy form shows the processing panel even if details are
  // ready. The details also need both texts, so emptying either field brings the proceed button
  // back while `showCourseDetails` is still true.
  const bottom = () => {
    if (form.isBusy) return <ProcessingPanel t={t} />;
    if (form.showCourseDetails && form.departureController.text !== '' && form.arrivalController.text !== '') {
      return (
        <section className="trip-panel" aria-label={t.translate('courseDetails')}>
          <h2 className="trip-details-title">{t.translate('courseDetails')}</h2>
          <p className="trip-details-line">
            <MdLocationOn className="trip-pin" size={20} aria-hidden="true" />
            <span dir="auto">{form.departureController.text}</span>
          </p>
          <div className="trip-details-separator" />
          <p className="trip-details-line">
            <MdFlag size={20} aria-hidden="true" />
            <span dir="auto">{form.arrivalController.text}</span>
          </p>
          <DetailsActions form={form} loading={course.isLoading} cancelLabel={translateOr(t, 'annuler', 'Annuler')}>
            <RideTypeChoices
              selected={form.selectedRideType}
              onSelect={(type) => form.selectRideType(type)}
              choices={[
                { type: 'Economique', label: t.translate('economy'), amount: amount(form.fare) },
                { type: 'Business', label: t.translate('business'), amount: amount(form.vipFare) },
              ]}
            />
            <p className="trip-distance">
              {translateOr(t, 'distance', 'Distance')} : <bdi>{oneDecimal(form.distanceKm)}</bdi> {translateOr(t, 'km', 'KM')}
            </p>
          </DetailsActions>
        </section>
      );
    }
    return <ProceedButton t={t} onPress={() => void form.proceed()} />;
  };

  // The entry form leaves the page when `showForm` is false, while the bottom area stays mounted
  // and only its content changes.
  return (
    <div className="trip-page">
      <TripMap form={form} label={t.translate('trajetSimple')} polylines={form.polylines} />
      {form.showForm && (
        <div className="trip-form" ref={entryForm}>
          <PhoneField controller={form.phoneController} hint={translateOr(t, 'telephone', 'Téléphone')} />
          <CustomInputSearch
            hintText={translateOr(t, 'pointDeDepart', 'Point de départ')}
            controller={form.departureController}
            icon={<MdMyLocation size={22} aria-hidden="true" />}
            iconLabel={t.translate('useCurrentLocation')}
            onPressed={() => void openSheet(true)}
            suggestions={form.departure.suggestions}
            onChosen={(text) => form.departure.chooseSuggestion(text)}
            failureText={t.translate('suggestionsFailed')}
          />
          <CustomInputSearch
            hintText={translateOr(t, 'pointDArrive', "Point d'arrivé")}
            controller={form.arrivalController}
            icon={<MdMap size={22} aria-hidden="true" />}
            iconLabel={t.translate('navigateToMap')}
            onPressed={() => void openSheet(false)}
            suggestions={form.arrival.suggestions}
            onChosen={(text) => form.arrival.chooseSuggestion(text)}
            failureText={t.translate('suggestionsFailed')}
          />
        </div>
      )}
      <div className="trip-bottom" ref={bottomArea}>
        {bottom()}
      </div>
    </div>
  );
}
