/*
 * Describes the requests a catalogue list can make: by category, by slider address or by server
 * filter. Each event is an immutable value whose `props` list what it is compared by.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class CatalogScreenEvent extends Equatable {}

/** A category's page. */
export class CatalogScreenDataFetchEvent extends CatalogScreenEvent {
  readonly categoryId: number;
  readonly limit: number;
  /**
   * How many products to skip: 0 asks for the first page, 10 for the second at a page size of 10.
   */
  readonly offset: number;

  constructor(categoryId: number, limit: number, offset: number) {
    super();
    this.categoryId = categoryId;
    this.limit = limit;
    this.offset = offset;
  }

  /**
   * A field left out here would make two different requests compare as equal, such as offsets 0
   * and 10 of one category.
   */
  override get props(): readonly unknown[] {
    return [this.categoryId, this.limit, this.offset];
  }
}

/** A home product slider's page. */
export class CatalogScreenDataFetchFromHomeEvent extends CatalogScreenEvent {
  readonly url: string;
  readonly limit: number;
  readonly offset: number;

  constructor(url: string, limit: number, offset: number) {
    super();
    this.url = url;
    this.limit = limit;
    this.offset = offset;
  }

  override get props(): readonly unknown[] {
    return [this.url, this.limit, this.offset];
  }
}

/** The products of a server-side filter. */
export class CatalogScreenDataFetchFromNotificationEvent extends CatalogScreenEvent {
  readonly limit: number;
  /**
   * The filter itself, passed on to the store as text. There is no offset, so this request cannot
   * ask for a further page.
   */
  readonly domain: string;

  constructor(limit: number, domain: string) {
    super();
    this.limit = limit;
    this.domain = domain;
  }

  override get props(): readonly unknown[] {
    return [this.limit, this.domain];
  }
}
