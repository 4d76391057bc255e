/*
 * Drives the bloc with a scripted repository and fake timers, and compares the ordered list of
 * states it delivers. Each scripted answer is turned into the model its operation returns, the
 * bloc turns that into a state, and a listener writes the state down as short text. The first
 * group pins one outcome per event and the exact moment of CompleteState; the second pins what
 * happens when events overlap or a state repeats.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '../../../models/base_model.ts';
import { CountryListModel } from '../../../models/country_list_model.ts';
import { LoginResponseModel } from '../../../models/login_response_model.ts';
import { SignUpScreenModel } from '../../../models/sign_up_screen_model.ts';
import { SignUpTermsModel } from '../../../models/sign_up_terms_model.ts';
import { SigninSignupScreenBloc } from './signin_signup_screen_bloc.ts';
import { ForgotPasswordEvent, LoginEvent, SendSmsEvent, SignUpEvent, SignUpInitialEvent, SignUpTermsEvent, VerifyCodeEvent } from './signin_signup_screen_event.ts';
import type { SigninSignupScreenRepository } from './signin_signup_screen_repository.ts';
import type { SigninSignupScreenState } from './signin_signup_screen_state.ts';

/**
 * A model is returned as the reply, null stands for a reply that is missing, and an Error is
 * thrown as a failed request.
 */
type Answer = BaseModel | null | Error;

/** A repository whose every operation gives the next scripted answer, after `delays` ms when asked. */
function scripted(answers: Answer[], delays: number[] = []): SigninSignupScreenRepository & { calls: string[] } {
  const calls: string[] = [];
  // Builds one operation. The plain scripted answer goes through toJson and then `make`, so the
  // bloc receives the model type that operation promises, with the same success and message.
  const next = <T extends BaseModel>(name: string, make: (json: Record<string, unknown>) => T) => async (): Promise<T | null> => {
    calls.push(name);
    // Delays are handed out in the order of the calls, and a delay of 0 sets no timer at all.
    const delay = delays.shift() ?? 0;
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
    // Taken after the wait, so answers go out in the order the waits end, not the order of the
    // calls. With delays [0, 500] both orders agree; with [500, 0] the second call would take the
    // first answer.
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    // A script that has run out gives undefined, which is returned as null like a scripted missing
    // answer.
    return answer === null || answer === undefined ? null : make(answer.toJson() as Record<string, unknown>);
  };
  return {
    calls,
    login: next('login', (json) => LoginResponseModel.fromJson(json)),
    signUp: next('signUp', (json) => SignUpScreenModel.fromJson(json)),
    forgotPassword: next('forgotPassword', (json) => BaseModel.fromJson(json)),
    getSignUpTerms: next('getSignUpTerms', (json) => SignUpTermsModel.fromJson(json)),
    sendSms: next('sendSms', (json) => BaseModel.fromJson(json)),
    verifyCode: next('verifyCode', (json) => BaseModel.fromJson(json)),
    getCountryList: next('getCountryList', (json) => CountryListModel.fromJson(json)),
  };
}

/**
 * A null `success` leaves the field out of the JSON, which is a different case from false; an
 * empty or absent message is left out too.
 */
const answer = (success: boolean | null, message?: string) => BaseModel.fromJson({ ...(success === null ? {} : { success }), ...(message ? { message } : {}) });

/**
 * Writes each state as its class name, followed in brackets by the message of its model or its own
 * message. An error with an empty message reads `SigninSignupScreenError()`, while a state
 * carrying neither, such as LoadingState, has no brackets. The list starts empty, as the initial
 * state is not expected in it.
 */
function record(bloc: SigninSignupScreenBloc): string[] {
  const seen: string[] = [];
  bloc.listen((state: SigninSignupScreenState) => {
    const carried = 'model' in state ? `(${(state.model as BaseModel).message ?? ''})` : 'message' in state ? `(${String(state.message)})` : '';
    seen.push(`${state.constructor.name}${carried}`);
  });
  return seen;
}

// The completion delay and the scripted delays both use setTimeout, so the fake clock must be in
// place before a bloc handles an event.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('one outcome per event, then CompleteState 3 s later', () => {
  it.each([
    ['LoginEvent', new LoginEvent('l', 'p'), answer(true, 'hi'), ['LoginState(hi)']],
    ['LoginEvent refused', new LoginEvent('l', 'p'), answer(false, 'Invalid'), ['SigninSignupScreenError(Invalid)']],
    ['LoginEvent without success', new LoginEvent('l', 'p'), answer(null, 'odd'), ['SigninSignupScreenError(odd)']],
    ['LoginEvent missing answer', new LoginEvent('l', 'p'), null, ['SigninSignupScreenError()']],
    ['LoginEvent failure', new LoginEvent('l', 'p'), new Error('Connection refused'), ['SigninSignupScreenError(Connection refused)']],
    ['ForgotPasswordEvent', new ForgotPasswordEvent('l'), answer(true, 'sent'), ['ForgotPasswordState(sent)']],
    ['SignUpEvent', new SignUpEvent('l', 'p', 'n', ''), answer(true, 'made'), ['SignupScreenFormSuccess(made)']],
    ['SendSmsEvent', new SendSmsEvent('22233344'), answer(true, 'sent'), ['LoadingState', 'SendSmsSuccess(sent)']],
    ['SendSmsEvent without success', new SendSmsEvent('22233344'), answer(null, 'no'), ['LoadingState', 'SendSmsFailure(no)']],
    ['VerifyCodeEvent refused', new VerifyCodeEvent('22233344', '1'), answer(false, 'wrong'), ['LoadingState', 'VerifyCodeFailure(wrong)']],
    ['VerifyCodeEvent', new VerifyCodeEvent('22233344', '1'), answer(true, 'ok'), ['LoadingState', 'VerifyCodeSuccess(ok)']],
    ['SignUpInitialEvent', SignUpInitialEvent.instance, answer(true), ['LoadingState', 'SignUpInitialDataState()']],
    ['SignUpTermsEvent refused', SignUpTermsEvent.instance, answer(false, 'no terms'), ['LoadingState', 'SigninSignupScreenError(no terms)']],
  ])('%s', async (_name, event, reply, outcome) => {
    const bloc = new SigninSignupScreenBloc(scripted([reply]));
    const seen = record(bloc);
    bloc.add(event);
    // Moving the clock by 0 ms lets the pending promises settle, so the outcome is in while the
    // completion delay has yet to pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(outcome);
    // 2999 ms and then 1 ms bracket the 3000 ms delay: nothing new may come before it, and
    // CompleteState must come exactly on it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(seen).toEqual(outcome);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([...outcome, 'CompleteState']);
  });
});

describe('events run side by side', () => {
  it('two events sent together each give their outcome; the second CompleteState changes nothing', async () => {
    const bloc = new SigninSignupScreenBloc(scripted([answer(true, 'countries'), answer(true, 'sent')], [0, 500]));
    const seen = record(bloc);
    bloc.add(SignUpInitialEvent.instance);
    bloc.add(new SendSmsEvent('22233344'));
    // The answers come at 0 ms and 500 ms, so by 600 ms both outcomes are in. Both events emit
    // LoadingState, but the second equals the current state and is not delivered.
    await vi.advanceTimersByTimeAsync(600);
    expect(seen).toEqual(['LoadingState', 'SignUpInitialDataState(countries)', 'SendSmsSuccess(sent)']);
    // The clock now stands at 3600 ms. The CompleteStates were due at 3000 ms and 3500 ms, and the
    // second one equals the first, so the listener hears one.
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual(['LoadingState', 'SignUpInitialDataState(countries)', 'SendSmsSuccess(sent)', 'CompleteState']);
  });

  it('setting LoadingState from outside twice delivers it once', () => {
    const bloc = new SigninSignupScreenBloc(scripted([]));
    const seen = record(bloc);
    bloc.setLoading();
    bloc.setLoading();
    expect(seen).toEqual(['LoadingState']);
  });
});
