/*
 * Tests the profile screen's requests, its bloc and the storing of picture answers. The repository
 * runs against a fake transport that records what is sent, the bloc against an in-memory
 * repository under fake timers, and storePictureAnswer against the stored user data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountInfoModel } from '../../../models/account_info_model.ts';
import { BaseModel } from '../../../models/base_model.ts';
import { path, preferences, signIn, transport, installFakeTransport } from '../../../network_manager/test_support/fake_transport.ts';
import { ProfileScreenBloc, pictureOutcomeMs } from './profile_screen_bloc.ts';
import { AddImageEvent, DeleteBannerImageEvent, DeleteImageEvent, LogOutDataFetchEvent } from './profile_screen_event.ts';
import { ProfileScreenRepositoryImp, type ProfileScreenRepository } from './profile_screen_repository.ts';
import { AddImageState, DeleteBannerImageState, DeleteImageState, LoadingState, LogOutSuccess, ProfileScreenError, ProfileScreenInitial, type ProfileScreenState } from './profile_screen_state.ts';
import { storePictureAnswer } from '../profile_screen.tsx';

installFakeTransport();

/**
 * Collects the states delivered after the call; the bloc's starting state is not among them, which
 * is why the expected lists begin with LoadingState.
 */
function record(bloc: ProfileScreenBloc): ProfileScreenState[] {
  const states: ProfileScreenState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

const answer = (values: Partial<BaseModel>) => Object.assign(new BaseModel(), values);

describe('ProfileScreenRepositoryImp', () => {
  it('sends each request as the store expects it', async () => {
    await signIn();
    const repository = new ProfileScreenRepositoryImp();
    // The stored device id comes back as fcmDeviceId in the sign-out body below.
    preferences().setDeviceID('device-1');
    await repository.logOut();
    await repository.setImage('QUJD', 'bannerImage');
    await repository.deleteImage();
    await repository.deleteBannerImage();
    // Requests are compared as method, path and raw body text, so the order of keys in the JSON
    // matters as well.
    expect(transport.sent.map((entry) => [entry.method, path(entry), entry.body ?? ''])).toEqual([
      ['POST', '/dravelo/customer/signOut', '{"fcmToken":"","fcmDeviceId":"device-1"}'],
      ['POST', '/dravelo/saveMyDetails', '{"bannerImage":"QUJD"}'],
      ['DELETE', '/dravelo/deleteProfileImage', ''],
      ['DELETE', '/dravelo/delete/customer/banner-image', ''],
    ]);
  });
});

describe('ProfileScreenBloc', () => {
  // Fake timers let the tests step over the 3000 ms pause at once; the real ones are restored
  // after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Every call succeeds unless overridden, so a test names only the call it is about.
  const fake = (overrides: Partial<ProfileScreenRepository>): ProfileScreenRepository => ({
    logOut: async () => answer({ success: true }),
    setImage: async () => new AccountInfoModel({ success: true }),
    deleteImage: async () => answer({ success: true }),
    deleteBannerImage: async () => answer({ success: true }),
    ...overrides,
  });

  it.each([
    ['upload', new AddImageEvent('QUJD', 'image'), AddImageState],
    ['profile picture deletion', new DeleteImageEvent(), DeleteImageState],
    ['banner deletion', new DeleteBannerImageEvent(), DeleteBannerImageState],
  ])('a %s gives loading, its answer, then the first state 3 seconds later', async (_name, event, kind) => {
    const bloc = new ProfileScreenBloc(fake({}));
    const states = record(bloc);
    bloc.add(event);
    // Advancing by 0 lets the pending promises settle without using up the pause, so the answer is
    // seen before the reset.
    await vi.advanceTimersByTimeAsync(0);
    expect(states.map((state) => state.constructor)).toEqual([LoadingState, kind]);
    await vi.advanceTimersByTimeAsync(pictureOutcomeMs);
    expect(states.at(-1)).toBeInstanceOf(ProfileScreenInitial);
  });

  it('a missing answer or a failure is an error state, and pictures settle after it too', async () => {
    // Covers both ways to fail: the upload resolves to null, which gives an error without a cause,
    // while the rejected deletion carries its own text, offline, into the state.
    const bloc = new ProfileScreenBloc(fake({ setImage: async () => null, deleteImage: async () => Promise.reject(new Error('offline')) }));
    const states = record(bloc);
    bloc.add(new AddImageEvent('QUJD', 'image'));
    // The whole pause has to pass before the next event, so that the first run ends in the initial
    // state before the second starts loading.
    await vi.advanceTimersByTimeAsync(pictureOutcomeMs);
    bloc.add(new DeleteImageEvent());
    await vi.advanceTimersByTimeAsync(pictureOutcomeMs);
    expect(states).toEqual([
      new LoadingState(),
      new ProfileScreenError(''),
      new ProfileScreenInitial(),
      new LoadingState(),
      new ProfileScreenError('offline'),
      new ProfileScreenInitial(),
    ]);
  });

  it('sign-out has no pause and no final state', async () => {
    // A refused sign-out still ends in LogOutSuccess: the bloc looks only at whether there is an
    // answer, not at its success field.
    const bloc = new ProfileScreenBloc(fake({ logOut: async () => answer({ success: false, message: 'no' }) }));
    const states = record(bloc);
    bloc.add(new LogOutDataFetchEvent());
    // Waits twice the pause, so that a late return to the initial state would show up in the list.
    await vi.advanceTimersByTimeAsync(pictureOutcomeMs * 2);
    expect(states.map((state) => state.constructor)).toEqual([LoadingState, LogOutSuccess]);
  });
});

describe('storePictureAnswer', () => {
  beforeEach(() => preferences().setUserData({ name: 'Aicha', email: 'a@b.c', profileImage: 'old-p', bannerImage: 'old-b' }));
  const pictures = () => [preferences().getUserData()?.profileImage, preferences().getUserData()?.bannerImage];

  // Each row gives a state and the pictures expected afterwards, profile first and banner second.
  // An address missing from an upload answer leaves the stored picture alone: with only p2
  // received, old-p becomes p2 and old-b stays.
  it.each([
    ['both addresses copied', new AddImageState(new AccountInfoModel({ success: true, customerProfileImage: 'p2', customerBannerImage: 'b2' })), ['p2', 'b2']],
    ['an absent address keeps its picture', new AddImageState(new AccountInfoModel({ success: true, customerProfileImage: 'p2' })), ['p2', 'old-b']],
    ['a refused upload changes nothing', new AddImageState(new AccountInfoModel({ success: false, customerProfileImage: 'p2' })), ['old-p', 'old-b']],
    ['a deleted profile picture is the empty text', new DeleteImageState(answer({ success: true })), ['', 'old-b']],
    ['a deleted banner is the empty text', new DeleteBannerImageState(answer({ success: true })), ['old-p', '']],
    ['a refused deletion changes nothing', new DeleteImageState(answer({ success: false })), ['old-p', 'old-b']],
  ])('%s', (_name, state, expected) => {
    storePictureAnswer(state);
    expect(pictures()).toEqual(expected);
  });
});
