/*
 * Shows the signed-in customer's rides as one counter card per state and opens the list behind a
 * card. The route component supplies the history service, the page reads it from there, and
 * useHistoryCounts asks it for the counts and keeps the loading and failure state. An opened list
 * gets a service of its own and calls back when its rides change, which makes this page count
 * again.
 */
import { MdAccessTime, MdCancel, MdCheckCircle, MdHistory, MdSend } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { Provider, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { CounterCard, CounterGrid, SignInPrompt } from './counter_card.tsx';
import { CourseDetailPage } from './course_detail_page.tsx';
import { textOr } from './history_texts.ts';
import { HistoriqueCourseProvider } from './historique_course_provider.ts';
import { useHistoryCounts } from './use_history_counts.ts';

/**
 * The state ties a card to its counter and is also sent when its list is asked for, so it must
 * match the server's word exactly. The array's order is the order on screen.
 */
export const rideStateCards = [
  { state: 'assigned', key: 'courseassigned', fallback: 'Send Courses', color: '#1e88e5', icon: <MdSend /> },
  { state: 'delivered', key: 'coursedelivred', fallback: 'Done Courses', color: '#43a047', icon: <MdCheckCircle /> },
  { state: 'accept', key: 'courseinprogres', fallback: 'Courses in Progress', color: '#fb8c00', icon: <MdAccessTime /> },
  { state: 'cancel', key: 'coursecanceled', fallback: 'Canceled Courses', color: '#e53935', icon: <MdCancel /> },
] as const;

/** The customer's rides counted by state; a card with rides opens their list. */
export function HistoriquePage() {
  const service = useProvided(HistoriqueCourseProvider);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const { signedIn, loading, counts, failure, retry } = useHistoryCounts(
    { assigned: 0, delivered: 0, accept: 0, cancel: 0 },
    (partnerId) => service.coursecounterOpenApiCall(partnerId),
    () => service.lastFailure,
  );

  // The title is the label already shown on the card, so card and list carry the same words.
  const open = (card: (typeof rideStateCards)[number], title: string) =>
    void navigator.push({
      settings: { name: null },
      opaque: true,
      // another() reaches the store the same way but has its own lastFailure and listeners, so a
      // failed list does not overwrite why the count failed.
      build: () => (
        <Provider type={HistoriqueCourseProvider} create={() => service.another()}>
          <CourseDetailPage state={card.state} title={title} color={card.color} onChanged={() => void retry()} />
        </Provider>
      ),
    });

  // The order of the cases matters: the failure is tested before the grid, because the counts
  // start at 0 and would otherwise look like a customer without rides. A retry sets loading, so
  // the loader replaces the cards until the answer is in.
  return (
    <>
      {commonToolBar(textOr(t, 'historiqueTrips', 'Historique des Trips'))}
      <main className="history-page">
        {!signedIn ? (
          <SignInPrompt icon={<MdHistory />} />
        ) : loading ? (
          <Loader label={t.translate('loadingMessage')} />
        ) : failure ? (
          <LoadFailureView message={failure.message} refused={failure.refused} onRetry={() => void retry()} />
        ) : (
          <CounterGrid>
            {rideStateCards.map((card) => {
              const label = textOr(t, card.key, card.fallback);
              return <CounterCard key={card.state} count={counts[card.state] ?? 0} label={label} color={card.color} icon={card.icon} onOpen={() => open(card, label)} />;
            })}
          </CounterGrid>
        )}
      </main>
    </>
  );
}

/** The ride history with its own history service, as the home screen's history button opens it. */
export default function HistoriquePageRoute() {
  // The Provider has to stand above HistoriquePage, which looks the service up while drawing.
  return (
    <Provider type={HistoriqueCourseProvider} create={() => new HistoriqueCourseProvider()}>
      <HistoriquePage />
    </Provider>
  );
}
