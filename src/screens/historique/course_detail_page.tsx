/*
 * Lists the customer's rides in one state and lets a ride be rated or, while assigned, cancelled.
 * The page loads the list through the provided service and keeps it in its own state, where a
 * cancelled ride is filtered out without a new request. A rating passes through a dialog that
 * shares the page's comment object and reports stars back, then through a guarded request. Both
 * changes call `onChanged` once the service has answered true.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { MdCancel, MdFiberManualRecord, MdLocationOn, MdStar, MdStarBorder, MdStarOutline } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { failedWith, type ContentFailure } from '../../custom_widgets/content_failure.ts';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { useSendGuard } from '../../custom_widgets/send_guard.ts';
import { DialogTitle, showDialog, useCloseRoute } from '../../custom_widgets/show_dialog.tsx';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import type { Translator } from '../../custom_widgets/translator.ts';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { HistoriqueCourse } from '../../models/historique_course.ts';
import { useListenable, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { partnerIdOf, textOr } from './history_texts.ts';
import { HistoriqueCourseProvider } from './historique_course_provider.ts';
import { RatingWidget, realText } from './rating_widget.tsx';
import './historique.css';

/**
 * `state` is sent with the list request, and a new value loads the list again. `color` reaches the
 * stylesheet as a custom property.
 */
export interface CourseDetailPageProps {
  state: string;
  title: string;
  color: string;
  /** A ride was cancelled or rated here: the counts behind this page are out of date. */
  onChanged?: () => void;
}

/**
 * The dialog returns just the word `submit`. Stars leave through `onRatingChanged` and the text is
 * written straight into the shared `comment` object, so neither is lost when the dialog closes
 * another way.
 */
function RatingDialog(props: { rideId: number | null; initialRating: number; comment: { text: string }; onRatingChanged: (rating: number) => void }) {
  const close = useCloseRoute();
  return (
    <div className="rating-dialog">
      <DialogTitle className="rating-dialog-title">
        <MdStarOutline size={56} aria-label="Rate the ride" />
      </DialogTitle>
      <RatingWidget initialRating={props.initialRating} onRatingChanged={props.onRatingChanged} />
      <label className="rating-dialog-comment">
        <span>Add a comment</span>
        <textarea rows={4} defaultValue={props.comment.text} onChange={(event) => (props.comment.text = event.target.value)} />
      </label>
      <button
        type="button"
        className="rating-dialog-submit"
        onClick={() => {
          // A ride the server gave no id cannot be named in a rating.
          if (props.rideId !== null) close('submit');
        }}
      >
        Submit
      </button>
    </div>
  );
}

/** The stars a ride was given, as the store lists it; none filled before it is rated. */
function RideStars({ rating }: { rating: number | null }) {
  // Whole stars from 0 to 5: 4.7 shows 4, 7 shows 5, and null or a negative number shows none.
  const stars = Math.max(0, Math.min(5, Math.floor(rating ?? 0)));
  return (
    <span className="course-card-stars" aria-label={`${stars} of 5 stars`}>
      {[1, 2, 3, 4, 5].map((star) => (star <= stars ? <MdStar key={star} /> : <MdStarBorder key={star} />))}
    </span>
  );
}

/**
 * The rating comes as its own prop because the page may know a newer one than `ride.rating`. The
 * cancel button appears only for the state `assigned`.
 */
function RideCard({ ride, rating, t, onRate, onCancel }: {
  ride: HistoriqueCourse;
  rating: number | null;
  t: Translator;
  onRate: () => void;
  onCancel: () => Promise<unknown>;
}) {
  // One press, one cancel request for this ride.
  const cancelGuard = useSendGuard();
  return (
    <article className="course-card" aria-label={ride.name ?? undefined}>
      <button type="button" className="course-card-open" aria-label={`Rate ${ride.name ?? ''}`.trim()} onClick={onRate} />
      <div className="course-card-head">
        <RideStars rating={rating} />
        <span className="course-card-date">
          {t.translate('date')}: <bdi dir="ltr">{ride.date ?? ''}</bdi>
        </span>
      </div>
      <div className="course-card-body">
        <div className="course-card-route">
          <span className="course-card-place">
            <MdFiberManualRecord className="course-card-marker" aria-hidden="true" />
            <bdi>{ride.source ?? 'Source'}</bdi>
          </span>
          <span className="course-card-line" aria-hidden="true" />
          <span className="course-card-place">
            <MdLocationOn className="course-card-marker" aria-hidden="true" />
            <bdi>{ride.destination ?? 'Destination'}</bdi>
          </span>
        </div>
        <div className="course-card-side">
          {ride.amount !== null && <span className="course-card-price">{`${realText(ride.amount)} MRU    `}</span>}
          {ride.state === 'assigned' && (
            <button
              type="button"
              className="course-card-cancel"
              disabled={cancelGuard.open}
              onClick={() => {
                // The claim is taken within the click itself, so a second press is refused even
                // before `disabled` is rendered. `finally` gives it back when the request ends
                // without success too, since the card is then still there.
                if (!cancelGuard.claim()) return;
                void onCancel().finally(() => cancelGuard.release());
              }}
            >
              <MdCancel aria-hidden="true" />
              {textOr(t, 'cancel', 'cacel')}
            </button>
          )}
        </div>
      </div>
    </article>
  );
}

/** The customer's rides in one state: cancel a sent ride, rate any ride with stars and a comment. */
export function CourseDetailPage({ state, title, color, onChanged }: CourseDetailPageProps) {
  const service = useListenable(useProvided(HistoriqueCourseProvider));
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // True from the start, so the text for an empty list does not flash up before the first answer.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<ContentFailure | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [rides, setRides] = useState<HistoriqueCourse[]>([]);
  // Ratings sent from here, until the list is asked again; the records stay as the store sent them.
  const [givenRatings, setGivenRatings] = useState(() => new Map<HistoriqueCourse, number>());
  // One value for the whole page: after 2 stars for one ride, the next dialog opens with 2,
  // whichever ride it is for.
  const [rating, setRating] = useState(4.0);
  // `openRating` waits for the dialog and goes on in the closure of an older render. If the page
  // showed 4 when the dialog opened and 2 was chosen, `rating` there is still 4, while the ref
  // holds 2.
  const ratingRef = useRef(rating);
  ratingRef.current = rating;
  const ratingGuard = useSendGuard();
  // The comment outlives each dialog: one not sent yet is there again next time.
  const comment = useRef({ text: '' });
  // Tells a late answer whether the page is still mounted.
  const live = useRef(true);

  // Ends with either a list or a failure. It depends on `service` and `state`, so a change of
  // either makes a new function and the effect below runs it.
  const load = useCallback(async () => {
    setLoading(true);
    let list: HistoriqueCourse[] | null = null;
    let failed: ContentFailure | null = null;
    try {
      list = await service.courseOpenApiCall(partnerIdOf(new AppSharedPref().getUserData()), state);
      // A null list means the call failed without throwing; the service then holds the reason. An
      // empty array is a valid answer.
      if (list === null) failed = service.lastFailure;
    } catch (error) {
      console.log(error);
      failed = failedWith(error instanceof Error ? error.message : String(error));
    }
    // The page may have closed during the request; nothing is set after that.
    if (!live.current) return;
    // On failure the earlier rides stay in state, but `body` shows the failure in front of them.
    if (list) setRides(list);
    // Also set when it is null, which clears the failure of an earlier attempt.
    setFailure(failed);
    setLoading(false);
  }, [service, state]);

  useEffect(() => {
    // Set on each run and not just at creation: React's strict mode runs the cleanup and then the
    // effect again, and the flag would otherwise stay false and block all answers.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const cancel = async (ride: HistoriqueCourse) => {
    const done = await service.coursecancelApiCall(ride.id);
    // Anything but true leaves the card in the list and the counts untouched.
    if (done !== true) return;
    // That ride, wherever it is now: other cards may have gone while this one waited.
    setRides((current) => current.filter((entry) => entry !== ride));
    onChanged?.();
  };

  // `rideId` is passed separately because `ride.id` can be null; the caller has already ruled that
  // out.
  const submitRatingAndComment = async (ride: HistoriqueCourse, rideId: number) => {
    if (!ratingGuard.claim()) return;
    // Fixed before the request, so the number sent is the same one shown on the card afterwards.
    const given = ratingRef.current;
    setSubmitting(true);
    try {
      const done = await service.courseraitingApiCall(rideId, given, comment.current.text);
      if (done === true) {
        // Emptied only after success, so a failed rating finds its text again in the next dialog.
        // The object is changed in place because the dialog works on the same one.
        comment.current.text = '';
        // The copy matters: React skips rendering when it is given the same Map. The key is the
        // ride object itself, so a ride without an id could be a key as well.
        setGivenRatings((current) => new Map(current).set(ride, given));
        showSnackBar('Rating and comment submitted!');
        onChanged?.();
      }
    } catch (error) {
      showSnackBar(`Error submitting rating and comment: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Runs after success and failure alike; without it one failed rating would block the
      // following ones and leave the loader in place of the list.
      ratingGuard.release();
      setSubmitting(false);
    }
  };

  // The promise settles when the dialog closes. Any result but `submit` sends nothing, though
  // chosen stars and typed text are kept.
  const openRating = async (ride: HistoriqueCourse) => {
    const result = await showDialog(
      () => <RatingDialog rideId={ride.id} initialRating={ratingRef.current} comment={comment.current} onRatingChanged={setRating} />,
      { barrierDismissible: false, className: 'rating-dialog-surface', navigator },
    );
    if (result === 'submit' && ride.id !== null) await submitRatingAndComment(ride, ride.id);
  };

  const body = () => {
    // The order decides what is seen: a running request hides an old failure or list, and a
    // failure comes before the empty text, so a first load that failed is not shown as having no
    // courses.
    if (loading || submitting) return <Loader label={t.translate('loadingMessage')} />;
    if (failure) return <LoadFailureView message={failure.message} refused={failure.refused} onRetry={() => void load()} />;
    if (rides.length === 0) return <p className="course-list-empty">No courses available</p>;
    // A rating sent from here wins over the stored one: with 3 in the record and 5 just given, the
    // card shows 5. Rides without an id fall back to their position as key.
    return (
      <ul className="course-cards">
        {rides.map((ride, index) => (
          <li key={ride.id ?? `ride-${index}`}>
            <RideCard ride={ride} rating={givenRatings.get(ride) ?? ride.rating} t={t} onRate={() => void openRating(ride)} onCancel={() => cancel(ride)} />
          </li>
        ))}
      </ul>
    );
  };

  // The toolbar stays in place while the part below it changes between loader, failure and list.
  return (
    <>
      {commonToolBar(title)}
      <main className="course-list" style={{ ['--accent-colour' as string]: color }} aria-busy={loading || submitting}>
        {body()}
      </main>
    </>
  );
}
