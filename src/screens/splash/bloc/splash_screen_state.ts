/*
 * The states a splash fetch moves through: waiting, loaded with a model, or failed with a text.
 * Success and error list their payload in props, which is what equality compares, so two failures
 * with the same message are equal.
 */
import { Equatable } from '../../../platform/bloc/index.ts';
import type { SplashScreenModel } from './splash_screen_repository.ts';

export abstract class SplashScreenState extends Equatable {}

export class SplashScreenInitial extends SplashScreenState {}

export class SplashScreenSuccess extends SplashScreenState {
  readonly splashScreenModel: SplashScreenModel;

  constructor(splashScreenModel: SplashScreenModel) {
    super();
    this.splashScreenModel = splashScreenModel;
  }

  override get props(): readonly unknown[] {
    return [this.splashScreenModel];
  }
}

/**
 * The message may be empty, which is how a fetch that returned no model is reported.
 */
export class SplashScreenError extends SplashScreenState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
