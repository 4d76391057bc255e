/*
 * Mounts the phone verification sheet on a repository that answers from a script, then follows
 * what the customer sees and which operations were called. The bloc between sheet and repository
 * is the real one, so events, states and guards are tested together. Each test writes only the
 * replies that matter to it; any further call of those operations succeeds. After mounting or
 * pressing, a test must wait for pending promises before it looks at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseModel } from '../../../models/base_model.ts';
import { CountryListModel } from '../../../models/country_list_model.ts';
import { SignUpScreenModel } from '../../../models/sign_up_screen_model.ts';
import { installFakeTransport, preferences } from '../../../network_manager/test_support/fake_transport.ts';
import { Provider } from '../../../platform/bloc/index.ts';
import { renderScreen } from '../../account_common/render_screen.tsx';
import { SigninSignupScreenBloc } from '../bloc/signin_signup_screen_bloc.ts';
import type { SigninSignupScreenRepository } from '../bloc/signin_signup_screen_repository.ts';
import { PhoneVerification } from './phone_verification.tsx';

installFakeTransport();

/**
 * A timeout runs after the promise callbacks already queued, and act applies the state updates
 * they cause. Zero milliseconds is enough because the scripted replies resolve without delay.
 */
const wait = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * An object is read into the model, an Error is thrown as a failed request, and null stands for a
 * request without an answer.
 */
type Reply = object | Error | null;

/** Answers each operation from its own script; an empty script answers success. */
function scriptedRepository(script: Partial<Record<'sendSms' | 'verifyCode' | 'signUp', Reply[]>>) {
  const calls: string[] = [];
  // Builds one operation. The name is recorded before the reply is chosen, so calls that throw are
  // counted too.
  const next = <T,>(name: 'sendSms' | 'verifyCode' | 'signUp', read: (json: object) => T) => async (): Promise<T | null> => {
    calls.push(name);
    const queued = script[name] ?? [];
    // The length is tested rather than the shifted value, because null is a reply in its own right
    // and must not fall back to success. shift uses up the script, so replies are given in the
    // order written.
    const reply = queued.length > 0 ? (queued.shift() as Reply) : { success: true, message: `${name} ok` };
    if (reply instanceof Error) throw reply;
    return reply === null ? null : read(reply);
  };
  const repository: SigninSignupScreenRepository = {
    login: async () => null,
    forgotPassword: async () => null,
    getSignUpTerms: async () => null,
    getCountryList: async () => CountryListModel.fromJson({ success: true }),
    sendSms: next('sendSms', (json) => BaseModel.fromJson(json as never)),
    verifyCode: next('verifyCode', (json) => BaseModel.fromJson(json as never)),
    signUp: next('signUp', (json) => SignUpScreenModel.fromJson(json as never)),
  };
  return { repository, calls };
}

function mountSheet(repository: SigninSignupScreenRepository) {
  return renderScreen('sheet', () => (
    <Provider type={SigninSignupScreenBloc} create={() => new SigninSignupScreenBloc(repository)}>
      <PhoneVerification phone="44455566" password="pw-1" name="Mariem" referrer="" />
    </Provider>
  ));
}

const resend = () => screen.getByRole('button', { name: 'Resend' });
/**
 * The labels count from 1, while the sheet's own indexes count from 0.
 */
const digit = (index: number) => screen.getByLabelText(`codeDigit ${index}`);

describe('PhoneVerification', () => {
  // The sheet asks for a code as soon as it mounts, so the single scripted reply answers that
  // first send. The null case carries no message, which is why the sheet's fallback key is
  // expected.
  it.each([
    ['refused', { success: false, message: 'No text messages today.' }, 'No text messages today.'],
    ['failed', new Error('Internal server error'), 'Internal server error'],
    ['unanswered', null, 'codeNotSent'],
  ])('a send that is %s says why in place of "code sent", and a new code may be asked for at once', async (_name, reply, text) => {
    const { repository, calls } = scriptedRepository({ sendSms: [reply] });
    await mountSheet(repository);
    await wait();
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.queryByText(/codeSms/)).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(resend().getAttribute('aria-disabled')).toBe('false');

    // Two presses, one send: with the send at opening that makes two calls. The script is empty by
    // now, so the second send succeeds and starts the countdown.
    fireEvent.click(resend());
    fireEvent.click(resend());
    await wait();
    expect(calls.filter((call) => call === 'sendSms')).toHaveLength(2);
    expect(screen.getByText(/codeSms/)).toBeTruthy();
    // Still the full value, since the first tick comes a whole second after the start.
    expect(screen.getByRole('timer').textContent).toBe('(120s)');
    expect(resend().getAttribute('aria-disabled')).toBe('true');
  });

  it('a refused code makes a new code available at once', async () => {
    const { repository } = scriptedRepository({ verifyCode: [{ success: false, message: 'The code has expired.' }] });
    await mountSheet(repository);
    await wait();
    // The first send succeeded and its countdown is running, so the later change can only come
    // from the refused code.
    expect(resend().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await wait();
    expect(resend().getAttribute('aria-disabled')).toBe('false');
  });

  it('a code is checked once however fast Send is pressed', async () => {
    const { repository, calls } = scriptedRepository({ verifyCode: [{ success: false, message: 'wrong' }] });
    await mountSheet(repository);
    await wait();
    // Both presses happen before the answer arrives, while the guard from the first is still held.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await wait();
    expect(calls.filter((call) => call === 'verifyCode')).toHaveLength(1);
  });

  it('a sign-up answer with success and no login part signs the customer in with an empty record', async () => {
    const { repository, calls } = scriptedRepository({ signUp: [{ success: true, message: 'Welcome' }] });
    const nav = await mountSheet(repository);
    await wait();
    // The whole code goes into the first box as one input, as autofill would do it, and is spread
    // over the row.
    fireEvent.input(digit(1), { target: { value: '836993' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await wait();
    expect(calls).toEqual(['sendSms', 'verifyCode', 'signUp']);
    expect(preferences().getIfLogin()).toBe(true);
    const user = preferences().getUserData();
    // Without a login part the stored record exists but its fields are null.
    expect([user?.name, user?.email, user?.customerId]).toEqual([null, null, null]);
    // A single route shows that the sheet and everything below it were removed from the stack.
    expect(nav.routes.map((route) => route.settings.name)).toEqual(['navigationBar']);
  });
});
