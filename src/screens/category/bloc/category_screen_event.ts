// Plain objects: no value comparison.
export abstract class CategoryScreenEvent {}

/**
 * Needs no fields: the bloc recognises it by instanceof.
 */
export class CategoryHomeFetchEvent extends CategoryScreenEvent {}

/**
 * Handling one raises the bloc's pick number, which overtakes an earlier page request still
 * pending.
 */
export class CategoryScreenDataFetchEvent extends CategoryScreenEvent {
  readonly categoryId: number;
  readonly limit: number;
  readonly offset: number;

  constructor(categoryId: number, limit: number, offset = 0) {
    super();
    this.categoryId = categoryId;
    this.limit = limit;
    this.offset = offset;
  }
}
