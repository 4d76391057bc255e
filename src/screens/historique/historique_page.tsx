import { useEffect, useState } from 'react';
import { MdAccessTime, MdCancel, MdCheckCircle, MdHistory, MdSend } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import type { HistoriqueCourse } from '../../models/historique_course.ts';
import { Provider, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { CounterCard, CounterGrid, SignInPrompt } from './counter_card.tsx';
import { CourseDetailPage } from './course_detail_page.tsx';
import { countsFrom } from './counts.ts';
import { partnerIdOf, textOr } from './history_texts.ts';
import { HistoriqueCourseProvider } from './historique_course_provider.ts';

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
  const [signedIn] = useState(() => new AppSharedPref().getIfLogin() === true);
  const [loading, setLoading] = useState(signedIn);
  const [counts, setCounts] = useState<Record<string, number>>({ assigned: 0, delivered: 0, accept: 0, cancel: 0 });

  useEffect(() => {
    // A guest has no rides to count: nothing is asked.
    if (!signedIn) return;
    let live = true;
    void (async () => {
      let counters: HistoriqueCourse[] | null = null;
      try {
        counters = await service.coursecounterOpenApiCall(partnerIdOf(new AppSharedPref().getUserData()));
      } catch (error) {
        console.log(error);
      }
      if (!live) return;
      if (counters) setCounts((current) => countsFrom(current, counters));
      setLoading(false);
    })();
    return () => {
      live = false;
    };
  }, [service, signedIn]);

  const open = (card: (typeof rideStateCards)[number], title: string) =>
    void navigator.push({
      settings: { name: null },
      opaque: true,
      build: () => (
        <Provider type={HistoriqueCourseProvider} create={() => service.another()}>
          <CourseDetailPage state={card.state} title={title} color={card.color} />
        </Provider>
      ),
    });

  return (
    <>
      {commonToolBar(textOr(t, 'historiqueTrips', 'Historique des Trips'))}
      <main className="history-page">
        {!signedIn ? (
          <SignInPrompt icon={<MdHistory />} />
        ) : loading ? (
          <Loader label={t.translate('loadingMessage')} />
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
  return (
    <Provider type={HistoriqueCourseProvider} create={() => new HistoriqueCourseProvider()}>
      <HistoriquePage />
    </Provider>
  );
}
