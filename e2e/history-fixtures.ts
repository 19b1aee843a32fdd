// A page model of the History screen: opens the app past the landing screen on a frozen day, fills
// the store through the app's own store worker, opens History from the mood entry screen, and
// catches what the app hands to the share sheet and the mail link.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { spyOnStoreWorker } from './store-fixtures';

export { expect };

// 15 March 2024, 10:00 in Asia/Kolkata (UTC+05:30, no daylight-saving time).
export const kNow = new Date('2024-03-15T10:00:00+05:30');
export const kDay = 86_400_000;
/** The day key of a date in Asia/Kolkata: its local midnight. */
export const dayKey = (y: number, m: number, d: number): number => Date.UTC(y, m - 1, d) - 5.5 * 3_600_000;
export const kToday = dayKey(2024, 3, 15);

export interface Row {
  dateInMillisecondsSinceEpoch: number;
  moodType: number;
  message: string;
}

export const row = (key: number, moodType: number, message = 'What a Wonderful World!'): Row => ({
  dateInMillisecondsSinceEpoch: key,
  moodType,
  message,
});

/** Rows for the days before today, one per code, the latest first (codes[0] is today). */
export const daysBack = (codes: number[], message?: string): Row[] =>
  codes.map((code, i) => row(kToday - i * kDay, code, message ?? `note ${i}`));

export interface SharedFile {
  title: string | undefined;
  text: string | undefined;
  name: string;
  type: string;
  /** base64 of the file's bytes */
  base64: string;
  /** The toast on show when the file reached the share sheet. */
  toastAtShare: string | null;
}

interface Catcher {
  files: File[];
  shares: { title?: string; text?: string; file: number; toast: string | null }[];
  mailto: string[];
}

declare global {
  interface Window {
    __qmHistory?: Catcher;
  }
}

// Runs before the page's scripts: a share sheet that takes files, and a mail link that goes nowhere.
function catchShareAndMail(): void {
  const catcher: Catcher = { files: [], shares: [], mailto: [] };
  window.__qmHistory = catcher;
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data?: ShareData) => Boolean(data?.files?.length) });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      for (const file of data.files ?? []) {
        catcher.files.push(file);
        const toast = document.querySelector('[data-toast]')?.textContent ?? null;
        catcher.shares.push({ title: data.title, text: data.text, file: catcher.files.length - 1, toast });
      }
    },
  });
  document.addEventListener(
    'click',
    (event) => {
      const link = event.target;
      if (link instanceof HTMLAnchorElement && link.href.startsWith('mailto:')) {
        catcher.mailto.push(link.getAttribute('href') ?? '');
        event.preventDefault();
      }
    },
    true,
  );
}

export interface OpenOptions {
  rows?: Row[];
  /** Leave navigator.share as the browser has it (headless Chromium: none, so files download). */
  realShare?: boolean;
}

export class HistoryScreen {
  readonly lines: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (m) => {
      if (m.type() === 'log') this.lines.push(m.text());
    });
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'History', exact: true });
  }
  get entryHeading(): Locator {
    return this.page.getByRole('heading', { name: 'Which Season It was Today?' });
  }
  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }
  get sevenDays(): Locator {
    return this.button('7d');
  }
  get thirtyDays(): Locator {
    return this.button('30d');
  }
  get pickRange(): Locator {
    return this.button('Pick a date range');
  }
  get showCalendar(): Locator {
    return this.button('Show calendar');
  }
  get showCards(): Locator {
    return this.button('Show cards');
  }
  get rangeLine(): Locator {
    return this.page.locator('[data-range-line]');
  }
  get shareRegion(): Locator {
    return this.page.locator('[data-share-region]');
  }
  get toast(): Locator {
    return this.page.locator('[data-toast]');
  }
  get seasonLabel(): Locator {
    return this.page.locator('[data-season-label]');
  }
  get noteLine(): Locator {
    return this.page.locator('[data-note-line]');
  }
  get calendarHeader(): Locator {
    return this.page.locator('.qm-calender [role="heading"]');
  }
  /** A day's button in the calendar, by its ISO date, e.g. "2024-03-15". */
  day(iso: string): Locator {
    return this.page.locator(`[data-month-calendar] td[data-day="${iso}"] button`);
  }

  async percentages(): Promise<string[]> {
    return Promise.all(
      ['Spring', 'Summer', 'Autumn', 'Winter'].map((s) =>
        this.page.locator(`[data-percentage="${s}"]`).textContent().then((t) => t ?? ''),
      ),
    );
  }

  async expectPercentages(expected: string[]): Promise<void> {
    await expect.poll(() => this.percentages()).toEqual(expected);
  }

  /** Opens the app as a returning user, fills the store and opens History. */
  async open(options: OpenOptions = {}): Promise<void> {
    await this.page.addInitScript(() => localStorage.setItem('seen', 'true'));
    await spyOnStoreWorker(this.page);
    if (!options.realShare) await this.page.addInitScript(catchShareAndMail);
    await this.page.clock.install({ time: kNow });
    await this.page.goto('/');
    await expect.poll(() => this.lines.includes('hasOpenedTheAppBefore true')).toBe(true);
    if (options.rows?.length) await fillStore(this.page, options.rows);
    await this.page.clock.runFor(9000);
    await expect(this.entryHeading).toBeVisible();
    await this.openFromEntry();
  }

  async openFromEntry(): Promise<void> {
    await this.button('History').click();
    await expect(this.heading).toBeVisible();
  }

  /** Presses and holds for longer than a long press, by mouse or by touch. */
  async longPress(target: Locator, by: 'mouse' | 'touch' = 'mouse'): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('Nothing to press');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (by === 'mouse') {
      await this.page.mouse.move(x, y);
      await this.page.mouse.down();
      await this.page.clock.runFor(600);
      await this.page.mouse.up();
      return;
    }
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await this.page.clock.runFor(600);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Swipes across the month grid: to the left turns to the next month. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const grid = this.page.locator('[data-month-calendar]');
    const box = await grid.boundingBox();
    if (!box) throw new Error('No month grid');
    const y = box.y + box.height / 2;
    const [from, to] = direction === 'left' ? [box.x + box.width * 0.85, box.x + box.width * 0.15] : [box.x + box.width * 0.15, box.x + box.width * 0.85];
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** Lets the toasts on show and queued (such as the mood entry screen's) run out. */
  async clearToasts(): Promise<void> {
    await expect
      .poll(async () => {
        if ((await this.toast.count()) === 0) return true;
        await this.page.clock.runFor(500);
        return false;
      }, { timeout: 20_000 })
      .toBe(true);
  }

  async sharedFiles(): Promise<SharedFile[]> {
    return this.page.evaluate(async () => {
      const c = window.__qmHistory;
      if (!c) return [];
      const toBase64 = async (f: File) => {
        const bytes = new Uint8Array(await f.arrayBuffer());
        let s = '';
        for (const b of bytes) s += String.fromCharCode(b);
        return btoa(s);
      };
      return Promise.all(
        c.shares.map(async (s) => {
          const f = c.files[s.file]!;
          return { title: s.title, text: s.text, name: f.name, type: f.type, base64: await toBase64(f), toastAtShare: s.toast };
        }),
      );
    });
  }

  async mailtoLinks(): Promise<string[]> {
    return this.page.evaluate(() => window.__qmHistory?.mailto ?? []);
  }

  async waitForLine(line: string | RegExp): Promise<void> {
    await expect
      .poll(() => this.lines.some((l) => (typeof line === 'string' ? l === line : line.test(l))))
      .toBe(true);
  }
}

/** Writes the rows through the app's own store worker, all at once, and waits for every answer. */
export async function fillStore(page: Page, rows: Row[]): Promise<void> {
  await expect.poll(() => page.evaluate(() => (window.__quorelaStoreTest?.workers.length ?? 0) > 0)).toBe(true);
  const failed = await page.evaluate(async (list) => {
    const state = window.__quorelaStoreTest!;
    const worker = state.workers[0]!;
    const waiting = new Map<number, (ok: boolean) => void>();
    const onReply = (e: MessageEvent<{ id: number; ok: boolean }>): void => {
      const done = waiting.get(e.data.id);
      if (!done) return;
      waiting.delete(e.data.id);
      done(e.data.ok);
    };
    worker.addEventListener('message', onReply);
    const answers = list.map((r) => {
      const id = state.nextId--;
      const answer = new Promise<boolean>((resolve) => waiting.set(id, resolve));
      worker.postMessage({ id, type: 'insertMood', dayKey: r.dateInMillisecondsSinceEpoch, note: r.message, moodType: r.moodType });
      return answer;
    });
    const oks = await Promise.all(answers);
    worker.removeEventListener('message', onReply);
    return oks.filter((ok) => !ok).length;
  }, rows);
  expect(failed).toBe(0);
}

export const test = base.extend<{ history: HistoryScreen }>({
  history: async ({ page }, provide) => {
    await provide(new HistoryScreen(page));
  },
});

/** Where review screenshots go, when asked for (HISTORY_SHOTS=<dir>). */
export async function reviewShot(page: Page, name: string): Promise<void> {
  const dir = process.env.HISTORY_SHOTS;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}
