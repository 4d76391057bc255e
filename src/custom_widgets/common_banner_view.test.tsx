/*
 * Tests the banner view inside a real navigator, so that dialogs and sheets open as routes and can
 * be counted. `mount` builds the navigator with a given user and returns it with two mock
 * callbacks. The tests then press buttons by their labels and check the visible rows, the callback
 * arguments and the number of routes left. The expected texts are translation keys, such as
 * "uploadBannerImage", not finished wording.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../platform/navigation/navigator_key.ts';
import { NavigatorState } from '../platform/navigation/navigator_state.ts';
import { Navigator } from '../platform/navigation/navigator_view.tsx';
import { CommonBannerView, type BannerUser } from './common_banner_view.tsx';
import * as cropStep from './crop_step.tsx';

function mount(user: BannerUser | null) {
  const onUpload = vi.fn();
  const onDelete = vi.fn();
  // The route factory ignores the route's name and builds the banner view with the mocks;
  // "profile" is just the starting route.
  const nav = new NavigatorState(
    (settings) => ({ settings, opaque: true, build: () => <CommonBannerView readUser={() => user} onUpload={onUpload} onDelete={onDelete} /> }),
    'profile',
  );
  // The key is shared by the whole module, so it is set before drawing and cleared after each test
  // to keep one test's navigator out of the next.
  navigatorKey.currentState = nav;
  render(<Navigator state={nav} />);
  return { nav, onUpload, onDelete };
}

afterEach(() => {
  navigatorKey.currentState = null;
});

describe('CommonBannerView', () => {
  it('greets the customer by name', () => {
    mount({ name: 'Aïcha', email: 'a@b.co' });
    expect(screen.getByText('hello Aïcha!')).toBeTruthy();
  });

  it('an empty e-mail makes the edit buttons show only the noAction dialog', () => {
    mount({ name: 'Guest', email: '' });
    act(() => screen.getByRole('button', { name: 'uploadBannerImage' }).click());
    const dialog = screen.getByRole('dialog', { name: 'Attention' });
    expect(dialog.textContent).toContain('noAction');
    expect(screen.getByRole('button', { name: 'ok' })).toBeTruthy();
  });

  it.each([
    ['without a picture', { email: 'a@b.co' }, ['addImage', 'cancel']],
    ['with a picture', { email: 'a@b.co', profileImage: 'http://127.0.0.1/p.png' }, ['addImage', 'deleteImage', 'cancel']],
  ])('the profile picture options %s', (_label, user, rows) => {
    mount(user);
    act(() => screen.getByRole('button', { name: 'uploadProfileImage' }).click());
    const sheet = screen.getByRole('dialog', { name: 'uploadProfileImage' });
    // Comparing the full list checks the order too, and that "deleteImage" is absent without a
    // picture.
    expect([...sheet.querySelectorAll('.banner-option')].map((row) => row.textContent)).toEqual(rows);
  });

  it('deleting the banner calls the delete action with "banner" after closing the sheet', () => {
    const { nav, onDelete } = mount({ email: 'a@b.co', bannerImage: 'http://127.0.0.1/b.png' });
    act(() => screen.getByRole('button', { name: 'uploadBannerImage' }).click());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'deleteImage' })));
    expect(onDelete).toHaveBeenCalledWith('banner');
    // One route left means the options sheet is gone and only the profile route remains.
    expect(nav.routes).toHaveLength(1);
  });
});

describe('CommonBannerView picking', () => {
  it.each([
    ['a crop hands the Base64 text over', 'QUJD', [['QUJD', 'image']]],
    ['a cancelled crop uploads nothing', null, []],
  ])('%s and closes the source chooser', async (_name, cropped, uploads) => {
    // Replaces the crop step with a fixed answer, so no picture has to be decoded; null stands for
    // a cancelled crop.
    const crop = vi.spyOn(cropStep, 'cropPicture').mockResolvedValue(cropped);
    const { nav, onUpload } = mount({ email: 'a@b.co' });
    act(() => screen.getByRole('button', { name: 'uploadProfileImage' }).click());
    act(() => fireEvent.click(screen.getByRole('button', { name: 'addImage' })));
    const input = screen.getByTestId('gallery-input') as HTMLInputElement;
    // The asynchronous `act` lets the awaited crop, the upload call and the closing settle before
    // the checks below.
    await act(async () => fireEvent.change(input, { target: { files: [new File(['x'], 'p.png', { type: 'image/png' })] } }));
    expect(crop).toHaveBeenCalledWith(expect.any(String), 'gallery', expect.anything());
    // The whole call list is compared, so a second upload, or one after a cancelled crop, would
    // fail the test.
    expect(onUpload.mock.calls).toEqual(uploads);
    expect(nav.routes).toHaveLength(1);
  });
});
