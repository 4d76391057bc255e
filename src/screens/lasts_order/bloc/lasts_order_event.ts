/*
 * A fetch request without data, shared as one instance.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export class FetchLastsOrderEvent extends Equatable {
  static readonly instance = new FetchLastsOrderEvent();
}
