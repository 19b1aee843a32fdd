// A page model of the app's start: the landing screen, the move after the delay, the first-run
// About screen. The clock is paused before the app loads, so the delay runs only when a test says.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

export const kStart = new Date('2024-03-15T10:00:00+05:30').getTime();

export type PlayAnswer = 'browser' | 'refuse' | 'never';

interface PlayRecord {
  src: string;
  volume: number;
  loop: boolean;
  answer: 'pending' | 'played' | string;
}

// Records every play request and its answer; 'refuse' and 'never' stand in for the browser's.
function watchPlayScript(mode: PlayAnswer): void {
  const plays: PlayRecord[] = [];
  (window as unknown as { __qmPlays: PlayRecord[] }).__qmPlays = plays;
  const realPlay = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const record: PlayRecord = { src: this.src, volume: this.volume, loop: this.loop, answer: 'pending' };
    plays.push(record);
    const answer =
      mode === 'refuse'
        ? Promise.reject(new DOMException('refused for the test', 'NotAllowedError'))
        : mode === 'never'
          ? new Promise<void>(() => undefined)
          : realPlay.call(this);
    answer.then(
      () => (record.answer = 'played'),
      (e: unknown) => (record.answer = e instanceof DOMException ? e.name : String(e)),
    );
    return answer;
  };
}

// Notes the stored first-run flag at the moment each page enters the screen stack.
function watchPagesScript(): void {
  const seenAtPage: Array<string | null> = [];
  (window as unknown as { __qmSeenAtPage: Array<string | null> }).__qmSeenAtPage = seenAtPage;
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of Array.from(r.addedNodes)) {
        if (n instanceof Element && (n.matches('[data-page]') || n.querySelector('[data-page]'))) {
          seenAtPage.push(localStorage.getItem('seen'));
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

export interface StartOptions {
  /** What localStorage holds under "seen" before the first start; undefined: a fresh profile. */
  seen?: string;
  play?: PlayAnswer;
}

export class ShellApp {
  readonly lines: string[] = [];
  readonly errors: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', (m) => {
      if (m.type() === 'log') this.lines.push(m.text());
    });
    page.on('pageerror', (e) => this.errors.push(e.message));
  }

  get pages(): Locator {
    return this.page.locator('[data-page]');
  }
  get landing(): Locator {
    return this.page.locator('[data-screen="landing"]');
  }
  get about(): Locator {
    return this.page.locator('[data-screen="about"]');
  }
  get getStarted(): Locator {
    return this.page.getByRole('button', { name: "Let's get started!" });
  }
  get moodEntry(): Locator {
    return this.page.getByRole('heading', { name: 'Which Season It was Today?' });
  }

  async start({ seen, play = 'browser' }: StartOptions = {}): Promise<void> {
    // The version service and anything else off this machine answer "nothing new".
    await this.page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.fulfill({ json: { version: 1, message: '' } }),
    );
    if (seen !== undefined) {
      await this.page.addInitScript((v) => {
        if (sessionStorage.getItem('qm-test-started') === null) localStorage.setItem('seen', v);
        sessionStorage.setItem('qm-test-started', '1');
      }, seen);
    }
    await this.page.addInitScript(watchPlayScript, play);
    await this.page.addInitScript(watchPagesScript);
    await this.page.clock.install({ time: kStart });
    await this.page.clock.pauseAt(kStart + 1000);
    await this.page.goto('/');
  }

  /** Waits for the start sequence's console line, which is printed as the flag is read. */
  async flagRead(): Promise<string> {
    await expect.poll(() => this.lines.find((l) => l.startsWith('hasOpenedTheAppBefore '))).toBeTruthy();
    return this.lines.find((l) => l.startsWith('hasOpenedTheAppBefore '))!;
  }

  async restart(): Promise<void> {
    this.lines.length = 0;
    await this.page.reload();
  }

  async plays(): Promise<PlayRecord[]> {
    return this.page.evaluate(() => (window as unknown as { __qmPlays: PlayRecord[] }).__qmPlays);
  }

  async seenAtEachPage(): Promise<Array<string | null>> {
    return this.page.evaluate(() => (window as unknown as { __qmSeenAtPage: Array<string | null> }).__qmSeenAtPage);
  }
}

export const test = base.extend<{ app: ShellApp }>({
  app: async ({ page }, provide) => {
    await provide(new ShellApp(page));
  },
});

export { expect };
