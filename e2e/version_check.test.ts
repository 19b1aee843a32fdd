/*
 * Checks how the app's start treats the answer to its version request. Each test sets the answer
 * first, then starts the app, then looks at the logged line and the toasts. The app counts as
 * version 1 here: 1.5 and 2 bring a notice, while 1 does not. Toasts are drained before they are
 * counted, so that a late or repeated one is not missed.
 */
import { expect, test, type VersionAnswer } from './chat-fixtures';

/**
 * Leaves status and content type unset; the cases that depend on them spell out the whole answer.
 */
const record = (value: unknown): VersionAnswer => ({ body: JSON.stringify(value) });
const kNotice = 'Quorela Meter 2 is out: update from the store.';

test.describe('a newer version', () => {
  test('shows its notice once, in the long grey toast', async ({ app, page }) => {
    await app.answerVersion(record({ version: 2, message: kNotice }));
    // The answer comes while the landing screen shows, and so does the toast.
    await app.start(async () => {
      await expect(page.locator('[data-toast]').filter({ hasText: kNotice })).toBeVisible();
      await page.screenshot({ path: '/work/shots/chat/version-toast.png' });
    });
    // The log prints the record without quotes around keys or text, unlike JSON.
    await app.waitForLine(`version result {version: 2, message: ${kNotice}}`);
    // The greeting still comes once, so the notice does not replace it.
    expect(app.greetings).toBe(1);
    expect(app.versionRequests).toBe(1);
    await app.drainToasts();
    const shown = (await app.toasts()).filter((t) => t.text === kNotice);
    expect(shown).toEqual([
      { text: kNotice, background: 'rgb(158, 158, 158)', color: 'rgb(255, 255, 255)', fontSize: '16px' },
    ]);
  });

  // Each row holds the test's name, the answer and the text the toast has to show. In the last row
  // é travels as a single byte, which is not valid UTF-8 there, so the text only comes out right
  // if the named charset is used.
  const cases: Array<[string, VersionAnswer, string]> = [
    ['a fraction', record({ version: 1.5, message: 'Half a version ahead' }), 'Half a version ahead'],
    // The status is not looked at: a valid record counts whatever the status.
    ['an error status', { status: 500, body: JSON.stringify({ version: 3, message: 'Three' }) }, 'Three'],
    [
      'a UTF-8 notice that names no charset',
      { contentType: 'application/json', body: Buffer.from(JSON.stringify({ version: 2, message: 'Neu 🎉 schön' })) },
      'Neu 🎉 schön',
    ],
    [
      'a notice in the charset its content type names',
      {
        contentType: 'application/json; charset=ISO-8859-1',
        body: Buffer.from(JSON.stringify({ version: 2, message: 'Café crème' }), 'latin1'),
      },
      'Café crème',
    ],
  ];
  for (const [name, answer, notice] of cases) test(`${name} shows the notice as sent`, async ({ app, page }) => {
    await app.answerVersion(answer);
    await app.start(async () => {
      await expect(page.locator('[data-toast]').filter({ hasText: notice })).toBeVisible();
      // Only the emoji row takes a picture, so the rows running in parallel do not write over the
      // same file.
      if (notice.includes('🎉')) await page.screenshot({ path: '/work/shots/chat/version-toast-emoji.png' });
    });
    await app.drainToasts();
    expect((await app.toasts()).map((t) => t.text).filter((t) => t === notice)).toHaveLength(1);
  });
});

test.describe('no notice: the start goes on', () => {
  // The third item is the line the app logs. It is a pattern for the error page, because the
  // wording of a JSON syntax error belongs to the browser.
  const cases: Array<[string, VersionAnswer, string | RegExp]> = [
    ['the same version', record({ version: 1, message: 'same' }), 'version result {version: 1, message: same}'],
    ['a version as text', record({ version: '2', message: 'same' }), 'TypeError: "version" is not a number: "2"'],
    ['no version', record({ message: 'same' }), 'TypeError: "version" is not a number: missing'],
    ['a newer version without a notice', record({ version: 2 }), 'version result {version: 2}'],
    [
      'an error page',
      { status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1>same</body></html>' },
      /^SyntaxError: /,
    ],
    ['a refused connection', 'refused', 'TypeError: Failed to fetch'],
  ];
  for (const [name, answer, line] of cases) test(name, async ({ app }) => {
    await app.answerVersion(answer);
    // start() checks that the landing screen still leaves exactly on time.
    await app.start();
    await app.waitForLine(line);
    await app.drainToasts();
    const shown = await app.toasts();
    // The messages sent contain 'same', which would give away a notice shown by mistake. The grey
    // background catches one without that text, as version 2 with no message could produce.
    expect(shown.filter((t) => t.text.includes('same') || t.background === 'rgb(158, 158, 158)')).toEqual([]);
    // A failed or unusable answer is not asked for again.
    expect(app.versionRequests).toBe(1);
  });
});
