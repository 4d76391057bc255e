/*
 * Defines the states the profile bloc emits; those with an answer or a message include it in their
 * comparison.
 */
import type { AccountInfoModel } from '../../../models/account_info_model.ts';
import type { BaseModel } from '../../../models/base_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class ProfileScreenState extends Equatable {}

export class ProfileScreenInitial extends ProfileScreenState {}

export class LoadingState extends ProfileScreenState {}

/**
 * Holds the answer for the four outcome states, whose empty subclasses let a reader tell by class
 * which request was answered.
 */
abstract class AnswerState<T> extends ProfileScreenState {
  readonly answer: T;

  constructor(answer: T) {
    super();
    this.answer = answer;
  }

  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

export class LogOutSuccess extends AnswerState<BaseModel> {}

export class AddImageState extends AnswerState<AccountInfoModel> {}

export class DeleteImageState extends AnswerState<BaseModel> {}

export class DeleteBannerImageState extends AnswerState<BaseModel> {}

export class ProfileScreenError extends ProfileScreenState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  /**
   * Two errors with different messages count as different states, so the tests can compare
   * messages through equality.
   */
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
