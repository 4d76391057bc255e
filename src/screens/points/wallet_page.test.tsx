/*
 * Mounts the wallet page over a fake transport and reads the DOM, so a queued JSON answer passes
 * through the request, the decoding and the provider before it is checked. Before each test the
 * two failure reports are replaced by recorders. An answer has to be queued before the mount,
 * because the page sends its request as it mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport, preferences, transport } from '../../network_manager/test_support/fake_transport.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { renderScreen } from '../account_common/render_screen.tsx';
import { OverlayNotification } from '../../custom_widgets/overlay_notification.tsx';
import * as snackBars from '../../custom_widgets/snack_bar.tsx';
import { PointProvider } from './point_provider.ts';
import { pointsText, WalletPage } from './wallet_page.tsx';

installFakeTransport();

let shown: string[];
let redNotices: number;

beforeEach(() => {
  shown = [];
  redNotices = 0;
  // Both reports are recorded, not drawn, so a failure test can check the text and the number of
  // notices apart from each other.
  vi.spyOn(snackBars, 'showSnackBar').mockImplementation((text) => void shown.push(text));
  vi.spyOn(OverlayNotification, 'errorNotification').mockImplementation(() => void (redNotices += 1));
});

async function mount() {
  await renderScreen('pointsMarketplace', () => (
    <Provider type={PointProvider} create={() => new PointProvider()}>
      <WalletPage />
    </Provider>
  ));
  // An empty async act lets the first request settle and its state updates render; without it the
  // assertions could still meet the progress indicator.
  await act(async () => {});
}

const total = () => screen.getByTestId('points-total').textContent;

describe('pointsText', () => {
  it.each([
    [120.5, '120.5'],
    [120, '120.0'],
    [null, '0.0'],
  ])('%s is shown as %s', (points, text) => expect(pointsText(points)).toBe(text));
});

describe('WalletPage', () => {
  it('asks for the stored customer, hides the total until the eye is tapped, and hides it again', async () => {
    preferences().setUserData({ name: 'A', customerId: 7 });
    transport.answers.push({ body: '{"success":true,"points":120.5}' });
    await mount();
    expect(transport.sent[0].body).toBe('{"driverId":7}');
    expect(total()).toBe('*****');
    fireEvent.click(screen.getByRole('switch'));
    expect(total()).toBe('120.5');
    fireEvent.click(screen.getByRole('switch'));
    expect(total()).toBe('*****');
  });

  it('without a stored record the request still goes out, with a null id', async () => {
    // The answer has no points field, so the total falls back to 0 and reads "0.0".
    transport.answers.push({ body: '{"success":true}' });
    await mount();
    expect(transport.sent[0].body).toBe('{"driverId":null}');
    fireEvent.click(screen.getByRole('switch'));
    expect(total()).toBe('0.0');
  });

  // The first row is a decoded refusal, whose full text is known. The second fails because points
  // is text and not a number, so just the prefix of the snack bar is compared.
  it.each([
    ['a refusal', { body: '{"success":false,"message":"No points program","points":0}' }, 'Erreur de connexion : Exception: Erreur dans la réponse API : No points program', 'No points program'],
    ['an unreadable answer', { body: '{"success":true,"points":"many"}' }, 'Erreur de connexion : ', 'startFailed'],
  ])('%s shows the snack bar and the red notice, and says so in place of the total', async (_name, answer, snackBar, headline) => {
    transport.answers.push(answer);
    await mount();
    expect(shown).toHaveLength(1);
    expect(shown[0].startsWith(snackBar)).toBe(true);
    expect(redNotices).toBe(1);
    const view = screen.getByRole('alert');
    expect(within(view).getByText(headline)).toBeTruthy();
    expect(screen.queryByTestId('points-total')).toBeNull();

    // Queued before the click, since tryAgain sends the second request at once.
    transport.answers.push({ body: '{"success":true,"points":12.5}' });
    fireEvent.click(within(view).getByRole('button', { name: 'tryAgain' }));
    await act(async () => {});
    // The eye is still off after the retry, so the total has to be uncovered before it can be
    // read.
    fireEvent.click(screen.getByRole('switch'));
    expect(total()).toBe('12.5');
  });

  it('shows only the progress indicator while the request runs', async () => {
    let release!: () => void;
    // The promise stays pending until release is called, which keeps the page busy. release is
    // assigned when the page makes the call, so it can be used after the mount and not before.
    vi.spyOn(PointProvider.prototype, 'PointApiCall').mockImplementation(() => new Promise((resolve) => (release = () => resolve(null))));
    await mount();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('points-total')).toBeNull();
    await act(async () => release());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
