/*
 * Turns any thrown value into a sentence for the customer. failureKind first sorts the error into
 * a kind, and fromDioError picks the text for it; only badResponse looks further, at the HTTP
 * status.
 */
import { AxiosError } from 'axios';
import { failureKind } from './http_failure.ts';

const statusTexts: Record<number, string> = {
  400: 'Bad request',
  401: 'Unauthorized request',
  403: 'Unauthorized request',
  404: 'Not found',
  408: 'Connection request timeout',
  409: 'Error due to a conflict',
  500: 'Internal server error',
  503: 'Service unavailable',
};

function badResponseText(status: number | undefined): string {
  // A missing status counts as 400, while a present but unlisted one falls through: undefined
  // gives "Bad request", 502 gives "Oops something went wrong".
  return statusTexts[status ?? 400] ?? 'Oops something went wrong';
}

/** The text shown to the customer for one failure of the HTTP client. */
export class DioExceptions {
  readonly message: string | undefined;

  constructor(message?: string) {
    this.message = message;
  }

  /**
   * The switch has no default, so a new HttpFailureKind needs its own case here or the method
   * would return undefined for it.
   */
  static fromDioError(error: unknown): DioExceptions {
    switch (failureKind(error)) {
      case 'connectionTimeout':
        return new DioExceptions('Connection timeout with API server');
      case 'sendTimeout':
        return new DioExceptions('Send timeout in connection with API server');
      case 'receiveTimeout':
        return new DioExceptions('Receive timeout in connection with API server');
      case 'badCertificate':
      case 'connectionError':
        return new DioExceptions('Something went wrong');
      case 'badResponse':
        return new DioExceptions(badResponseText(error instanceof AxiosError ? error.response?.status : undefined));
      case 'cancel':
        return new DioExceptions('Request to API server was cancelled');
      case 'unknown':
        return new DioExceptions('Connection to API server failed due to internet connection');
    }
  }

  toString(): string {
    return this.message ?? '';
  }
}
