/*
 * Describes the stages of a save and a sign-out for the screen's listener. Results carry the
 * server's answer and errors carry display text, both listed in props; the remaining states carry
 * nothing.
 */
import type { AccountInfoModel } from '../../../models/account_info_model.ts';
import type { BaseModel } from '../../../models/base_model.ts';
import { Equatable } from '../../../platform/bloc/index.ts';

export abstract class AccountInfoState extends Equatable {}

export class AccountInfoInitialState extends AccountInfoState {}

export class AccountInfoLoadingState extends AccountInfoState {}

/**
 * Means that an answer arrived, not that the save was accepted: answer.success still has to be
 * checked.
 */
export class AccountInfoSuccessState extends AccountInfoState {
  readonly answer: AccountInfoModel;

  constructor(answer: AccountInfoModel) {
    super();
    this.answer = answer;
  }

  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

export class AccountInfoErrorState extends AccountInfoState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class LogOutSuccess extends AccountInfoState {
  readonly answer: BaseModel;

  constructor(answer: BaseModel) {
    super();
    this.answer = answer;
  }

  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

/**
 * Follows a save's success and its error alike, once the pause is over.
 */
export class CompleteState extends AccountInfoState {}
