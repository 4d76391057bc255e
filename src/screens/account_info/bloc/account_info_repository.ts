/*
 * Sends account changes and the sign-out to the server, and keeps the stored login key in step
 * with a changed password.
 */
import { AppSharedPref } from '../../../helper/app_shared_pref.ts';
import type { AccountInfoModel } from '../../../models/account_info_model.ts';
import type { BaseModel } from '../../../models/base_model.ts';
import { ApiClient } from '../../../network_manager/api_client.ts';
import { makeLoginKey } from '../../../network_manager/login_key.ts';
import { sendSignOut } from '../../profile/bloc/sign_out_request.ts';

export interface AccountInfoRepository {
  saveAccountInfo(name: string, newPassword: string, currentPassword: string): Promise<AccountInfoModel | null>;
  logOut(): Promise<BaseModel | null>;
}

export class AccountInfoRepositoryImp implements AccountInfoRepository {
  async saveAccountInfo(name: string, newPassword: string, currentPassword: string): Promise<AccountInfoModel> {
    // A password change needs both values: for 'Aicha', '' and 'old' the body holds just the name,
    // although a current password was passed.
    const changesPassword = newPassword !== '' && currentPassword !== '';
    const body = changesPassword ? { name, password: newPassword, oldPassword: currentPassword } : { name };
    const answer = await new ApiClient().saveAccountInfo(JSON.stringify(body));
    if (answer.success === true && changesPassword) {
      const prefs = new AppSharedPref();
      // Rebuilt from the new password only after the server has accepted it; a refused change
      // leaves the stored key as it was.
      await prefs.setLoginKey(makeLoginKey(prefs.getUserData()?.email ?? '', newPassword));
    }
    return answer;
  }

  logOut(): Promise<BaseModel> {
    return sendSignOut();
  }
}
