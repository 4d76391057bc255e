/*
 * Sends the profile screen's requests, handing sign-out to sendSignOut and each picture call to a
 * new ApiClient.
 */
import type { AccountInfoModel } from '../../../models/account_info_model.ts';
import type { BaseModel } from '../../../models/base_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';
import type { PictureKey } from './profile_screen_event.ts';
import { sendSignOut } from './sign_out_request.ts';

/**
 * The bloc depends on this interface alone, so tests can pass a fake. A null result means no
 * answer, which the bloc turns into an error state.
 */
export interface ProfileScreenRepository {
  logOut(): Promise<BaseModel | null>;
  setImage(base64: string, key: PictureKey): Promise<AccountInfoModel | null>;
  deleteImage(): Promise<BaseModel | null>;
  deleteBannerImage(): Promise<BaseModel | null>;
}

export class ProfileScreenRepositoryImp implements ProfileScreenRepository {
  logOut(): Promise<BaseModel> {
    return sendSignOut();
  }

  setImage(base64: string, key: PictureKey): Promise<AccountInfoModel> {
    // The computed key names the field, so bannerImage sends an object whose only field is
    // bannerImage.
    return new ApiClient().saveAccountInfo(JSON.stringify({ [key]: base64 }));
  }

  deleteImage(): Promise<BaseModel> {
    return new ApiClient().deleteProfileImage();
  }

  deleteBannerImage(): Promise<BaseModel> {
    return new ApiClient().deleteBannerImage();
  }
}
