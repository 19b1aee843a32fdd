// A page model of the mood entry screen: opens the app past the landing screen on a frozen day,
// collects the console lines, reads today's rows from the store, and can make store calls fail.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { askStore, setStoreFailure, spyOnStoreWorker } from './store-fixtures';

// 15 March 2024, 10:00 in Asia/Kolkata; its day key is the local midnight, 18:30 UTC the day before.
export const kNow = new Date('2024-03-15T10:00:00+05:30');
export const kToday = Date.UTC(2024, 2, 14, 18, 30);
export const kPlaceholder = 'Long press on date to edit.';
export const kSeasonTitles = ['Spring', 'Summer', 'Autumn', 'Winter'] as const;
export type SeasonTitle = (typeof kSeasonTitles)[number];

export const rowText = (moodType: number, message = kPlaceholder) =>
  `{dateInMillisecondsSinceEpoch: ${kToday}, moodType: ${moodType}, message: ${message}}`;

export class EntryScreen {
  readonly lines: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (m) => {
      if (m.type() === 'log') this.lines.push(m.text());
    });
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Which Season It was Today?' });
  }
  get toast(): Locator {
    return this.page.locator('[data-toast]');
  }
  tick(season: SeasonTitle): Locator {
    return this.page.getByRole('button', { name: `Record ${season}`, exact: true });
  }
  /** The front of a card: its picture and name. */
  tile(season: SeasonTitle): Locator {
    return this.page.getByRole('button', { name: season, exact: true });
  }
  card(season: SeasonTitle): Locator {
    return this.page.locator('[data-flip-card]').nth(kSeasonTitles.indexOf(season));
  }

  async pressed(): Promise<Array<string | null>> {
    return Promise.all(kSeasonTitles.map((s) => this.tick(s).getAttribute('aria-pressed')));
  }

  /** Opens the app as a returning user and waits for the mood entry screen. */
  async open(): Promise<void> {
    await this.page.addInitScript(() => localStorage.setItem('seen', 'true'));
    await spyOnStoreWorker(this.page);
    await this.page.clock.install({ time: kNow });
    await this.page.goto('/');
    await this.passLanding();
  }

  async reload(): Promise<void> {
    this.lines.length = 0;
    await this.page.reload();
    await this.passLanding();
  }

  private async passLanding(): Promise<void> {
    // The move is timed from the moment the first-run flag has been read.
    await expect.poll(() => this.lines.includes('hasOpenedTheAppBefore true')).toBe(true);
    await this.page.clock.runFor(9000);
    await expect(this.heading).toBeVisible();
  }

  async failStoreCalls(...types: string[]): Promise<void> {
    await setStoreFailure(this.page, { types });
  }

  /** Today's rows as the store holds them, asked of the app's own store worker. */
  async todayRows(): Promise<unknown> {
    const reply = (await askStore(this.page, { type: 'range', first: kToday, last: kToday })) as {
      ok: boolean;
      value?: unknown;
    };
    expect(reply.ok).toBe(true);
    return reply.value;
  }

  async waitForLine(line: string): Promise<void> {
    await expect.poll(() => this.lines).toContain(line);
  }

  /** Waits until the toast on show passes `check`, hurrying the queued ones ahead of it. */
  async waitForToast(check: (text: string) => boolean): Promise<{ text: string; background: string; color: string }> {
    let seen = { text: '', background: '', color: '' };
    await expect
      .poll(async () => {
        const toast = this.toast.first();
        if ((await toast.count()) > 0) {
          seen = await toast.evaluate((el) => {
            const style = getComputedStyle(el);
            return { text: el.textContent ?? '', background: style.backgroundColor, color: style.color };
          });
          if (check(seen.text)) return true;
        }
        await this.page.clock.runFor(500);
        return false;
      }, { timeout: 20_000 })
      .toBe(true);
    return seen;
  }
}

export const test = base.extend<{ entry: EntryScreen }>({
  entry: async ({ page }, provide) => {
    await provide(new EntryScreen(page));
  },
});

export { expect };
