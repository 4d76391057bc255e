/*
 * Tests saving the account details at two levels. The repository tests run the real repository
 * over a fake transport and check the request and the stored login key. The screen tests put a
 * recording repository behind the real bloc and screen, open them in a real navigator and work the
 * form through its labels; `saves`, `signOuts` and `errors` collect what comes out. Both levels
 * start from the same signed-in customer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { AccountInfoModel } from '../../models/account_info_model.ts';
import { BaseModel } from '../../models/base_model.ts';
import { makeLoginKey } from '../../network_manager/login_key.ts';
import { installFakeTransport, path, preferences, transport } from '../../network_manager/test_support/fake_transport.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { navigatorKey } from '../../platform/navigation/navigator_key.ts';
import { NavigatorState } from '../../platform/navigation/navigator_state.ts';
import { Navigator } from '../../platform/navigation/navigator_view.tsx';
import { AccountInfoScreen } from './account_info_screen.tsx';
import { AccountInfoBloc } from './bloc/account_info_bloc.ts';
import { AccountInfoRepositoryImp, type AccountInfoRepository } from './bloc/account_info_repository.ts';

installFakeTransport();

// The login key and the current password are both made from 'old-pw': the repository tests compare
// the key with it, and the screen tests type it as the current password.
beforeEach(async () => {
  preferences().setIfLogin(true);
  preferences().setUserData({ name: 'Aicha', email: 'aicha@shop.test', customerId: 7 });
  await preferences().setLoginKey(makeLoginKey('aicha@shop.test', 'old-pw'));
  await preferences().setCurrentPassword('old-pw');
});

describe('AccountInfoRepositoryImp.saveAccountInfo', () => {
  // Each row holds the three arguments (name, new password, current password) and the exact JSON
  // text expected, so the order of the fields counts too. In the second row 'new' comes without a
  // current password, and both password fields stay out of the body.
  it.each([
    ['name only', ['Aicha B', '', ''], '{"name":"Aicha B"}'],
    ['no current password sends the name only', ['Aicha', 'new', ''], '{"name":"Aicha"}'],
    ['a password change, blanks kept', ['Aicha', ' new pw ', 'old-pw'], '{"name":"Aicha","password":" new pw ","oldPassword":"old-pw"}'],
  ])('%s', async (_name, [name, next, current], body) => {
    await new AccountInfoRepositoryImp().saveAccountInfo(name, next, current);
    expect(path(transport.sent[0])).toBe('/dravelo/saveMyDetails');
    expect(transport.sent[0].body).toBe(body);
  });

  it('stores the new login key only after an accepted password change', async () => {
    // The answers are used in order: the first save is refused, the second accepted.
    transport.answers.push({ body: '{"success":false,"message":"wrong"}' }, { body: '{"success":true}' });
    await new AccountInfoRepositoryImp().saveAccountInfo('A', 'next-pw', 'bad');
    expect(preferences().getLoginKey()).toBe(makeLoginKey('aicha@shop.test', 'old-pw'));
    await new AccountInfoRepositoryImp().saveAccountInfo('A', 'next-pw', 'old-pw');
    expect(preferences().getLoginKey()).toBe(makeLoginKey('aicha@shop.test', 'next-pw'));
  });
});

describe('AccountInfoScreen', () => {
  let saves: string[][];
  let signOuts: number;
  let saveAnswer: AccountInfoModel;
  let errors: string[];

  // Opens the screen over a first page. `saveAnswer` is read when a save arrives, not here, so a
  // test may set it before or after mounting.
  function mount() {
    const repository: AccountInfoRepository = {
      saveAccountInfo: async (...args) => {
        saves.push(args);
        return saveAnswer;
      },
      logOut: async () => {
        signOuts += 1;
        // Reports failure on purpose: the tests still expect the splash screen and erased
        // credentials, so the local sign-out must not depend on this answer.
        return Object.assign(new BaseModel(), { success: false, message: 'bye' });
      },
    };
    const nav = new NavigatorState(
      (settings) => ({
        settings,
        opaque: true,
        // Other routes show just their name, so the first page and the splash screen need no real
        // screens.
        build: () =>
          settings.name === 'accountInfo' ? (
            <Provider type={AccountInfoBloc} create={() => new AccountInfoBloc(repository)}>
              <AccountInfoScreen />
            </Provider>
          ) : (
            <p>{settings.name}</p>
          ),
      }),
      'navigationBar',
    );
    // Lets code that navigates through the global key reach this navigator; `afterEach` clears it
    // again.
    navigatorKey.currentState = nav;
    render(<Navigator state={nav} />);
    act(() => void nav.pushNamed('accountInfo'));
    return nav;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    saves = [];
    signOuts = 0;
    errors = [];
    saveAnswer = new AccountInfoModel({ success: true, message: 'saved' });
    // Collects the error texts instead of showing them, so a test can compare the whole list.
    vi.spyOn(AlertMessage, 'showError').mockImplementation((text) => void errors.push(text));
    vi.spyOn(AlertMessage, 'showSuccess').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    navigatorKey.currentState = null;
  });

  // The asterisk is part of the label, as in 'yourName*', and the lookup matches the full text.
  const field = (label: string) => screen.getByLabelText(`${label}*`) as HTMLInputElement;
  const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
  const save = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    // Advancing by 0 ms runs the timers that are already due and lets pending promises settle
    // inside `act`, so the outcome of the save can be checked afterwards.
    await act(() => vi.advanceTimersByTimeAsync(0));
  };
  const switchPassword = () => fireEvent.click(screen.getByRole('switch'));

  it('saves the name alone and then signs out to the splash screen with the stack cleared', async () => {
    const nav = mount();
    expect(field('yourName').value).toBe('Aicha');
    type('yourName', 'Aicha B');
    await save();
    // Another round for the sign-out, which starts only after the save has been answered.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(saves).toEqual([['Aicha B', '', '']]);
    expect(signOuts).toBe(1);
    // A single route is left, so there is no way back to the account page or the first page.
    expect(nav.routes.map((route) => route.settings.name)).toEqual(['splashScreen']);
    expect(preferences().getUserData()).toBeNull();
    expect(preferences().getLoginKey()).toBeNull();
  });

  it('refuses a wrong current password and a confirmation that differs from the new password', async () => {
    mount();
    switchPassword();
    type('newPassword', 'fresh-pw');
    type('password', 'old-pw');
    // Equals the current password but not the new one, 'fresh-pw', which is the one it must match.
    type('confirmPassword', 'old-pw');
    await save();
    expect(screen.getByText('passwordNotMatch')).toBeTruthy();
    type('confirmPassword', 'fresh-pw');
    // Now the confirmation fits and only the current password is wrong. It differs from the stored
    // 'old-pw', so the screen refuses it itself and `saves` stays empty.
    type('password', 'not-it');
    await save();
    expect(errors).toEqual(['passwordValidation']);
    expect(saves).toEqual([]);
    type('password', 'old-pw');
    // The spy still runs the real method. It is needed because the sign-out erases the value
    // before the test could read it back.
    const stored = vi.spyOn(AppSharedPref.prototype, 'setCurrentPassword');
    await save();
    expect(saves).toEqual([['Aicha', 'fresh-pw', 'old-pw']]);
    // Stored before the sign-out, which then erases every credential.
    expect(stored).toHaveBeenCalledWith('fresh-pw');
    expect(preferences().getCurrentPassword()).toBeNull();
  });

  it('a one-character new password is refused', async () => {
    mount();
    switchPassword();
    // Three characters with its blanks but one without, so the length check must not count the
    // blanks around it, although the repository sends a password with them.
    type('newPassword', ' a ');
    await save();
    expect(screen.getByText('invalidPasswordMessage')).toBeTruthy();
    expect(saves).toEqual([]);
  });

  it('turning the switch empties the new password and confirmation, not the current one', async () => {
    mount();
    switchPassword();
    type('newPassword', 'x1');
    type('password', 'old-pw');
    type('confirmPassword', 'x1');
    // Off and on again, so that the fields can be read after the round trip: 'x1' must be gone
    // from two of them while 'old-pw' stays.
    switchPassword();
    switchPassword();
    expect([field('newPassword').value, field('password').value, field('confirmPassword').value]).toEqual(['', 'old-pw', '']);
  });

  it('a save is sent once however fast it is pressed, and again after a refusal', async () => {
    saveAnswer = new AccountInfoModel({ success: false, message: 'Busy' });
    mount();
    const button = screen.getByRole('button', { name: 'save' });
    // Both clicks share one `act`, so the second comes before the updates of the first are
    // flushed. A button disabled by the next render would be too late; the guard must hold at
    // once.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(saves).toHaveLength(1);
    // The refusal must release that guard, or this press would send nothing and the count would
    // stay at 1.
    await save();
    expect(saves).toHaveLength(2);
  });

  it('a refused save keeps the customer signed in with the stored name', async () => {
    saveAnswer = new AccountInfoModel({ success: false, message: 'Your current password is not correct.' });
    const nav = mount();
    type('yourName', 'Other');
    await save();
    expect(errors).toEqual(['Your current password is not correct.']);
    expect(signOuts).toBe(0);
    // 'Other' was typed but refused, so the stored name must not change before the server accepts
    // it.
    expect(preferences().getUserData()?.name).toBe('Aicha');
    // Both routes are still there: a refusal neither closes the screen nor leads to the splash
    // screen.
    expect(nav.routes.map((route) => route.settings.name)).toEqual(['navigationBar', 'accountInfo']);
  });
});
