/*
 * Turns typed or spoken text into searches and draws the answer as a list that grows page by page.
 * User actions go to the controller as events; a state that comes back passes through
 * nextSearchView for what is drawn and through runSearchEffects for the wishlist and error
 * messages. Paging reads textRef and the latest view, which change ahead of the drawing, not the
 * rendered values. For a search or a page the view is updated before the event goes out, so the
 * answer meets a view that already knows what was asked for.
 */
import { useEffect, useRef, useState } from 'react';
import { MdArrowBack, MdClose, MdMic, MdMicOff } from 'react-icons/md';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { LoadFailureView } from '../../custom_widgets/load_failure_view.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { Helper } from '../../network_manager/helper.ts';
import { useProvided } from '../../platform/bloc/index.ts';
import { useBlocView } from '../../platform/bloc/use_bloc_view.ts';
import { useNavigator } from '../../platform/navigation/navigator_view.tsx';
import { SpeechDeniedError, speechService, type SpeechAvailability } from '../../platform/speech/index.ts';
import { isAtScrollEnd, isTooShortToScroll } from '../../utils/scroll_end.ts';
import { InitialSearchSuggestionEvent, SearchSuggestionEvent } from './bloc/search_event.ts';
import { SearchScreenBloc } from './bloc/search_screen_bloc.ts';
import { SearchActionState, SearchScreenSuccess, type SearchState } from './bloc/search_state.ts';
import { initialSearchView, nextSearchOffset, nextSearchView, runSearchEffects, searchFromStart, showsNoResult, type SearchEffects, type SearchView } from './search_reactions.ts';
import { suggestionList } from './suggestion_list.tsx';
import './search_screen.css';

/** Finds products by typed or spoken text; every change of the text searches at once. */
export default function SearchScreen() {
  const bloc = useProvided(SearchScreenBloc);
  const navigator = useNavigator();
  const translations = useAppLocalizations();
  const [text, setText] = useState('');
  // Handlers can run between a change and the next drawing, when the text state is still the old
  // one. Each drawing brings the ref back in line with the state.
  const textRef = useRef(text);
  textRef.current = text;
  // Kept in state so that the same service lasts across drawings; the effect below depends on it
  // and would otherwise start over.
  const [speech] = useState(speechService);
  const [availability, setAvailability] = useState<SpeechAvailability | null>(null);
  const [listening, setListening] = useState(false);

  const [effects] = useState<SearchEffects>(() => ({
    preferences: new AppSharedPref(),
    // The message waits for the next animation frame instead of being shown while the state is
    // still being handled.
    showError: (message) => requestAnimationFrame(() => AlertMessage.showError(message)),
  }));

  const { view, update, latest } = useBlocView<SearchState, SearchView>(
    bloc,
    () => initialSearchView,
    (state, current) => ({
      view: nextSearchView(state, current),
      // Storing the wishlist and showing an error belong here, not in nextSearchView: that
      // function may run more than once for one state, and an effect inside it would be repeated.
      after: () => {
        runSearchEffects(state, effects);
        // Neutral again, so that the next answer is delivered too.
        if (state instanceof SearchScreenSuccess) bloc.emit(new SearchActionState());
      },
    }),
  );
  useEffect(() => {
    let live = true;
    // A failed initialization counts as unavailable. The live flag drops an answer that arrives
    // after the screen has gone.
    void speech.initialize().then((result) => live && setAvailability(result), () => live && setAvailability('unavailable'));
    bloc.add(new InitialSearchSuggestionEvent());
    return () => {
      live = false;
      // Leaving the screen in the middle of listening ends the speech session too.
      if (speech.isListening()) void speech.stopListening();
    };
  }, [bloc, speech]);

  // The text and the view change at once, so that a scroll end before the next drawing pages the new text, not the old.
  const search = (words: string) => {
    textRef.current = words;
    // The old products stay on screen until the new first page replaces them. Meanwhile
    // nextSearchOffset finds that answerText differs from the text and asks for no further page.
    update(searchFromStart);
    bloc.add(new SearchSuggestionEvent(words, 0));
  };
  // Searches the current text from offset 0, as the failure view stands for a failed first page.
  const tryAgain = () => search(textRef.current);

  // The field stays read-only until the service has really stopped, since listening turns false
  // only then.
  const stopListening = () =>
    void speech.stopListening().then(() => setListening(false));

  const startListening = () => {
    if (availability !== 'available') {
      AlertMessage.showError(translations.translate(availability === 'denied' ? 'speechDenied' : 'speechUnavailable'));
      return;
    }
    speech
      .startListening((words) => {
        // The words go to search directly, because the text state holds them only from the next
        // drawing. The first result also ends the session, so one press of the microphone gives
        // one search.
        setText(words);
        search(words);
        stopListening();
      })
      .then(
        () => setListening(true),
        (error: unknown) => {
          // Remembering the refusal draws the microphone as unusable, and the next press shows the
          // message without starting the service again.
          if (error instanceof SpeechDeniedError) setAvailability('denied');
          AlertMessage.showError(translations.translate(error instanceof SpeechDeniedError ? 'speechDenied' : 'speechUnavailable'));
        },
      );
  };

  const clear = () => {
    Helper.hideSoftKeyBoard();
    setText('');
    textRef.current = '';
    // Without an answer the total counts as 0, which equals the length of the empty list, so no
    // page is due. It also keeps "No result" hidden until a new answer comes.
    const cleared = (current: SearchView): SearchView => ({ ...searchFromStart(current), answer: null, products: [] });
    update(cleared);
    bloc.add(new InitialSearchSuggestionEvent());
  };

  const paginationFunction = (area: HTMLElement) => {
    if (!isAtScrollEnd(area)) return;
    // Suppose a limit of 10 and 25 matches: the scroll ends ask for offsets 10 and 20, then get
    // null, because all 25 products are in.
    const offset = nextSearchOffset(latest(), textRef.current);
    if (offset === null) return;
    // Marking the page as requested before sending it makes further scroll events at the same end
    // get null, so a page is not asked for twice.
    update((current) => ({ ...current, offset, pageRequested: true }));
    bloc.add(new SearchSuggestionEvent(textRef.current, offset));
  };

  // A page too short to scroll can never reach its end: the next one is asked for at once.
  const results = useRef<HTMLDivElement>(null);
  // An empty further page keeps the same products array, so this does not run again for it. On the
  // first drawing nothing is due, as there is no answer yet.
  useEffect(() => {
    if (results.current && isTooShortToScroll(results.current)) paginationFunction(results.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new page can leave the area too short
  }, [view.products]);

  // While availability is still unknown the microphone is drawn as usable. The button gets
  // aria-disabled rather than disabled, so a press still reaches startListening, which explains
  // the problem.
  const micUnusable = availability !== null && availability !== 'available';

  return (
    <section className="search-screen" aria-label={translations.translate('search')}>
      <header className="search-app-bar">
        <button
          type="button"
          className="icon-button"
          aria-label={translations.translate('back')}
          onClick={() => {
            Helper.hideSoftKeyBoard();
            navigator.pop();
          }}
        >
          <MdArrowBack size={24} className="flip-in-rtl" />
        </button>
        <input
          className="search-field"
          type="search"
          enterKeyHint="search"
          aria-label={translations.translate('search')}
          placeholder={translations.translate('search')}
          value={text}
          readOnly={listening}
          onChange={(event) => {
            setText(event.target.value);
            search(event.target.value);
          }}
        />
        {listening && <span className="search-listening">{translations.translate('listening')}</span>}
        {text !== '' ? (
          <button type="button" className="icon-button" aria-label={translations.translate('clearSearch')} onClick={clear}>
            <MdClose size={24} />
          </button>
        ) : (
          <button
            type="button"
            className={`icon-button${micUnusable ? ' search-mic-unusable' : ''}`}
            aria-label={translations.translate(listening ? 'stopListening' : 'voiceSearch')}
            aria-disabled={micUnusable}
            onClick={() => (speech.isListening() ? stopListening() : startListening())}
          >
            {listening ? <MdMicOff size={24} /> : <MdMic size={24} />}
          </button>
        )}
      </header>
      <div className="search-progress" role={view.loading ? 'progressbar' : undefined} aria-label={view.loading ? translations.translate('searching') : undefined}>
        {view.loading && <span className="search-progress-bar" />}
      </div>
      <div className="search-results" ref={results} onScroll={(event) => paginationFunction(event.currentTarget)}>
        {view.failure ? (
          <LoadFailureView message={view.failure.message} refused={view.failure.refused} onRetry={tryAgain} />
        ) : (
          view.products.length > 0 && suggestionList(view.products, navigator, translations)
        )}
        {showsNoResult(view) && <p className="search-no-result">{translations.translate('noResult')}</p>}
      </div>
    </section>
  );
}
