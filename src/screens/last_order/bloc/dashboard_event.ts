/*
 * Asks the dashboard bloc to load; events with the same offset and limit have equal props.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export class DashboardDataFetchEvent extends Equatable {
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
