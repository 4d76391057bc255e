// Requests as received, with every secret masked, so the log can be shown and kept.
const secretHeaders = new Set(['authorization', 'login', 'cookie']);
// The wallet telephone number goes with its passcode.
const secretKeys = /^(apikey|api_key|password|pwd|pass|passcode|code|otp|token|login|newpassword|oldpassword|confirmpassword|clientphone)$/i;

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, secretHeaders.has(name) ? '***' : value]));
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, secretKeys.test(key) ? '***' : maskValue(inner)]),
    );
  }
  return value;
}

/** Masks secret fields of a JSON or form body (JSON text is sometimes sent under the form type). */
export function maskBody(raw: string, contentType: string): string {
  if (raw === '') return raw;
  try {
    return JSON.stringify(maskValue(JSON.parse(raw)));
  } catch {
    if (!contentType.includes('application/x-www-form-urlencoded')) return raw;
    const form = new URLSearchParams(raw);
    for (const key of [...form.keys()]) if (secretKeys.test(key)) form.set(key, '***');
    return form.toString();
  }
}

export class RequestLog {
  private readonly entries: LoggedRequest[] = [];
  private readonly limit: number;

  constructor(limit = 2000) {
    this.limit = limit;
  }

  add(method: string, path: string, headers: Record<string, string>, body: string): LoggedRequest {
    const entry = {
      at: new Date().toISOString(),
      method,
      path,
      headers: maskHeaders(headers),
      body: maskBody(body, headers['content-type'] ?? ''),
    };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.shift();
    return entry;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
