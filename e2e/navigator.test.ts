// The screen stack against the browser's joint session history: a link followed inside the chat
// room's frame adds entries of that frame, and the stack must still keep in step with the history.
import type { Page } from '@playwright/test';
import { expect, kChatHost, test, type ChatApp } from './chat-fixtures';

const kRoom = (n: number, link: string) =>
  `<!doctype html><meta charset="utf-8"><title>Room ${n}</title><h1>Room page ${n}</h1>${link}`;

const room = (page: Page) => page.frameLocator('iframe[title="Quorela Chat"]');
const pages = (page: Page) => page.locator('[data-page]');
const backArrow = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).tap();
// The phone's back key steps the joint history back, as history.back() does; page.goBack() would wait
// for the app's own document to navigate, which a step inside the frame never does.
const backKey = (page: Page) => page.evaluate(() => history.back());
const entryDepth = (page: Page) => page.evaluate(() => (history.state as { qmDepth?: number } | null)?.qmDepth);

/** Starts on the mood entry screen with a chat room whose first page links to a second. */
async function start(app: ChatApp, page: Page): Promise<void> {
  await app.answerVersion({ body: JSON.stringify({ version: 1, message: 'up to date' }) });
  // Registered after the fixture's own chat route, so it answers first.
  await page.route(`${kChatHost}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') return route.fulfill({ contentType: 'text/html', body: kRoom(1, '<a href="/second">Next room</a>') });
    if (path === '/second') return route.fulfill({ contentType: 'text/html', body: kRoom(2, '') });
    return route.fulfill({ status: 404 });
  });
  await app.start();
}

/** Opens Chat and follows the link inside the room, which adds a history entry of the frame. */
async function followLinkInRoom(app: ChatApp, page: Page): Promise<void> {
  await app.openChat();
  await expect(room(page).getByRole('heading', { name: 'Room page 1' })).toBeVisible();
  await room(page).getByRole('link', { name: 'Next room' }).tap();
  await expect(room(page).getByRole('heading', { name: 'Room page 2' })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(4); // blank, mood entry, chat, its second room page
}

async function openHistory(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'History', exact: true }).tap();
  await expect(page.locator('[data-screen="history"]')).toBeVisible();
}

/** The mood entry screen alone, on its own history entry. */
async function onMoodEntry(app: ChatApp, page: Page): Promise<void> {
  await expect(app.entryHeading).toBeVisible();
  await expect(pages(page)).toHaveCount(1);
  await expect.poll(() => entryDepth(page)).toBe(0);
}

/** History over the mood entry; the back key returns to the mood entry, and once more leaves the app. */
async function historyAndBackOut(app: ChatApp, page: Page): Promise<void> {
  await openHistory(page);
  await expect(pages(page)).toHaveCount(2);
  await backKey(page);
  await expect(page.locator('[data-screen="history"]')).toHaveCount(0);
  await onMoodEntry(app, page);
  await page.goBack();
  expect(page.url()).toBe('about:blank');
}

test.describe('after a link followed inside the chat room, Chat is left in step with the history', () => {
  // The back key first steps back inside the room; the next press (or the back arrow) leaves Chat.
  const ways: Array<[string, Array<(page: Page) => Promise<unknown>>]> = [
    ['the back arrow', [backArrow]],
    ['the back key twice', [backKey, backKey]],
    ['the back key, then the back arrow', [backKey, backArrow]],
  ];
  for (const [way, presses] of ways) {
    test(`by ${way}`, async ({ app, page }) => {
      await start(app, page);
      await followLinkInRoom(app, page);
      for (const press of presses.slice(0, -1)) {
        await press(page);
        await expect(room(page).getByRole('heading', { name: 'Room page 1' })).toBeVisible();
        await expect(pages(page)).toHaveCount(2);
      }
      await presses.at(-1)!(page);
      await expect(app.chatHeading).toHaveCount(0);
      await onMoodEntry(app, page);
      await historyAndBackOut(app, page);
    });
  }
});

test('two pops in quick succession go back two entries', async ({ app, page }) => {
  await start(app, page);
  await openHistory(page);
  await page.getByRole('button', { name: 'About The App' }).tap();
  await expect(pages(page)).toHaveCount(3);
  // The second tap lands before the first pop's history step has ended: each must reach its own entry.
  await page.evaluate(async () => {
    const back = () => {
      const live = Array.from(document.querySelectorAll('[data-page]')).at(-1)!;
      const found = Array.from(live.querySelectorAll('button')).find(
        (b) => b.getAttribute('aria-label') === 'Back' || b.textContent === 'Back',
      );
      found!.click();
    };
    back();
    await new Promise((resolve) => setTimeout(resolve, 0));
    back();
  });
  await onMoodEntry(app, page);
  await historyAndBackOut(app, page);
});

test.describe('a reload on a deeper page starts the app again, and back then leaves it', () => {
  const deeper: Array<[string, (app: ChatApp, page: Page) => Promise<void>]> = [
    [
      'About over History',
      async (_, page) => {
        await openHistory(page);
        await page.getByRole('button', { name: 'About The App' }).tap();
        await expect(pages(page)).toHaveCount(3);
      },
    ],
    ['Chat after a link followed in the room', followLinkInRoom],
  ];
  for (const [name, open] of deeper) {
    test(name, async ({ app, page }) => {
      await start(app, page);
      await open(app, page);
      const lines = app.lines.length;
      await page.reload();
      await expect.poll(() => app.lines.slice(lines)).toContain('hasOpenedTheAppBefore true');
      await page.clock.runFor(8_000);
      await onMoodEntry(app, page);
      await historyAndBackOut(app, page);
    });
  }
});
