/*
 * Shows the open trip page, where only a departure is entered and no fare is displayed. The page
 * keeps one `OpenTripForm`, listens to it and to the course provider, and starts the form's
 * location and service loading on mount. Proceeding and choosing a ride type go to the form, whose
 * state then decides what the bottom area shows.
 */
import { useEffect, useState } from 'react';
import { MdLocationOn, MdStar } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { CustomInputOpen } from '../../custom_widgets/custom_input_open.tsx';
import { useListenable, useProvided } from '../../platform/bloc/index.ts';
import { CourseProvider } from './course_provider.ts';
import { OpenTripForm } from './open_trip_form.ts';
import { useRideNotices } from './ride_notices_scope.tsx';
import { DetailsActions, PhoneField, ProceedButton, ProcessingPanel, RideTypeChoices, TripMap } from './trip_panels.tsx';
import { showActionSheet, showFavoritesSheet } from './trip_sheets.tsx';
import { translateOr } from './translate_or.ts';

/** The open trip: a departure only; the ride goes to the drivers without a fare. */
export function OpenTrip() {
  const course = useListenable(useProvided(CourseProvider));
  const t = useAppLocalizations();
  const notices = useRideNotices();
  // Created once per mount, so the entered departure survives re-rendering; the effect below
  // disposes it.
  const [form] = useState(() => new OpenTripForm({ course, notices }));
  useListenable(form);

  useEffect(() => {
    // The three calls are started together and none waits for another, so they may finish in any
    // order. `getCurrentLocation` allows for this by leaving alone a departure entered in the
    // meantime.
    void form.getCurrentLocation();
    void form.setInitialLocation();
    void form.fetchServices();
    return () => form.dispose();
  }, [form]);

  // The sheet has a single entry, so the callback doesn't look at the result. Saved places are
  // loaded first because the favourites sheet is given the list as it stands at that moment.
  // Closing that sheet without a place leaves the departure unchanged.
  const openSheet = () =>
    showActionSheet([{ result: 'favorites', icon: <MdStar size={22} />, label: null, name: translateOr(t, 'favorite', 'Favoris') }], t.translate('pointDeDepart'), () => {
      void form.loadSavedPositions().then(async () => {
        const place = await showFavoritesSheet(form.savedPositions, t);
        if (place) form.chooseFavorite(form.departure, place);
      });
    });

  // A busy form comes first, then the details, then the proceed button. An emptied departure hides
  // the details even while `showCourseDetails` is true.
  const bottom = () => {
    if (form.isBusy) return <ProcessingPanel t={t} />;
    if (form.showCourseDetails && form.departureController.text !== '') {
      return (
        <section className="trip-panel" aria-label={t.translate('courseDetails')}>
          <h2 className="trip-details-title">{t.translate('courseDetails')}</h2>
          <p className="trip-details-line">
            <MdLocationOn className="trip-pin-accent" size={20} aria-hidden="true" />
            <span dir="auto">{form.departureController.text}</span>
          </p>
          <DetailsActions form={form} loading={course.isLoading} cancelLabel={t.translate('cancel')}>
            <RideTypeChoices
              selected={form.selectedRideType}
              onSelect={(type) => form.selectRideType(type)}
              choices={[
                { type: 'Economique', label: t.translate('economy') },
                { type: 'Business', label: t.translate('business') },
              ]}
            />
          </DetailsActions>
        </section>
      );
    }
    // Reached when the form is idle and there are no details to show, including when the departure
    // is empty.
    return <ProceedButton t={t} half onPress={() => void form.proceed()} />;
  };

  return (
    <div className="trip-page">
      <TripMap form={form} label={translateOr(t, 'trajetOuvert', 'Trajet Ouvert')} />
      {form.showForm && (
        <div className="trip-form">
          <PhoneField controller={form.phoneController} hint={translateOr(t, 'telephone', 'Téléphone')} />
          <CustomInputOpen
            hintText={translateOr(t, 'pointDeDepart', 'Point de départ')}
            controller={form.departureController}
            iconLabel={translateOr(t, 'favorite', 'Favoris')}
            onPressed={() => void openSheet()}
            suggestions={form.departure.suggestions}
            onChosen={(text) => form.departure.chooseSuggestion(text)}
            failureText={t.translate('suggestionsFailed')}
          />
        </div>
      )}
      <div className="trip-bottom">{bottom()}</div>
    </div>
  );
}
