import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import { BaseModel } from '../../../models/base_model.ts';
import { CountryListModel } from '../../../models/country_list_model.ts';
import { SignUpScreenModel } from '../../../models/sign_up_screen_model.ts';
import { Provider } from '../../../platform/bloc/index.ts';
import { NavigatorState } from '../../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../../platform/navigation/navigator_view.tsx';
import { MemoryPreferencesBackend, setPreferencesBackend } from '../../../platform/preferences/index.ts';
import { MemorySecureStore, setSecureStore } from '../../../platform/secure_storage/index.ts';
import { SigninSignupScreenBloc } from '../bloc/signin_signup_screen_bloc.ts';
import type { SigninSignupScreenRepository } from '../bloc/signin_signup_screen_repository.ts';
import { PhoneVerification } from './phone_verification.tsx';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPreferencesBackend(new MemoryPreferencesBackend());
  setSecureStore(new MemorySecureStore());
  AppSharedPref.resetForTests();
  await new AppSharedPref().init();
});

const wait = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

type Reply = object | Error | null;

/** Answers each operation from its own script; an empty script answers success. */
function scriptedRepository(script: Partial<Record<'sendSms' | 'verifyCode' | 'signUp', Reply[]>>) {
  const calls: string[] = [];
  const next = <T,>(name: 'sendSms' | 'verifyCode' | 'signUp', read: (json: object) => T) => async (): Promise<T | null> => {
    calls.push(name);
    const queued = script[name] ?? [];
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
  const nav = new NavigatorState(
    (settings) => ({
      settings,
      opaque: true,
      build: () =>
        settings.name === 'sheet' ? (
          <Provider type={SigninSignupScreenBloc} create={() => new SigninSignupScreenBloc(repository)}>
            <PhoneVerification phone="44455566" password="pw-1" name="Mariem" referrer="" />
          </Provider>
        ) : (
          <p>{settings.name}</p>
        ),
    }),
    'sheet',
  );
  render(<Navigator state={nav} />);
  return nav;
}

const resend = () => screen.getByRole('button', { name: 'Resend' });
const digit = (index: number) => screen.getByLabelText(`codeDigit ${index}`);

describe('PhoneVerification', () => {
  it.each([
    ['refused', { success: false, message: 'No text messages today.' }, 'No text messages today.'],
    ['failed', new Error('Internal server error'), 'Internal server error'],
    ['unanswered', null, 'codeNotSent'],
  ])('a send that is %s says why in place of "code sent", and a new code may be asked for at once', async (_name, reply, text) => {
    const { repository, calls } = scriptedRepository({ sendSms: [reply] });
    mountSheet(repository);
    await wait();
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(screen.queryByText(/codeSms/)).toBeNull();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(resend().getAttribute('aria-disabled')).toBe('false');

    fireEvent.click(resend());
    fireEvent.click(resend());
    await wait();
    expect(calls.filter((call) => call === 'sendSms')).toHaveLength(2);
    expect(screen.getByText(/codeSms/)).toBeTruthy();
    expect(screen.getByRole('timer').textContent).toBe('(120s)');
    expect(resend().getAttribute('aria-disabled')).toBe('true');
  });

  it('a refused code makes a new code available at once', async () => {
    const { repository } = scriptedRepository({ verifyCode: [{ success: false, message: 'The code has expired.' }] });
    mountSheet(repository);
    await wait();
    expect(resend().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await wait();
    expect(resend().getAttribute('aria-disabled')).toBe('false');
  });

  it('a code is checked once however fast Send is pressed', async () => {
    const { repository, calls } = scriptedRepository({ verifyCode: [{ success: false, message: 'wrong' }] });
    mountSheet(repository);
    await wait();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await wait();
    expect(calls.filter((call) => call === 'verifyCode')).toHaveLength(1);
  });

  it('a sign-up answer with success and no login part signs the customer in with an empty record', async () => {
    const { repository, calls } = scriptedRepository({ signUp: [{ success: true, message: 'Welcome' }] });
    const nav = mountSheet(repository);
    await wait();
    fireEvent.input(digit(1), { target: { value: '836993' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await wait();
    expect(calls).toEqual(['sendSms', 'verifyCode', 'signUp']);
    const preferences = new AppSharedPref();
    expect(preferences.getIfLogin()).toBe(true);
    const user = preferences.getUserData();
    expect([user?.name, user?.email, user?.customerId]).toEqual([null, null, null]);
    expect(nav.routes.map((route) => route.settings.name)).toEqual(['navigationBar']);
  });
});
