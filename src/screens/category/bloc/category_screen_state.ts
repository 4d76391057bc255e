import type { CategoryScreenModel } from '../../../models/category_screen_model.ts';
import type { HomePageData } from '../../../models/home_page_data.ts';

// Plain objects, so every emitted state reaches the tab.
export abstract class CategoryScreenState {}

/** Busy in the products section: the controller's first state, and emitted as each category page is asked for. */
export class CategoryScreenInitial extends CategoryScreenState {}

export class CategoryHomeApiSuccess extends CategoryScreenState {
  readonly homeData: HomePageData;

  constructor(homeData: HomePageData) {
    super();
    this.homeData = homeData;
  }
}

export class CategoryScreenSuccess extends CategoryScreenState {
  readonly page: CategoryScreenModel;

  constructor(page: CategoryScreenModel) {
    super();
    this.page = page;
  }
}

/** Which request failed: the home data the tab is drawn from, or a category's page. */
export type CategoryRequest = 'home' | 'page';

export class CategoryScreenError extends CategoryScreenState {
  readonly message: string;
  readonly request: CategoryRequest;
  /** The store answered and refused: `message` is its own text. */
  readonly refused: boolean;

  constructor(message: string, request: CategoryRequest, refused = false) {
    super();
    this.message = message;
    this.request = request;
    this.refused = refused;
  }
}
