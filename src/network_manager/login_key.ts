import { generateEncodedApiKey } from './generate_encoded_api_key.ts';

/** The login key: Base64 of {"login":…,"pwd":…}, sent in the `Login` header once stored. */
export function makeLoginKey(login: string, password: string): string {
  return generateEncodedApiKey(JSON.stringify({ login, pwd: password }));
}
