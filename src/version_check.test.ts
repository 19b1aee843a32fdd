/*
 * Runs the whole version check against a stubbed `fetch`, with only the toast module replaced, so
 * decoding, parsing and comparing are the real code. Each test queues one answer for the greeting
 * and one for the version through `answerWith`, awaits the check, then looks at the printed lines
 * and the toast calls. `answerWith` must come before the check, since the stub is removed after
 * every test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory hands out has to be created up
 * there as well.
 */
const showToast = vi.hoisted(() => vi.fn());
vi.mock('./platform/toast', () => ({ showToast }));

import { _sayHiAndCheckVersionNumber } from './version_check';

/**
 * An `Error` makes `fetch` reject, as with no network; a `Response` resolves, whatever its status.
 */
type Answer = Response | Error;

let lines: string[];
let fetchMock: ReturnType<typeof vi.fn>;

function answerWith(greeting: Answer, version: Answer): void {
  fetchMock = vi.fn((url: string) => {
    // Any address without this ending gets the greeting's answer.
    const answer = url.endsWith('/quorelaVersion') ? version : greeting;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  vi.stubGlobal('fetch', fetchMock);
}

/**
 * `init` is spread last: `{ status: 500 }` keeps the JSON content type, while an `init` with
 * headers would replace it.
 */
const json = (body: unknown, init?: ResponseInit) =>
  new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' }, ...init });

beforeEach(() => {
  lines = [];
  // One mock serves the whole file, so its call count has to start from zero in each test.
  showToast.mockClear();
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('_sayHiAndCheckVersionNumber', () => {
  test('greets and asks for the version at once, in that order, on the version host', () => {
    answerWith(json({}), json({ version: 1 }));
    void _sayHiAndCheckVersionNumber(1);
    // Both requests go out before the check's first wait.
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([
      'https://quorela-version.example.org/quorela',
      'https://quorela-version.example.org/quorelaVersion',
    ]);
  });

  test('a newer version shows its notice in the long grey toast', async () => {
    answerWith(json({}), json({ version: 2, message: 'Version 2 is out' }));
    await _sayHiAndCheckVersionNumber(1);
    expect(lines).toEqual(['version result {version: 2, message: Version 2 is out}']);
    expect(showToast).toHaveBeenCalledExactlyOnceWith({
      msg: 'Version 2 is out',
      backgroundColor: '#9E9E9E',
      textColor: '#FFFFFF',
      fontSize: 16,
      toastLength: 'long',
    });
  });

  // The columns are name, greeting, version answer and printed lines. The text '2' prints without
  // quotes, just like a number, and is only refused afterwards by `noticeOf`, hence two lines. The
  // error page fails in `JSON.parse` before the result is printed, hence one. With no network both
  // requests fail, yet the greeting's failure is swallowed and a single line remains.
  test.each<[string, Answer, Answer, string[]]>([
    ['the same version', json({}), json({ version: 1, message: 'm' }), ['version result {version: 1, message: m}']],
    [
      'a version as text',
      json({}),
      json({ version: '2', message: 'm' }),
      ['version result {version: 2, message: m}', 'TypeError: "version" is not a number: "2"'],
    ],
    [
      'an error page',
      json({}),
      new Response('<h1>Bad Gateway</h1>', { status: 502, headers: { 'content-type': 'text/html' } }),
      [expect.stringMatching(/^SyntaxError: /) as unknown as string],
    ],
    ['no network', new TypeError('Failed to fetch'), new TypeError('Failed to fetch'), ['TypeError: Failed to fetch']],
  ])('%s: no toast, the start is not disturbed', async (_name, greeting, version, expected) => {
    answerWith(greeting, version);
    await expect(_sayHiAndCheckVersionNumber(1)).resolves.toBeUndefined();
    expect(lines).toEqual(expected);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('an error status with a valid record counts like any other answer', async () => {
    answerWith(json({}), json({ version: 3, message: 'Upgrade' }, { status: 500 }));
    await _sayHiAndCheckVersionNumber(1);
    expect(showToast).toHaveBeenCalledOnce();
  });

  test('a failed greeting changes nothing', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => void rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    answerWith(new TypeError('Failed to fetch'), json({ version: 2, message: 'm' }));
    await _sayHiAndCheckVersionNumber(1);
    // Node reports an unhandled rejection only after the pending microtasks have run, so the
    // listener must stay on for one more timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
    expect(showToast).toHaveBeenCalledOnce();
  });

  test('reads the body in the charset its content type names', async () => {
    // "Café" in ISO-8859-1 inside a JSON record.
    const body = Uint8Array.from([...new TextEncoder().encode('{"version":2,"message":"Caf'), 0xe9, 0x22, 0x7d]);
    // The byte 0xe9 followed by a quote is not valid UTF-8 and would decode to a replacement
    // character, so 'Café' appears only if the charset is honoured.
    answerWith(json({}), new Response(body, { headers: { 'content-type': 'application/json; charset=ISO-8859-1' } }));
    await _sayHiAndCheckVersionNumber(1);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ msg: 'Café' }));
  });
});
