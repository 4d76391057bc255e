import { AxiosError } from 'axios';
import { DioExceptions } from './dio_exceptions.ts';

/** The text a screen shows for a failed call: the transport's own text, or the failure's message. */
export function failureText(error: unknown): string {
  if (error instanceof AxiosError) return DioExceptions.fromDioError(error).toString();
  if (error instanceof Error) return error.message;
  return String(error);
}
