/*
 * Shows how many orders the customer has in each delivery state and opens the matching list from a
 * card. The counts come from the history service through a shared hook, which also reports
 * sign-in, loading and failure. The card's state string links the steps: it looks up the count and
 * is then passed on as the list's filter.
 */
import { MdAccessTime, MdCheckCircle, MdHistory, MdSend } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { Provider, useProvided } from '../../platform/bloc/index.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { CounterCard, CounterGrid, SignInPrompt } from '../historique/counter_card.tsx';
import { HistoriqueCourseProvider } from '../historique/historique_course_provider.ts';
import { useHistoryCounts } from '../historique/use_history_counts.ts';
import '../historique/historique.css';
import { LastsOrderScreen } from './lasts_order_screen.tsx';

/**
 * The state strings must keep this exact spelling, 'delivred' included, because the list compares
 * them strictly with each order's state. The key is only for translation, so 'card' is labelled
 * through 'to_confirm'.
 */
const deliveryStateCards = [
  { state: 'not delivred', key: 'transaction', color: '#1e88e5', icon: <MdSend /> },
  { state: 'card', key: 'to_confirm', color: '#fb8c00', icon: <MdAccessTime /> },
  { state: 'delivred', key: 'delivered', color: '#43a047', icon: <MdCheckCircle /> },
] as const;

/** The customer's orders counted by delivery state; a card with orders opens their list. */
export function HistoriquePageLastsOrder() {
  const service = useProvided(HistoriqueCourseProvider);
  const t = useAppLocalizations();
  const navigator = useNavigator();
  // The counts start from zero for each card's state. The failure is passed as a function, so it
  // is read when the hook asks for it and not fixed at render time.
  const { signedIn, loading, counts, failure, retry } = useHistoryCounts(
    { delivred: 0, 'not delivred': 0, card: 0 },
    (partnerId) => service.ordercounterOpenApiCall(partnerId),
    () => service.lastFailure,
  );

  // The route has no name and is built by a closure, so filter and title reach the list as props
  // instead of route arguments.
  const open = (filter: string, title: string) =>
    void navigator.push({ settings: { name: null }, opaque: true, build: () => <LastsOrderScreen filter={filter} title={title} /> });

  // The order of the checks matters: a signed-out customer gets the prompt whatever the loading
  // state, and counters appear only once loading is over without failure.
  return (
    <>
      {commonToolBar(t.translate('Historiquedescommandes'))}
      <main className="history-page">
        {!signedIn ? (
          <SignInPrompt icon={<MdHistory />} />
        ) : loading ? (
          <Loader label={t.translate('loadingMessage')} />
        ) : failure ? (
          // Zeros would tell the customer they have no orders.
          <LoadFailureView message={failure.message} refused={failure.refused} onRetry={retry} />
        ) : (
          <CounterGrid>
            {deliveryStateCards.map((card) => {
              // The translated label serves twice, as the card's text and as the title of the list
              // it opens; a state missing from the counts shows 0.
              const label = t.translate(card.key);
              return <CounterCard key={card.state} count={counts[card.state] ?? 0} label={label} color={card.color} icon={card.icon} onOpen={() => open(card.state, label)} />;
            })}
          </CounterGrid>
        )}
      </main>
    </>
  );
}

/** The delivery history with its own history service, as the home screen's history button opens it. */
export default function HistoriquePageLastsOrderRoute() {
  return (
    <Provider type={HistoriqueCourseProvider} create={() => new HistoriqueCourseProvider()}>
      <HistoriquePageLastsOrder />
    </Provider>
  );
}
