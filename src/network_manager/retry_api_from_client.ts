import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { DioExceptions } from './dio_exceptions.ts';
import type { ExceptionDialogs } from './exception_dialogs.ts';

const fallbackMessage = 'Something Went Wrong';

/**
 * Offers the "Attention" dialog for a failed request. "Retry" sends the failed request's own
 * configuration again on the same HTTP client (through its interceptors, so a new failure offers a
 * new dialog) and the waiting caller gets that answer; dismissal, or no screen to show the dialog
 * on, hands the failure to the caller.
 */
export function retryApiFromClient(
  failure: AxiosError,
  request: InternalAxiosRequestConfig | undefined,
  http: AxiosInstance,
  dialogs: ExceptionDialogs,
): Promise<AxiosResponse> {
  const message = DioExceptions.fromDioError(failure).toString();
  if (!request || !dialogs.canShow()) return Promise.reject(failure);
  return new Promise<AxiosResponse>((resolve, reject) => {
    let repeating = false;
    const repeat = () => {
      repeating = true;
      http
        .request({
          ...request,
          validateStatus: (status: number) => status >= 200 && status < 300,
          maxRedirects: 5,
        })
        .then(resolve, reject);
    };
    dialogs.show(message || fallbackMessage, { onConfirm: repeat }).then(
      () => {
        if (!repeating) reject(failure);
      },
      () => {
        if (!repeating) reject(failure);
      },
    );
  });
}
