/*
 * Mounts the profile screen with its real bloc and repository over a fake transport, and checks
 * which parts appear for the service mode and the sign-in state. Texts are looked up by
 * translation key, such as `profile` or `signOut`.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeTransport, preferences } from '../../network_manager/test_support/fake_transport.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { renderScreen } from '../account_common/render_screen.tsx';
import { ProfileScreenBloc } from './bloc/profile_screen_bloc.ts';
import { ProfileScreenRepositoryImp } from './bloc/profile_screen_repository.ts';
import { ProfileScreen } from './profile_screen.tsx';

installFakeTransport();

const mount = () =>
  renderScreen('profile', () => (
    <Provider type={ProfileScreenBloc} create={() => new ProfileScreenBloc(new ProfileScreenRepositoryImp())}>
      <ProfileScreen />
    </Provider>
  ));

describe('ProfileScreen', () => {
  it.each([
    ['shop mode shows the app bar', 'shop', 1],
    ['ride mode shows none', 'trip', 0],
  ])('%s', async (_name, mode, bars) => {
    // The mode is read while the screen renders, so it has to be stored before mounting.
    preferences().setserviceCode(mode);
    await mount();
    expect(screen.queryAllByRole('heading', { name: 'profile' })).toHaveLength(bars);
  });

  it('a guest sees only the menu; a signed-in customer the header, the menu and the sign-out row', async () => {
    await mount();
    expect(screen.queryByText(/^hello/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'signOut' })).toBeNull();
    // The guest checks come first: from here the stored state is a signed-in one, which the second
    // mount picks up.
    preferences().setIfLogin(true);
    preferences().setUserData({ name: 'Aicha', email: 'a@shop.test' });
    await mount();
    expect(screen.getByText('hello Aicha!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'signOut' })).toBeTruthy();
  });
});
