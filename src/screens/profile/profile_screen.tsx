/*
 * Draws the profile page and turns the states of its bloc into visible results. User actions
 * become events on the bloc; its answers come back through one listener, which switches the
 * loader, updates the stored user record and shows a message. The preferences hold the data, not
 * React state, so the listener has to ask for a redraw after changing them. A guest gets only the
 * menu, while a signed-in customer also gets the banner header and the sign-out row.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppSizes } from '../../app/app_sizes.ts';
import { useAppLocalizations } from '../../app/localizations_scope.tsx';
import { AlertMessage } from '../../custom_widgets/alert_message.tsx';
import { commonToolBar } from '../../custom_widgets/app_bar.tsx';
import { CommonBannerView } from '../../custom_widgets/common_banner_view.tsx';
import { DialogHelper } from '../../custom_widgets/dialog_helper.tsx';
import { Loader } from '../../custom_widgets/loader.tsx';
import { AppSharedPref } from '../../helper/app_shared_pref.ts';
import { useBlocListener, useProvided } from '../../platform/bloc/index.ts';
import { AddImageEvent, DeleteBannerImageEvent, DeleteImageEvent, LogOutDataFetchEvent } from './bloc/profile_screen_event.ts';
import { ProfileScreenBloc } from './bloc/profile_screen_bloc.ts';
import {
  AddImageState,
  DeleteBannerImageState,
  DeleteImageState,
  LoadingState,
  LogOutSuccess,
  ProfileScreenError,
  type ProfileScreenState,
} from './bloc/profile_screen_state.ts';
import { finishSignOut } from './bloc/sign_out_request.ts';
import { ProfileMenu, SignOutTile, storeDefaultCurrency } from './profile_menu.tsx';
import './profile.css';

/** Copies the picture addresses the answer carries into the stored record; an absent one keeps its picture. */
export function storePictureAnswer(state: ProfileScreenState, prefs: AppSharedPref = new AppSharedPref()): void {
  const user = prefs.getUserData();
  // Without a stored record there is nothing to update, and none is created from the answer.
  if (!user) return;
  if (state instanceof AddImageState && state.answer.success === true) {
    // `!= null` skips both null and undefined. An answer with only a banner address therefore
    // changes the banner and leaves the profile picture as it was.
    if (state.answer.customerProfileImage != null) user.profileImage = state.answer.customerProfileImage;
    if (state.answer.customerBannerImage != null) user.bannerImage = state.answer.customerBannerImage;
  } else if (state instanceof DeleteImageState && state.answer.success === true) {
    // A deletion is recorded as an empty address; the addresses in the answer are not consulted.
    user.profileImage = '';
  } else if (state instanceof DeleteBannerImageState && state.answer.success === true) {
    user.bannerImage = '';
  } else {
    // Unsuccessful answers and other states leave here, before the record is written back.
    return;
  }
  prefs.setUserData(user);
}

/** A header that scrolls away with the page above the body. */
export function collapseAppBar(header: ReactNode, body: ReactNode) {
  // The header takes 40 percent of the app height: a height of 800 gives 320 pixels.
  return (
    <div className="profile-collapse">
      <div className="profile-collapse-header" style={{ height: AppSizes.height * 0.4 }}>
        {header}
      </div>
      <div className="profile-collapse-body">{body}</div>
    </div>
  );
}

export function ProfileScreen() {
  const translations = useAppLocalizations();
  const bloc = useProvided(ProfileScreenBloc);
  const [busy, setBusy] = useState(false);
  // The count itself is never read; raising it forces a render, because React does not notice
  // changes in the preferences.
  const [, redraw] = useState(0);
  const prefs = new AppSharedPref();
  const signedIn = prefs.getIfLogin() === true;
  const rideMode = prefs.tripMode();

  // There is no dependency list, so this runs after every render and follows settings that have
  // changed since the last one. Writing in an effect keeps the render itself free of side effects.
  useEffect(() => storeDefaultCurrency());

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingState) {
      setBusy(true);
      return;
    }
    if (state instanceof LogOutSuccess) {
      setBusy(false);
      // Not awaited, as the listener is synchronous; `finishSignOut` clears the login and then
      // leaves this screen.
      void finishSignOut(state.answer);
      return;
    }
    if (state instanceof AddImageState || state instanceof DeleteImageState || state instanceof DeleteBannerImageState) {
      setBusy(false);
      // Stored before the redraw is requested, so the next render finds the new addresses. It also
      // runs for unsuccessful answers, where it changes nothing and only the error message
      // follows.
      storePictureAnswer(state);
      redraw((count) => count + 1);
      const message = state.answer.message ?? '';
      if (state.answer.success === true) AlertMessage.showSuccess(message);
      else AlertMessage.showError(message);
      return;
    }
    if (state instanceof ProfileScreenError) {
      setBusy(false);
      AlertMessage.showError(state.message);
    }
  });

  // The event is passed on as a callback, so opening the dialog sends nothing by itself.
  const signOut = () => DialogHelper.confirmationDialog('signOutAlert', translations, () => bloc.add(new LogOutDataFetchEvent()));

  // The loader belongs to the signed-in branch; `busy` has no visible effect for a guest.
  return (
    <div className="profile-screen">
      {!rideMode && commonToolBar(translations.translate('profile'))}
      <section className="profile-content" aria-label={translations.translate('profile')}>
        {signedIn ? (
          collapseAppBar(
            <CommonBannerView
              onUpload={(base64, key) => bloc.add(new AddImageEvent(base64, key))}
              onDelete={(key) => bloc.add(key === 'banner' ? new DeleteBannerImageEvent() : new DeleteImageEvent())}
            />,
            <div className="profile-body">
              <ProfileMenu translations={translations} />
              <SignOutTile translations={translations} onTap={signOut} />
              {busy && (
                <div className="profile-busy">
                  <Loader label={translations.translate('loadingMessage')} />
                </div>
              )}
            </div>,
          )
        ) : (
          <ProfileMenu translations={translations} />
        )}
      </section>
    </div>
  );
}
