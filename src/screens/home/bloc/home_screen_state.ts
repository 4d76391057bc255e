/*
 * Holds the states the home controller emits: busy, a page, or an error text. Listeners tell them
 * apart by class.
 */
import type { HomePageData } from '../../../models/home_page_data.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class HomeScreenState extends Equatable {}

export class HomeScreenInitial extends HomeScreenState {}

export class HomeScreenSuccess extends HomeScreenState {
  readonly homePageData: HomePageData;

  constructor(homePageData: HomePageData) {
    super();
    this.homePageData = homePageData;
  }

  /**
   * The page takes part in equality, so two successes differ when their pages do.
   */
  override get props(): readonly unknown[] {
    return [this.homePageData];
  }
}

export class HomeScreenError extends HomeScreenState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
