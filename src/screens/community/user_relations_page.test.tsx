/*
 * Checks the referral page against a fake transport: answers are queued in transport.answers, and
 * what the page sent is read back from transport.sent. The customer's own card comes from the
 * stored user record, so tests that look at it fill the preferences before mounting. The cases
 * cover an empty network, incomplete people, a refusal, a server failure and the time before a
 * first load ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeTransport, preferences, transport } from '../../network_manager/test_support/fake_transport.ts';
import { Provider } from '../../platform/bloc/index.ts';
import { renderScreen } from '../account_common/render_screen.tsx';
import { ProfileProvider } from './profile_provider.ts';
import { UserRelationsPage } from './user_relations_page.tsx';

installFakeTransport();

async function mount() {
  await renderScreen('communityMarketplace', () => (
    <Provider type={ProfileProvider} create={() => new ProfileProvider()}>
      <UserRelationsPage />
    </Provider>
  ));
  // Lets the load started by the page's effect finish inside act, so the checks that follow see
  // its result.
  await act(async () => {});
}

describe('UserRelationsPage', () => {
  it('shows the customer from the stored record and the two empty cards when the network is empty', async () => {
    preferences().setUserData({ name: 'Aicha', email: 'aicha@shop.test', customerId: 7, profileImage: '' });
    // Neither list is in the answer; the provider puts empty ones in their place, which gives the
    // two empty cards.
    transport.answers.push({ body: '{"success":true,"message":""}' });
    await mount();
    expect(transport.sent[0].body).toBe('{"partner_id":7}');
    expect(screen.getByText('currentUser')).toBeTruthy();
    expect(screen.getByText('name: Aicha')).toBeTruthy();
    expect(screen.getByText('contactEmail: aicha@shop.test')).toBeTruthy();
    expect(screen.getByText('noReferrersAvailable')).toBeTruthy();
    expect(screen.getByText('noInviteesAvailable')).toBeTruthy();
  });

  it('lists referrers and invitees in the order received, with N/A for what is missing', async () => {
    preferences().setUserData({ name: 'Aicha', customerId: 7 });
    transport.answers.push({
      body: JSON.stringify({
        success: true,
        referrers: [{ user: 'Moussa', email: 'm@shop.test', phone: '222', image: 'http://127.0.0.1:8070/p.png' }],
        invitees: [{ user: 'Zeina' }, { email: 'x@shop.test' }],
      }),
    });
    await mount();
    const invitees = within(screen.getByRole('region', { name: 'invitees' }));
    // The text runs avatar letter, title, then lines: "Z" + "Zeina" + "Email: N/A" + "Phone: N/A".
    // Without a name both the avatar and the title read N/A, hence the doubled start of the second
    // entry.
    expect(invitees.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'ZZeinaEmail: N/APhone: N/A',
      'N/AN/AEmail: x@shop.testPhone: N/A',
    ]);
    const referrers = within(screen.getByRole('region', { name: 'referrers' }));
    expect(referrers.getByText('Moussa')).toBeTruthy();
    expect(referrers.getByText('Phone: 222')).toBeTruthy();
  });

  it.each([
    ['a refusal', { body: '{"success":false,"message":"The referral program is closed."}' }, 'The referral program is closed.'],
    ['a failure', { status: 500 }, 'startFailed'],
  ])('%s is said in the page, never as no result, and Try again loads again', async (_name, answer, headline) => {
    transport.dialogScript = ['dismiss'];
    transport.answers.push(answer);
    await mount();
    await act(async () => {});
    const view = screen.getByRole('alert');
    expect(within(view).getByText(headline)).toBeTruthy();
    // No earlier load left any relations, so the failure has to win over the "no result" text.
    expect(screen.queryByText('noResult')).toBeNull();
    // Queued before the click, so the retry finds a good answer waiting.
    transport.answers.push({ body: '{"success":true}' });
    fireEvent.click(within(view).getByRole('button', { name: 'tryAgain' }));
    await act(async () => {});
    expect(screen.getByText('noReferrersAvailable')).toBeTruthy();
  });

  it('shows the progress indicator, not "no result", before the first load ends', async () => {
    // The replaced load never ends and never sets isLoading, so the progress indicator here rests
    // on loaded still being false.
    vi.spyOn(ProfileProvider.prototype, 'fleetApiCall').mockImplementation(() => new Promise(() => {}));
    await renderScreen('communityMarketplace', () => (
      <Provider type={ProfileProvider} create={() => new ProfileProvider()}>
        <UserRelationsPage />
      </Provider>
    ));
    expect(screen.queryByText('noResult')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
