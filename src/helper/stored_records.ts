import type { JsonValue } from '../platform/preferences/index.ts';

export type JsonObject = { [key: string]: JsonValue };

/** The signed-in customer as the preferences store keeps it. */
export interface UserDataModel {
  name?: string | null;
  email?: string | null;
  bannerImage?: string | null;
  profileImage?: string | null;
  isEmailVerified?: boolean | null;
  cartCount?: number | null;
  customerId?: number | null;
  isSeller?: boolean | null;
}

/** The start-up settings as far as the preferences store needs to know them. */
export interface SplashScreenModel {
  wishlist?: readonly number[] | null;
  defaultPricelist?: readonly string[] | null;
  allPricelists?: readonly (readonly string[])[] | null;
  allow_guestCheckout?: boolean | null;
}

/** Turn a stored JSON form back into its record; the record classes register theirs. */
export const storedRecordReaders = {
  userData: (json: JsonObject): UserDataModel => ({ ...json }) as UserDataModel,
  splashData: (json: JsonObject): SplashScreenModel => ({ ...json }) as SplashScreenModel,
};

/** The user record's JSON form: exactly its eight keys, absent fields as null. */
export function userDataToJson(user: UserDataModel): JsonObject {
  return {
    name: user.name ?? null,
    email: user.email ?? null,
    bannerImage: user.bannerImage ?? null,
    profileImage: user.profileImage ?? null,
    isEmailVerified: user.isEmailVerified ?? null,
    cartCount: user.cartCount ?? null,
    customerId: user.customerId ?? null,
    isSeller: user.isSeller ?? null,
  };
}

/** A record's JSON form: its own `toJson` when it has one, else its plain fields. */
export function recordToJson(record: object): JsonObject {
  const withToJson = record as { toJson?: () => unknown };
  const json = typeof withToJson.toJson === 'function' ? withToJson.toJson() : record;
  return JSON.parse(JSON.stringify(json)) as JsonObject;
}
