// A page model for the chat screen and the version check: the test itself answers the version
// service and the chat host, the app is started as a returning user on a frozen clock, and the
// landing screen is checked to move exactly 8 s after the first-run flag was read.
import { test as base, expect, type Locator, type Page, type Route } from '@playwright/test';

export const kVersionHost = 'https://quorela-version.example.org';
export const kChatHost = 'https://quorela-chat.example.org';
const kStart = new Date('2024-03-15T10:00:00+05:30').getTime();
const kCors = { 'access-control-allow-origin': '*' };

export type VersionAnswer =
  | { status?: number; contentType?: string; body: string | Buffer }
  | 'refused';

export interface SeenToast {
  text: string;
  background: string;
  color: string;
  fontSize: string;
}

// Notes every toast as it appears, so a test can tell how often one was shown after it has gone.
function recordToastsScript(): void {
  const seen: SeenToast[] = [];
  (window as unknown as { __qmToasts: SeenToast[] }).__qmToasts = seen;
  new MutationObserver((records) => {
    for (const r of records) {
      r.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        const found = node.matches('[data-toast]') ? [node] : Array.from(node.querySelectorAll('[data-toast]'));
        for (const el of found) {
          const s = getComputedStyle(el);
          seen.push({ text: el.textContent ?? '', background: s.backgroundColor, color: s.color, fontSize: s.fontSize });
        }
      });
    }
  }).observe(document, { childList: true, subtree: true });
}

export const roomPage = (visit: number) =>
  `<!doctype html><meta charset="utf-8"><title>Room</title><h1>Welcome to the room</h1><p>Visit ${visit}</p>`;

export class ChatApp {
  readonly lines: string[] = [];
  greetings = 0;
  versionRequests = 0;
  /** Requests of the chat room's page, in order; held ones wait for `releaseChat`. */
  readonly chatRequests: Route[] = [];
  private holdRoom = false;
  private routed = false;

  constructor(readonly page: Page) {
    page.on('console', (m) => {
      if (m.type() === 'log') this.lines.push(m.text());
    });
  }

  get entryHeading(): Locator {
    return this.page.getByRole('heading', { name: 'Which Season It was Today?' });
  }
  get chatHeading(): Locator {
    return this.page.getByRole('heading', { name: 'Quorela Chat' });
  }
  get connecting(): Locator {
    return this.page.getByText('Connecting to chat server...');
  }
  get frame(): Locator {
    return this.page.locator('iframe[title="Quorela Chat"]');
  }
  tick(season: string): Locator {
    return this.page.getByRole('button', { name: `Record ${season}`, exact: true });
  }

  /** Sets how the version service answers; call before `start`. */
  async answerVersion(answer: VersionAnswer): Promise<void> {
    this.routed = true;
    await this.page.route(`${kVersionHost}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/quorela') {
        this.greetings++;
        return route.fulfill({ status: 200, headers: { ...kCors, 'content-type': 'text/plain' }, body: 'hi' });
      }
      if (path !== '/quorelaVersion') return route.fulfill({ status: 404, headers: kCors });
      this.versionRequests++;
      if (answer === 'refused') return route.abort('connectionrefused');
      return route.fulfill({
        status: answer.status ?? 200,
        headers: { ...kCors, 'content-type': answer.contentType ?? 'application/json' },
        body: answer.body,
      });
    });
    await this.routeChat();
  }

  private async routeChat(): Promise<void> {
    await this.page.route(`${kChatHost}/**`, async (route) => {
      if (new URL(route.request().url()).pathname !== '/') return route.fulfill({ status: 404 });
      this.chatRequests.push(route);
      if (!this.holdRoom) await this.serve(route, this.chatRequests.length);
    });
  }

  private async serve(route: Route, visit: number): Promise<void> {
    // The frame of a held request may be gone by now; its request is then cancelled.
    await route.fulfill({ status: 200, contentType: 'text/html', body: roomPage(visit) }).catch(() => undefined);
  }

  /** From now on the room's page waits until `releaseChat`. */
  holdChat(): void {
    this.holdRoom = true;
  }

  /** Answers the latest held request of the room's page. */
  async releaseChat(): Promise<void> {
    const route = this.chatRequests.at(-1);
    if (route) await this.serve(route, this.chatRequests.length);
  }

  async toasts(): Promise<SeenToast[]> {
    return this.page.evaluate(() => (window as unknown as { __qmToasts: SeenToast[] }).__qmToasts);
  }

  /** Lets the queued toasts run out. */
  async drainToasts(): Promise<void> {
    await expect
      .poll(async () => {
        await this.page.clock.runFor(1000);
        return this.page.locator('[data-toast]').count();
      })
      .toBe(0);
  }

  /**
   * Starts the app as a returning user and checks that the landing screen leaves on time;
   * `onLanding` runs while the landing screen shows, with the clock stopped.
   */
  async start(onLanding?: () => Promise<void>): Promise<void> {
    if (!this.routed) await this.answerVersion({ body: JSON.stringify({ version: 1, message: 'up to date' }) });
    await this.page.addInitScript(() => localStorage.setItem('seen', 'true'));
    await this.page.addInitScript(recordToastsScript);
    await this.page.clock.install({ time: kStart });
    await this.page.clock.pauseAt(kStart + 1000);
    await this.page.goto('/');
    await expect.poll(() => this.lines).toContain('hasOpenedTheAppBefore true');
    await onLanding?.();
    await this.page.clock.runFor(7_999);
    await expect(this.page.locator('[data-screen="landing"]')).toBeVisible();
    await this.page.clock.runFor(2);
    // From here on time flows again: the screens' own transitions need it.
    await this.page.clock.resume();
    await expect(this.entryHeading).toBeVisible();
    await expect(this.page.locator('[data-screen="landing"]')).toHaveCount(0);
  }

  async openChat(): Promise<void> {
    await this.page.getByRole('button', { name: 'Chat', exact: true }).tap();
    await expect(this.chatHeading).toBeVisible();
    // Let the page transition end, so that what a test sees is the page at rest.
    await this.page
      .locator('[data-page]')
      .last()
      .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  }

  async waitForLine(line: string | RegExp): Promise<void> {
    await expect
      .poll(() => this.lines.some((l) => (typeof line === 'string' ? l === line : line.test(l))))
      .toBe(true);
  }
}

export const test = base.extend<{ app: ChatApp }>({
  app: async ({ page }, provide) => {
    await provide(new ChatApp(page));
  },
});

export { expect };
