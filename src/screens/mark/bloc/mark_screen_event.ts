/*
 * Carries requests to the bloc as objects: one without data for the brand list, and two with a
 * brand and a page, which they also hand to Equatable through props as their identifying values,
 * brand first.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class MarkScreenEvent extends Equatable {}

export class MarkScreenDataFetchEvent extends MarkScreenEvent {}

export class FetchBrandProductsEvent extends MarkScreenEvent {
  readonly brandId: number;
  readonly page: number;

  constructor(brandId: number, page: number) {
    super();
    this.brandId = brandId;
    this.page = page;
  }

  override get props(): readonly unknown[] {
    return [this.brandId, this.page];
  }
}

export class FetchMoreProductsEvent extends MarkScreenEvent {
  readonly brandId: number;
  readonly page: number;

  constructor(brandId: number, page: number) {
    super();
    this.brandId = brandId;
    this.page = page;
  }

  override get props(): readonly unknown[] {
    return [this.brandId, this.page];
  }
}
