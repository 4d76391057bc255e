import type { SearchScreenModel } from '../../../models/search_screen_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

// No state compares by its values: the screen sets SearchActionState after each answer it handles.
export abstract class SearchState extends Equatable {}

export class SearchInitialState extends SearchState {}

export class SearchScreenSuccess extends SearchState {
  readonly model: SearchScreenModel;
  /** The text and offset the answer is for. */
  readonly text: string;
  readonly offset: number;

  constructor(model: SearchScreenModel, text: string, offset: number) {
    super();
    this.model = model;
    this.text = text;
    this.offset = offset;
  }
}

export class SearchScreenError extends SearchState {
  readonly message: string;
  /** The store answered and refused: `message` is its own text. */
  readonly refused: boolean;

  constructor(message: string, refused = false) {
    super();
    this.message = message;
    this.refused = refused;
  }
}

/** Neutral: the screen has handled the last answer. */
export class SearchActionState extends SearchState {}
