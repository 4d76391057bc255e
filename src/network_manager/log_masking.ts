// What the console logger may print: secrets and personal codes are replaced before anything is written.
const secretHeaders = new Set(['authorization', 'login', 'cookie', 'set-cookie']);
// A ride request names the rider's telephone number.
const secretFields = new Set(['password', 'oldpassword', 'pwd', 'passcode', 'apikey', 'code', 'clientphone', 'phone']);
const masked = '***';

export function maskHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, secretHeaders.has(name.toLowerCase()) ? masked : value]),
  );
}

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, secretFields.has(key.toLowerCase()) ? masked : maskValue(inner)]),
    );
  }
  return value;
}

function looksLikeForm(text: string): boolean {
  return /^[^=&\s{}[\]"]+=[^&]*(&[^=&]+=[^&]*)*$/.test(text);
}

/**
 * A body as it may be printed: JSON with secret fields masked, a form with secret fields masked,
 * and anything unreadable reduced to its length (it could hold a secret we cannot find).
 */
export function maskBody(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  if (typeof body !== 'string') return JSON.stringify(maskValue(body));
  try {
    return JSON.stringify(maskValue(JSON.parse(body)));
  } catch {
    if (looksLikeForm(body)) {
      const form = new URLSearchParams(body);
      for (const key of [...form.keys()]) if (secretFields.has(key.toLowerCase())) form.set(key, masked);
      return form.toString();
    }
    return `<${body.length} characters>`;
  }
}
