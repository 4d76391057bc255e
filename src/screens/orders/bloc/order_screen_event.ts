/*
 * Carries the inputs of the two order requests to the bloc, which picks a handler by event class;
 * each event exposes its fields through props for Equatable.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class OrderScreenEvent extends Equatable {}

export class OrderScreenDataFetchEvent extends OrderScreenEvent {
  /**
   * Counts orders, not pages: the third page of ten starts at 20.
   */
  readonly offset: number;
  readonly limit: number;

  constructor(offset: number, limit: number) {
    super();
    this.offset = offset;
    this.limit = limit;
  }

  override get props(): readonly unknown[] {
    return [this.offset, this.limit];
  }
}

export class OrderDetailsFetchEvent extends OrderScreenEvent {
  readonly url: string;

  constructor(url: string) {
    super();
    this.url = url;
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}
