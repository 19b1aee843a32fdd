// What the version check makes of the service's answer, kept free of the network so tests can call it.
import { textForm } from './platform/console';

/** The charset that a content type names, or null when it names none. */
export function charsetOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim();
    return value === '' ? null : value;
  }
  return null;
}

/**
 * The body as text in the charset its content type names. JSON is UTF-8, so a body that names no
 * charset, or one the browser does not know, is read as UTF-8 (not ISO-8859-1, which garbles every
 * emoji and accented letter of a notice).
 */
export function decodeBody(body: ArrayBuffer | Uint8Array, contentType: string | null): string {
  const label = charsetOf(contentType);
  if (label !== null) {
    try {
      return new TextDecoder(label).decode(body);
    } catch {
      // an unknown label: TextDecoder throws a RangeError; fall through to UTF-8
    }
  }
  return new TextDecoder('utf-8').decode(body);
}

/**
 * The notice to show for a parsed version record: its "message" when its "version" is newer than
 * `appVersion`, null when there is nothing to show. Throws when the answer is not a version record.
 */
export function noticeOf(record: unknown, appVersion: number): string | null {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new TypeError(`the version record is not a JSON object: ${textForm(record)}`);
  }
  const { version, message } = record as Record<string, unknown>;
  if (typeof version !== 'number') {
    throw new TypeError(`"version" is not a number: ${JSON.stringify(version) ?? 'missing'}`);
  }
  if (!(version > appVersion)) return null;
  // A record that names a newer version but brings no notice has nothing to show.
  if (message === undefined) return null;
  if (typeof message !== 'string') {
    throw new TypeError(`"message" is not a text: ${JSON.stringify(message)}`);
  }
  return message;
}
