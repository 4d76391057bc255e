import { useEffect, useRef, useState } from 'react';
import { MdCancel, MdFiberManualRecord, MdLocationOn, MdStar, MdStarBorder, MdStarOutline } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { DialogTitle, showDialog, useCloseRoute } from '../../custom_widgets/show_dialog.tsx';
import { showSnackBar } from '../../custom_widgets/snack_bar.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { HistoriqueCourse } from '../../models/historique_course.ts';
import { useListenable, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { partnerIdOf, textOr } from './history_texts.ts';
import { HistoriqueCourseProvider } from './historique_course_provider.ts';
import { RatingWidget, realText } from './rating_widget.tsx';
import './historique.css';

export interface CourseDetailPageProps {
  state: string;
  title: string;
  color: string;
}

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

/** The customer's rides in one state: cancel a sent ride, rate any ride with stars and a comment. */
export function CourseDetailPage({ state, title, color }: CourseDetailPageProps) {
  const service = useListenable(useProvided(HistoriqueCourseProvider));
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [rides, setRides] = useState<HistoriqueCourse[]>([]);
  const [rating, setRating] = useState(4.0);
  const ratingRef = useRef(rating);
  ratingRef.current = rating;
  // The comment outlives each dialog: one not sent yet is there again next time.
  const comment = useRef({ text: '' });

  useEffect(() => {
    let live = true;
    void (async () => {
      let list: HistoriqueCourse[] | null = null;
      try {
        list = await service.courseOpenApiCall(partnerIdOf(new AppSharedPref().getUserData()), state);
      } catch (error) {
        console.log(error);
      }
      if (!live) return;
      if (list) setRides(list);
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [service, state]);

  const cancel = async (ride: HistoriqueCourse) => {
    const done = await service.coursecancelApiCall(ride.id);
    // That ride, wherever it is now: other cards may have gone while this one waited.
    if (done === true) setRides((current) => current.filter((entry) => entry !== ride));
  };

  const submitRatingAndComment = async (rideId: number) => {
    setSubmitting(true);
    try {
      const done = await service.courseraitingApiCall(rideId, ratingRef.current, comment.current.text);
      if (done === true) {
        comment.current.text = '';
        showSnackBar('Rating and comment submitted!');
      }
    } catch (error) {
      showSnackBar(`Error submitting rating and comment: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      setSubmitting(false);
    }
  };

  const openRating = async (ride: HistoriqueCourse) => {
    const result = await showDialog(
      () => <RatingDialog rideId={ride.id} initialRating={ratingRef.current} comment={comment.current} onRatingChanged={setRating} />,
      { barrierDismissible: false, className: 'rating-dialog-surface', navigator },
    );
    if (result === 'submit' && ride.id !== null) await submitRatingAndComment(ride.id);
  };

  const stars = Math.max(0, Math.min(5, Math.floor(rating)));
  const dateLabel = t.translate('date');

  return (
    <>
      {commonToolBar(title)}
      <main className="course-list" style={{ ['--accent-colour' as string]: color }} aria-busy={loading || submitting}>
        {loading || submitting ? (
          <Loader label={t.translate('loadingMessage')} />
        ) : rides.length === 0 ? (
          <p className="course-list-empty">No courses available</p>
        ) : (
          <ul className="course-cards">
            {rides.map((ride, index) => (
              <li key={ride.id ?? `ride-${index}`}>
                <article className="course-card" aria-label={ride.name ?? undefined}>
                  <button type="button" className="course-card-open" aria-label={`Rate ${ride.name ?? ''}`.trim()} onClick={() => void openRating(ride)} />
                  <div className="course-card-head">
                    <span className="course-card-stars" aria-label={`${stars} of 5 stars`}>
                      {[1, 2, 3, 4, 5].map((star) => (star <= stars ? <MdStar key={star} /> : <MdStarBorder key={star} />))}
                    </span>
                    <span className="course-card-date">
                      {dateLabel}: <bdi dir="ltr">{ride.date ?? ''}</bdi>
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
                        <button type="button" className="course-card-cancel" onClick={() => void cancel(ride)}>
                          <MdCancel aria-hidden="true" />
                          {textOr(t, 'cancel', 'cacel')}
                        </button>
                      )}
                    </div>
                  </div>
                </article>
              </li>
            ))}
          </ul>
        )}
      </main>
    </>
  );
}
