/*
 * Turns search events into states: first the initial state, then a success or an error for the
 * answer. A counter shared by all runs of the handler decides which answer still counts.
 */
import { failureText } from '../../../network_manager/cached_request.ts';
import { Bloc } from '../../../platform/bloc/index.ts';
import { SearchEvent, SearchSuggestionEvent } from './search_event.ts';
import type { SearchRepository } from './search_repository.ts';
import { SearchInitialState, SearchScreenError, SearchScreenSuccess, type SearchState } from './search_state.ts';

/** Sends every search at once; an answer that a later search has overtaken is dropped. */
export class SearchScreenBloc extends Bloc<SearchEvent, SearchState> {
  readonly repository: SearchRepository;
  private latest = 0;

  constructor(repository: SearchRepository) {
    super(new SearchInitialState());
    this.repository = repository;
    // Registered on the base class, so one handler serves both events; anything but a suggestion
    // event searches for the empty text from offset 0.
    this.on(SearchEvent, async (event, emit) => {
      const text = event instanceof SearchSuggestionEvent ? event.text : '';
      const offset = event instanceof SearchSuggestionEvent ? event.offset : 0;
      // Typing `c` takes ticket 1 and `cl` ticket 2; when the answer for `c` arrives, 1 differs
      // from 2 and it is dropped.
      const ticket = ++this.latest;
      emit(new SearchInitialState());
      try {
        const model = await this.repository.getSearchSuggestion(text, offset);
        if (ticket !== this.latest) return;
        if (!model) emit(new SearchScreenError(''));
        else if (model.success === false) emit(new SearchScreenError(model.message ?? '', true));
        else emit(new SearchScreenSuccess(model, text, offset));
      } catch (error) {
        if (ticket !== this.latest) return;
        console.log(failureText(error));
        emit(new SearchScreenError(failureText(error)));
      }
    });
  }

  /** The screen sets the neutral state after handling an answer. */
  override emit(state: SearchState): void {
    super.emit(state);
  }
}
