/*
 * Asks for one category's products by id, page size and start position, all three listed in props
 * so that events with the same values compare as equal.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class SubCategoryScreenEvent extends Equatable {}

export class SubCategoryScreenDatFetchEvent extends SubCategoryScreenEvent {
  readonly categoryId: number;
  readonly limit: number;
  readonly offset: number;

  constructor(categoryId: number, limit: number, offset: number) {
    super();
    this.categoryId = categoryId;
    this.limit = limit;
    this.offset = offset;
  }

  override get props(): readonly unknown[] {
    return [this.categoryId, this.limit, this.offset];
  }
}
