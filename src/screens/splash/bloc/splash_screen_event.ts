/*
 * The event carries no data; its type alone starts a fetch.
 */
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class SplashScreenEvent extends Equatable {}

export class SplashScreenDataFetchEvent extends SplashScreenEvent {}
