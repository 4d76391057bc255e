import type { LoginResponseModel } from '../../models/login_response_model.ts';
import type { Login } from '../../models/sign_up_screen_model.ts';
import type { RecordInit } from '../../models/field_table.ts';
import type { UserDataModel } from '../../models/user_data_model.ts';

/** The stored user record of a sign-in answer or of the customer part of a sign-up answer; empty without one. */
export function userDataFromAnswer(answer: LoginResponseModel | Login | null | undefined): RecordInit<UserDataModel> {
  return {
    email: answer?.customerEmail ?? null,
    name: answer?.customerName ?? null,
    bannerImage: answer?.customerBannerImage ?? null,
    profileImage: answer?.customerProfileImage ?? null,
    isEmailVerified: answer?.isEmailVerified ?? null,
    cartCount: answer?.cartCount ?? null,
    customerId: answer?.customerId ?? null,
    isSeller: answer?.isSeller ?? null,
  };
}
