import { AxiosError } from 'axios';
import { DioExceptions } from './dio_exceptions.ts';

/** What a screen shows for a failed request: the client's text for transport failures, else the error's message. */
export function failureText(error: unknown): string {
  if (error instanceof AxiosError) return DioExceptions.fromDioError(error).toString();
  return error instanceof Error ? error.message : String(error);
}
