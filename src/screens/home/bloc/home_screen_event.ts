/*
 * Defines what the home controller can be asked: fetch the page.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class HomeScreenEvent extends Equatable {}

export class HomeScreenDataFetchEvent extends HomeScreenEvent {}
