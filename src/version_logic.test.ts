/*
 * Checks the pure steps between the service's bytes and the notice: finding the charset, decoding
 * the body and judging the parsed record. They need no mocks, as each function's result depends
 * only on its arguments. Most cases are table rows of input and expected result.
 */
import { describe, expect, test } from 'vitest';
import { charsetOf, decodeBody, noticeOf } from './version_logic';

describe('charsetOf', () => {
  // The parameter name matches in any case and with spaces around it; the value loses its quotes
  // and outer spaces but keeps its case. An empty value counts as no charset.
  test.each([
    [null, null],
    ['application/json', null],
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/plain;CHARSET=ISO-8859-1', 'ISO-8859-1'],
    ['application/json; charset="utf-16le"', 'utf-16le'],
    ['text/html; foo=bar; charset = windows-1252 ', 'windows-1252'],
    ['application/json; charset=', null],
    ['application/json; charset', null],
  ])('%j names %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  const utf8 = new TextEncoder().encode('{"message":"Neu ✨ café"}');
  // A lone 0xe9 at the end is malformed UTF-8, so this row cannot pass through the fallback.
  const latin1 = Uint8Array.from([0x43, 0x61, 0x66, 0xe9]); // "Café" in ISO-8859-1

  test.each([
    ['no content type', utf8, null, '{"message":"Neu ✨ café"}'],
    ['no charset', utf8, 'application/json', '{"message":"Neu ✨ café"}'],
    ['an unknown charset', utf8, 'application/json; charset=klingon', '{"message":"Neu ✨ café"}'],
    ['ISO-8859-1', latin1, 'text/plain; charset=ISO-8859-1', 'Café'],
    ['UTF-16LE', Uint8Array.from([0x7b, 0, 0x7d, 0]), 'application/json; charset=utf-16le', '{}'],
  ])('reads %s', (_name, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  test('drops a UTF-8 byte-order mark, which JSON.parse would refuse', () => {
    // `TextDecoder` strips the mark by default.
    const withBom = Uint8Array.from([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('{"version":2}')]);
    expect(JSON.parse(decodeBody(withBom, 'application/json'))).toEqual({ version: 2 });
  });
});

describe('noticeOf', () => {
  // Every row is compared with app version 1. The comparison comes before the message is checked,
  // so `{ version: 1, message: 42 }` gives null instead of throwing.
  test.each([
    [{ version: 2, message: 'New!' }, 'New!'],
    [{ version: 1.5, message: 'Half' }, 'Half'],
    [{ version: 1, message: 'Same' }, null],
    [{ version: 0, message: 'Old' }, null],
    [{ version: -3 }, null],
    // Nothing to show; and an older version's notice is never looked at.
    [{ version: 2 }, null],
    [{ version: 1, message: 42 }, null],
  ])('%j gives %j', (record, notice) => {
    expect(noticeOf(record, 1)).toBe(notice);
  });

  // An absent version reads 'missing' because `JSON.stringify(undefined)` returns undefined,
  // whereas an explicit null prints as null.
  test.each([
    [{ version: '2', message: 'x' }, /"version" is not a number: "2"/],
    [{ message: 'x' }, /"version" is not a number: missing/],
    [{ version: null, message: 'x' }, /"version" is not a number: null/],
    [{ version: 2, message: 7 }, /"message" is not a text: 7/],
    [{ version: 2, message: null }, /"message" is not a text: null/],
    [[2], /not a JSON object: \[2\]/],
    [2, /not a JSON object: 2/],
    [null, /not a JSON object: null/],
    ['update', /not a JSON object: update/],
  ])('%j is not a version record', (record, error) => {
    expect(() => noticeOf(record, 1)).toThrow(error);
  });

  test('compares with the version it is given', () => {
    expect(noticeOf({ version: 2, message: 'm' }, 2)).toBeNull();
    expect(noticeOf({ version: 3, message: 'm' }, 2)).toBe('m');
  });
});
