/*
 * Sorts any thrown value into one failure kind, so callers can switch on a short closed list
 * instead of on axios codes. The codes in failureCodes and those of axios meet in failureKind,
 * which looks at the code first.
 */
import { AxiosError } from 'axios';

/** The eight ways a request of the HTTP client can fail. */
export type HttpFailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

// Error codes our adapters give an AxiosError; axios's own codes are mapped below.
export const failureCodes = {
  connectionTimeout: 'ERR_CONNECT_TIMEOUT',
  sendTimeout: 'ERR_SEND_TIMEOUT',
  receiveTimeout: 'ERR_RECEIVE_TIMEOUT',
  badCertificate: 'ERR_BAD_CERTIFICATE',
  connectionError: 'ERR_CONNECTION',
  unknown: 'ERR_NETWORK',
} as const;

export function failureKind(error: unknown): HttpFailureKind {
  if (!(error instanceof AxiosError)) return 'unknown';
  switch (error.code) {
    case failureCodes.connectionTimeout:
    case 'ETIMEDOUT':
      return 'connectionTimeout';
    case failureCodes.sendTimeout:
      return 'sendTimeout';
    case failureCodes.receiveTimeout:
    case 'ECONNABORTED':
      return 'receiveTimeout';
    case failureCodes.badCertificate:
      return 'badCertificate';
    case failureCodes.connectionError:
      return 'connectionError';
    case AxiosError.ERR_CANCELED:
      return 'cancel';
    case AxiosError.ERR_BAD_RESPONSE:
    case AxiosError.ERR_BAD_REQUEST:
      return 'badResponse';
    default:
      // A missing or unlisted code is judged by whether an answer arrived. ERR_NETWORK has no case
      // above, so without a response it ends here as unknown.
      return error.response ? 'badResponse' : 'unknown';
  }
}
