/*
 * Drives the chat screen through Playwright with the room's answer held back or let through, so
 * that waiting, failure and success can each be looked at in turn. The request count shows when a
 * load has begun, and the "Visit" number inside the iframe shows which load is on screen. The last
 * group leaves the chat again and checks that the season ticked beforehand is still the one
 * pressed.
 */
import type { Page } from '@playwright/test';
import { expect, kChatHost, test } from './chat-fixtures';

test('the placeholder stays up while the room is held back, and the room shows once it loads', async ({ app, page }) => {
  app.holdChat();
  await app.start();
  await app.openChat();
  await expect.poll(() => app.chatRequests.length).toBe(1);
  await expect(app.connecting).toBeVisible();
  // toBeHidden also passes for an element that does not exist, so the attribute checks below are
  // what prove the iframe is already in the page behind the placeholder.
  await expect(app.frame).toBeHidden();
  await expect(app.frame).toHaveAttribute('src', `${kChatHost}/`);
  await expect(app.frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  await expect(app.frame).toHaveAttribute('allow', "geolocation 'none'; autoplay 'none'");
  await page.screenshot({ path: '/work/shots/chat/chat-connecting.png' });

  await app.releaseChat();
  await expect(app.frame).toBeVisible();
  await expect(page.frameLocator('iframe[title="Quorela Chat"]').getByRole('heading', { name: 'Welcome to the room' })).toBeVisible();
  await expect(app.connecting).toHaveCount(0);
  await page.screenshot({ path: '/work/shots/chat/chat-loaded.png' });
});

test('a room that does not answer in time can be tried again', async ({ app, page }) => {
  app.holdChat();
  await app.start();
  await app.openChat();
  await expect.poll(() => app.chatRequests.length).toBe(1);
  // Moves the page's clock, so the 15 seconds pass without a real wait.
  await page.clock.runFor(15_000);
  await expect(page.getByText('Cannot reach the chat server.')).toBeVisible();
  await page.screenshot({ path: '/work/shots/chat/chat-unreachable.png' });

  await page.getByRole('button', { name: 'Retry' }).tap();
  await expect(app.connecting).toBeVisible();
  // The second request must be seen before the release, so that the retry is what gets answered.
  await expect.poll(() => app.chatRequests.length).toBe(2);
  await app.releaseChat();
  await expect(page.frameLocator('iframe[title="Quorela Chat"]').getByText('Visit 2')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toHaveCount(0);
});

test('each opening loads the room afresh', async ({ app, page }) => {
  await app.start();
  const room = page.frameLocator('iframe[title="Quorela Chat"]');
  await app.openChat();
  await expect(room.getByText('Visit 1')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(app.chatHeading).toHaveCount(0);

  await app.openChat();
  await expect(room.getByText('Visit 2')).toBeVisible();
  // Needs no polling: "Visit 2" is already on show. A reopening that loaded twice would give 3.
  expect(app.chatRequests).toHaveLength(2);
  await expect(app.frame).toHaveCount(1);
});

test.describe('back returns to the mood entry screen unchanged', () => {
  const ways: Array<[string, (page: Page) => Promise<unknown>]> = [
    ['the back arrow', (page) => page.getByRole('button', { name: 'Back' }).tap()],
    ['the back key', (page) => page.goBack()],
  ];
  for (const [way, goBack] of ways) {
    test(`by ${way}`, async ({ app, page }) => {
      await app.start();
      await app.tick('Summer').tap();
      // Confirms the tick before leaving, so the check after the return compares with a known
      // state.
      await expect(app.tick('Summer')).toHaveAttribute('aria-pressed', 'true');
      await app.openChat();
      await expect(app.frame).toBeVisible();

      await goBack(page);
      await expect(app.chatHeading).toHaveCount(0);
      await expect(app.entryHeading).toBeVisible();
      await expect(app.tick('Summer')).toHaveAttribute('aria-pressed', 'true');
      for (const other of ['Spring', 'Autumn', 'Winter']) {
        await expect(app.tick(other)).toHaveAttribute('aria-pressed', 'false');
      }
    });
  }
});
