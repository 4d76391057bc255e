/*
 * Defines the states the sign-in and sign-up bloc can report. A request moves from an optional
 * LoadingState to one outcome, which carries either the server's answer or an error text, and then
 * to CompleteState. The values in `props` decide whether two states are equal, and the bloc does
 * not deliver a state equal to the current one.
 */
import { Equatable } from '../../../platform/bloc/index.ts';
import type { BaseModel } from '../../../models/base_model.ts';
import type { CountryListModel } from '../../../models/country_list_model.ts';
import type { LoginResponseModel } from '../../../models/login_response_model.ts';
import type { SignUpScreenModel } from '../../../models/sign_up_screen_model.ts';
import type { SignUpTermsModel } from '../../../models/sign_up_terms_model.ts';

export abstract class SigninSignupScreenState extends Equatable {}

/** A state that carries one answer of the store server. */
abstract class AnswerState<T> extends SigninSignupScreenState {
  /**
   * The whole answer, so a screen can read its message and data from the state without asking the
   * repository again.
   */
  readonly model: T;

  constructor(model: T) {
    super();
    this.model = model;
  }

  override get props(): readonly unknown[] {
    return [this.model];
  }
}

export class SignupScreenInitial extends SigninSignupScreenState {}

/**
 * Has no values, so any two are equal, and a second one straight after the first goes unheard.
 */
export class LoadingState extends SigninSignupScreenState {}

export class LoginState extends AnswerState<LoginResponseModel> {}

export class ForgotPasswordState extends AnswerState<BaseModel> {}

export class SignupScreenFormSuccess extends AnswerState<SignUpScreenModel> {}

export class SendSmsSuccess extends AnswerState<BaseModel> {}

/**
 * The server answered but did not report success. Having the same shape as SendSmsSuccess, it is
 * told apart by its class.
 */
export class SendSmsFailure extends AnswerState<BaseModel> {}

export class VerifyCodeSuccess extends AnswerState<BaseModel> {}

export class VerifyCodeFailure extends AnswerState<BaseModel> {}

export class SignUpInitialDataState extends AnswerState<CountryListModel> {}

export class SignUpTermSuccessState extends AnswerState<SignUpTermsModel> {}

/** The request an outcome belongs to, so a sheet that sends two at once can tell their failures apart. */
export type SigninSignupRequest = 'login' | 'forgotPassword' | 'signUp' | 'sendSms' | 'verifyCode' | 'countryList' | 'terms';

export class SigninSignupScreenError extends SigninSignupScreenState {
  readonly message: string;
  readonly request: SigninSignupRequest | null;

  constructor(message: string, request: SigninSignupRequest | null = null) {
    super();
    this.message = message;
    this.request = request;
  }

  /**
   * The request counts towards equality: empty messages from 'sendSms' and 'countryList' are two
   * different states, so the second failure is still delivered.
   */
  override get props(): readonly unknown[] {
    return [this.message, this.request];
  }
}

export class CompleteState extends SigninSignupScreenState {}
