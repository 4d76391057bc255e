/*
 * Draws the profile header and runs the flow for changing its two pictures. An edit button opens
 * an options sheet; adding a picture closes that sheet and opens a source chooser, whose picked
 * picture goes through the crop step and out as Base64 text by `onUpload`. Deleting closes the
 * sheet and calls `onDelete`. The view stores nothing itself: the user record is read through
 * `readUser`, and saving is left to the two callbacks. A user whose e-mail is an empty string gets
 * a dialog instead of the sheet.
 */
import { useRef } from 'react';
import { MdCameraAlt, MdEdit, MdPhotoLibrary } from 'react-icons/md';
import { AppSizes } from '../app/app_sizes.ts';
import { useAppLocalizations } from '../app/localizations_scope.tsx';
import { AppSharedPref } from '../helper/app_shared_pref.ts';
import { DialogHelper } from './dialog_helper.tsx';
import { ImageView } from './image_view.tsx';
import { showMyModalBottomSheet } from './my_bottom_sheet.tsx';
import { useCloseRoute } from './show_dialog.tsx';
import { cropPicture } from './crop_step.tsx';
import { pickNativePicture, picksNatively, type PictureSource } from './picture_source.ts';
import type { Translator } from './translator.ts';
import './banner.css';

export interface BannerUser {
  /**
   * Only an empty string blocks editing; null or a missing value does not.
   */
  email?: string | null;
  name?: string | null;
  bannerImage?: string | null;
  profileImage?: string | null;
}

type Picture = 'banner' | 'image';

interface CommonBannerViewProps {
  /** Reads the stored user record, again at every drawing. */
  readUser?: () => BannerUser | null | undefined;
  /**
   * The banner's key here is "bannerImage", whereas `onDelete` receives "banner"; the profile
   * picture is "image" in both.
   */
  onUpload: (base64: string, key: 'bannerImage' | 'image') => void;
  onDelete: (key: Picture) => void;
}

function OptionRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="banner-option" onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * Offers gallery and camera by two routes that meet in `cropThenClose`: a native picker that
 * returns an address, or hidden file inputs that report through `picked`.
 */
function SourceChooser(props: { translations: Translator; onPicked: (url: string, source: PictureSource) => Promise<void> }) {
  const close = useCloseRoute();
  const gallery = useRef<HTMLInputElement>(null);
  const camera = useRef<HTMLInputElement>(null);
  // Waits for the crop and upload step before closing, so the chooser stays open meanwhile. An
  // error is logged and goes no further, so the returned promise is not rejected by a failed crop.
  const cropThenClose = async (url: string, source: PictureSource) => {
    try {
      await props.onPicked(url, source);
    } catch (error) {
      console.log('The picture could not be cropped:', error instanceof Error ? error.message : String(error));
    }
    // Placed after the `catch`, so the chooser closes after a success, a cancelled crop and a
    // failure alike.
    close();
  };
  const choose = async (source: PictureSource) => {
    if (!picksNatively()) {
      // The click only opens the file dialog. The flow goes on in `picked` when the input reports
      // a change, hence the return here.
      (source === 'camera' ? camera : gallery).current?.click();
      return;
    }
    const url = await pickNativePicture(source);
    // When the native picker gives no address, the chooser stays open for another try.
    if (url) await cropThenClose(url, source);
  };
  const picked = (files: FileList | null, source: PictureSource, input: HTMLInputElement) => {
    const file = files?.[0];
    // Emptying the input lets the same file be picked twice in a row, since otherwise no change
    // event would come. The file is taken out first because this also empties the input's list.
    input.value = '';
    if (!file) return;
    const url = URL.createObjectURL(file);
    // The object URL keeps the file in memory until it is revoked. That must wait until the crop
    // has finished, as the picture is loaded from this address.
    void cropThenClose(url, source).finally(() => URL.revokeObjectURL(url));
  };
  return (
    <div className="banner-sources" style={{ height: AppSizes.height / 7 }}>
      <button type="button" className="banner-source" onClick={() => void choose('gallery')}>
        <MdPhotoLibrary size={32} aria-hidden="true" />
        {props.translations.translate('gallery').toUpperCase()}
      </button>
      <button type="button" className="banner-source" onClick={() => void choose('camera')}>
        <MdCameraAlt size={32} aria-hidden="true" />
        {props.translations.translate('camera').toUpperCase()}
      </button>
      <input ref={gallery} type="file" accept="image/*" hidden data-testid="gallery-input" onChange={(event) => picked(event.target.files, 'gallery', event.target)} />
      <input
        ref={camera}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        data-testid="camera-input"
        onChange={(event) => picked(event.target.files, 'camera', event.target)}
      />
    </div>
  );
}

function PictureOptions(props: {
  translations: Translator;
  picture: Picture;
  /**
   * Whether a picture exists now; without one the delete row is left out.
   */
  present: boolean;
  onAdd: () => void;
  onDelete: () => void;
}) {
  const close = useCloseRoute();
  const t = (key: string) => props.translations.translate(key);
  return (
    <div className="banner-options" style={{ maxHeight: AppSizes.height / 3 }} data-sheet-scroll>
      <h2 className="banner-options-title">{t(props.picture === 'banner' ? 'uploadBannerImage' : 'uploadProfileImage').toUpperCase()}</h2>
      <OptionRow
        label={t('addImage')}
        onPress={() => {
          // The options sheet is closed first, so the chooser does not open on top of it.
          close();
          props.onAdd();
        }}
      />
      {props.present && (
        <OptionRow
          label={t('deleteImage')}
          onPress={() => {
            close();
            props.onDelete();
          }}
        />
      )}
      <OptionRow label={t('cancel')} onPress={() => close()} />
    </div>
  );
}

/** The profile tab's header: banner, round profile picture with a greeting, and two edit buttons. */
const storedUser = () => new AppSharedPref().getUserData();

export function CommonBannerView({ readUser = storedUser, onUpload, onDelete }: CommonBannerViewProps) {
  const translations = useAppLocalizations();
  // Read at each drawing, not kept in state, so a changed record appears the next time the view is
  // drawn. A missing record leaves both picture addresses and the name empty.
  const user = readUser() ?? null;
  const bannerAddress = user?.bannerImage ?? '';
  const profileAddress = user?.profileImage ?? '';
  const name = user?.name ?? '';

  const edit = (picture: Picture) => {
    // Reads the record again at the press, so the check follows the stored e-mail even if it
    // changed since the last drawing. With no record the comparison is false and the sheet opens.
    if (readUser()?.email === '') {
      void DialogHelper.showExceptionDialog(translations.translate('noAction'), { buttonText: translations.translate('ok') });
      return;
    }
    // Uses the addresses from the last drawing, so the delete row matches the picture on screen.
    const present = picture === 'banner' ? bannerAddress !== '' : profileAddress !== '';
    void showMyModalBottomSheet(
      () => (
        <PictureOptions
          translations={translations}
          picture={picture}
          present={present}
          onDelete={() => onDelete(picture)}
          onAdd={() =>
            void showMyModalBottomSheet(() => (
              <SourceChooser
                translations={translations}
                onPicked={async (url, source) => {
                  const base64 = await cropPicture(url, source, translations);
                  // A cancelled crop gives null and uploads nothing; the chooser closes afterwards
                  // either way.
                  if (base64) onUpload(base64, picture === 'banner' ? 'bannerImage' : 'image');
                }}
              />
            ))
          }
        />
      ),
      { label: translations.translate(picture === 'banner' ? 'uploadBannerImage' : 'uploadProfileImage') },
    );
  };

  return (
    <section className="banner-view" style={{ width: AppSizes.width, height: AppSizes.width }}>
      <div className="banner-picture">
        <ImageView url={bannerAddress} fit="fill" />
      </div>
      <div className="banner-centre">
        <div className="banner-avatar">
          <span className="banner-avatar-frame">
            <ImageView url={profileAddress} fit="contain" />
          </span>
          <button
            type="button"
            className="banner-edit banner-edit-avatar"
            aria-label={translations.translate('uploadProfileImage')}
            onClick={() => edit('image')}
          >
            <MdEdit size={16} />
          </button>
        </div>
        <p className="banner-greeting">
          {translations.translate('hello')} {name}!
        </p>
      </div>
      <button
        type="button"
        className="banner-edit banner-edit-banner"
        aria-label={translations.translate('uploadBannerImage')}
        onClick={() => edit('banner')}
      >
        <MdEdit size={16} />
      </button>
    </section>
  );
}
