/*
 * The request that starts loading an order: it carries the url to load it from.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class OrderDetailEvent extends Equatable {}

export class OrderDetailFetchEvent extends OrderDetailEvent {
  readonly url: string;

  constructor(url: string) {
    super();
    this.url = url;
  }

  override get props(): readonly unknown[] {
    return [this.url];
  }
}
