import { CapacitorHttp } from '@capacitor/core';

export interface HttpGetAnswer {
  status: number;
  text: string;
}

/** One plain GET: no headers of our own, the body as text. */
export type HttpGet = (url: string) => Promise<HttpGetAnswer>;

export const fetchGet: HttpGet = async (url) => {
  const answer = await fetch(url, { method: 'GET', credentials: 'omit' });
  return { status: answer.status, text: await answer.text() };
};

// The Maps web services send no CORS headers, so the app's WebView must not make the request itself.
export const nativeGet: HttpGet = async (url) => {
  const answer = await CapacitorHttp.request({ method: 'GET', url, responseType: 'text' });
  return { status: answer.status, text: typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data) };
};
