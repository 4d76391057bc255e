import type { CategoryScreenModel } from '../../../models/category_screen_model.ts';
import type { HomePageData } from '../../../models/home_page_data.ts';

// Plain objects, so every emitted state reaches the tab.
export abstract class CategoryScreenState {}

/** Busy in the products section; the tab also emits it when a category is picked. */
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

export class CategoryScreenError extends CategoryScreenState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}
