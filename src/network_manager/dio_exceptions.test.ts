/*
 * Checks which customer text each failure ends up with. One table drives the error code alone,
 * through failureKind. The other holds the kind at badResponse and varies the HTTP status. The
 * last test covers errors axios did not raise and an exception built without a message.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { DioExceptions } from './dio_exceptions.ts';
import { failureCodes } from './http_failure.ts';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function withStatus(status: number): AxiosError {
  const response = { status, data: '', headers: {}, config, statusText: '' } as AxiosResponse;
  // Both codes map to badResponse, so the text depends on the response's status alone; 302 also
  // gets ERR_BAD_REQUEST here.
  return new AxiosError('bad', status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

describe('DioExceptions.fromDioError', () => {
  // These errors carry no response. ERR_BAD_RESPONSE therefore has no status, which is read as 400
  // and gives "Bad request".
  it.each([
    [failureCodes.connectionTimeout, 'Connection timeout with API server'],
    [failureCodes.sendTimeout, 'Send timeout in connection with API server'],
    [failureCodes.receiveTimeout, 'Receive timeout in connection with API server'],
    [failureCodes.badCertificate, 'Something went wrong'],
    [AxiosError.ERR_CANCELED, 'Request to API server was cancelled'],
    [failureCodes.connectionError, 'Something went wrong'],
    [failureCodes.unknown, 'Connection to API server failed due to internet connection'],
    [AxiosError.ERR_BAD_RESPONSE, 'Bad request'],
  ])('kind %s gives %j', (code, text) => {
    expect(DioExceptions.fromDioError(new AxiosError('x', code, config)).toString()).toBe(text);
  });

  // 402, 418, 502, 504 and 302 have no entry in the status table and share the fallback text.
  it.each([
    [400, 'Bad request'],
    [401, 'Unauthorized request'],
    [403, 'Unauthorized request'],
    [404, 'Not found'],
    [408, 'Connection request timeout'],
    [409, 'Error due to a conflict'],
    [500, 'Internal server error'],
    [503, 'Service unavailable'],
    [402, 'Oops something went wrong'],
    [418, 'Oops something went wrong'],
    [502, 'Oops something went wrong'],
    [504, 'Oops something went wrong'],
    [302, 'Oops something went wrong'],
  ])('status %i gives %j', (status, text) => {
    expect(DioExceptions.fromDioError(withStatus(status)).toString()).toBe(text);
  });

  it('treats a failure that is not the HTTP client’s as a lost connection, and an empty text prints as ""', () => {
    expect(DioExceptions.fromDioError(new Error('boom')).message).toBe('Connection to API server failed due to internet connection');
    expect(new DioExceptions().toString()).toBe('');
  });
});
