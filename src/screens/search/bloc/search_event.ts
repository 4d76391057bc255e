import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class SearchEvent extends Equatable {}

/** The short list for an empty text, from the start. */
export class InitialSearchSuggestionEvent extends SearchEvent {}

export class SearchSuggestionEvent extends SearchEvent {
  readonly text: string;
  readonly offset: number;

  constructor(text: string, offset: number) {
    super();
    this.text = text;
    this.offset = offset;
  }

  override get props(): readonly unknown[] {
    return [this.text, this.offset];
  }
}
