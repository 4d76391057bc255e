/*
 * Turns each sign-in or sign-up event into one repository call and reports the result as states.
 * The constructor registers a handler per event type, and each handler only describes its request;
 * `handle` does the sending, the choice of outcome and the delayed CompleteState for all of them.
 * Handlers run side by side and share the bloc's current state, so the states of two requests can
 * interleave.
 */
import type { BaseModel } from '../../../models/base_model.ts';
import { failureText } from '../../../network_manager/failure_text.ts';
import { Bloc, type Emitter } from '../../../platform/bloc/index.ts';
import {
  ForgotPasswordEvent,
  LoginEvent,
  SendSmsEvent,
  SignUpEvent,
  SignUpInitialEvent,
  SignUpTermsEvent,
  VerifyCodeEvent,
  type SigninSignupScreenEvent,
} from './signin_signup_screen_event.ts';
import type { SigninSignupScreenRepository } from './signin_signup_screen_repository.ts';
import {
  CompleteState,
  ForgotPasswordState,
  LoadingState,
  LoginState,
  SendSmsFailure,
  SendSmsSuccess,
  SigninSignupScreenError,
  SignUpInitialDataState,
  SignUpTermSuccessState,
  SignupScreenFormSuccess,
  SignupScreenInitial,
  VerifyCodeFailure,
  VerifyCodeSuccess,
  type SigninSignupRequest,
  type SigninSignupScreenState,
} from './signin_signup_screen_state.ts';

type State = SigninSignupScreenState;

/**
 * Describes one request to `handle`. T ties the answer that `send` gives to the function that
 * builds the success state, so a mismatched model does not compile.
 */
interface Outcome<T extends BaseModel> {
  request: SigninSignupRequest;
  /** Whether the controller itself shows that the request is under way. */
  loading: boolean;
  /**
   * A function rather than a promise, so the request starts inside the try of `handle`, after
   * LoadingState has gone out.
   */
  send: () => Promise<T | null>;
  success: (answer: T) => State;
  /** The state of an answer whose `success` is not true; the error state with its message unless given. */
  refusal?: (answer: T) => State;
}

/** Every request of signing in and signing up; each event ends in one outcome, then `CompleteState` 3 s later. */
export class SigninSignupScreenBloc extends Bloc<SigninSignupScreenEvent, State> {
  /**
   * Read when a wait starts, and shared by every instance, so a changed value applies to the waits
   * that start after it.
   */
  static completionDelayMs = 3000;
  readonly repository: SigninSignupScreenRepository;

  constructor(repository: SigninSignupScreenRepository) {
    super(new SignupScreenInitial());
    this.repository = repository;
    const repo = repository;
    this.on(LoginEvent, (event, emit) =>
      this.handle(emit, { request: 'login', loading: false, send: () => repo.login(event.login, event.password), success: (a) => new LoginState(a) }),
    );
    this.on(ForgotPasswordEvent, (event, emit) =>
      this.handle(emit, { request: 'forgotPassword', loading: false, send: () => repo.forgotPassword(event.login), success: (a) => new ForgotPasswordState(a) }),
    );
    this.on(SignUpEvent, (event, emit) =>
      this.handle(emit, {
        request: 'signUp',
        loading: false,
        send: () => repo.signUp(event.login, event.password, event.name, event.referrer),
        success: (a) => new SignupScreenFormSuccess(a),
      }),
    );
    this.on(SendSmsEvent, (event, emit) =>
      this.handle(emit, {
        request: 'sendSms',
        loading: true,
        send: () => repo.sendSms(event.recipient),
        success: (a) => new SendSmsSuccess(a),
        // Used when an answer came but its success is not true. A missing answer or a thrown error
        // still gives SigninSignupScreenError, so a screen sending a code has both kinds of
        // failure to listen for.
        refusal: (a) => new SendSmsFailure(a),
      }),
    );
    this.on(VerifyCodeEvent, (event, emit) =>
      this.handle(emit, {
        request: 'verifyCode',
        loading: true,
        send: () => repo.verifyCode(event.recipient, event.code),
        success: (a) => new VerifyCodeSuccess(a),
        refusal: (a) => new VerifyCodeFailure(a),
      }),
    );
    // With no `refusal` given, a refused country list ends in the general error state, and its
    // request 'countryList' tells it apart.
    this.on(SignUpInitialEvent, (_event, emit) =>
      this.handle(emit, { request: 'countryList', loading: true, send: () => repo.getCountryList(), success: (a) => new SignUpInitialDataState(a) }),
    );
    this.on(SignUpTermsEvent, (_event, emit) =>
      this.handle(emit, { request: 'terms', loading: true, send: () => repo.getSignUpTerms(), success: (a) => new SignUpTermSuccessState(a) }),
    );
  }

  /** The screens show the wait themselves for sign-in, reset and sign-up. */
  setLoading(): void {
    this.emit(new LoadingState());
  }

  /**
   * Emits LoadingState if asked, then exactly one outcome, then CompleteState after the delay,
   * whichever outcome it was.
   */
  private async handle<T extends BaseModel>(emit: Emitter<State>, outcome: Outcome<T>): Promise<void> {
    if (outcome.loading) emit(new LoadingState());
    try {
      const answer = await outcome.send();
      // No answer means no message to show, so the text is empty and the request name is what
      // identifies the failure.
      if (!answer) emit(new SigninSignupScreenError('', outcome.request));
      else if (answer.success === true) emit(outcome.success(answer));
      else emit(outcome.refusal ? outcome.refusal(answer) : new SigninSignupScreenError(answer.message ?? '', outcome.request));
    } catch (error) {
      // Failures become a state instead of leaving the handler, so the wait and CompleteState
      // below still follow.
      emit(new SigninSignupScreenError(failureText(error), outcome.request));
    }
    // Each event waits for itself, counted from its own outcome: answers at 0 ms and 500 ms
    // complete at 3000 ms and 3500 ms.
    await new Promise((resolve) => setTimeout(resolve, SigninSignupScreenBloc.completionDelayMs));
    emit(new CompleteState());
  }
}
