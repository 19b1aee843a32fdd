// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

/**
 * Vitest moves vi.mock calls above the imports, so their factories can run before an ordinary
 * constant is initialised; vi.hoisted creates these functions early enough.
 */
const store = vi.hoisted(() => ({
  initializeDataBase: vi.fn(async () => undefined),
  hasOpenedTheApp: vi.fn(async () => false),
  seenTheApp: vi.fn(async () => undefined),
}));
vi.mock('./database_helper/database', () => ({ DataBaseHelper: store }));
vi.mock('./version_check', () => ({ _sayHiAndCheckVersionNumber: vi.fn(async () => undefined) }));
vi.mock('./pages/user_input', () => ({ UserInput: () => <h1>Mood entry</h1> }));
vi.mock('./platform/animation', () => ({ LottieAnimation: () => null }));
vi.mock('./pages/about', () => ({
  // Keeps just the label and the callback, so that a click still runs the real press handler of
  // About in main.tsx.
  AboutScreen: ({ buttonLabel, onPress }: { buttonLabel: string; onPress: () => void }) => (
    <button onClick={onPress}>{buttonLabel}</button>
  ),
}));

import { LandingPage, MyApp, kLandingDelayMs, kPlayAnswerTimeoutMs } from './main';
import { pop, resetNavigatorForTests, setRoot } from './platform/navigator';

const pages = () => document.querySelectorAll('[data-page]');
const lines: string[] = [];

// Lets promises, lazy screens and React's updates settle without moving the fake clock.
async function settle(): Promise<void> {
  // One round is not enough: a settled import can cause a render, which starts further promises.
  // Five rounds let such chains run out.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await vi.dynamicImportSettled();
      await Promise.resolve();
    });
  }
}
async function advance(ms: number): Promise<void> {
  // The async variant also lets promise callbacks run between timers, so a timer set inside such a
  // callback is counted too.
  await act(async () => vi.advanceTimersByTimeAsync(ms));
  await settle();
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before deferred returns.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

let play: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  // Only these two functions are faked; the scheduling React and the promises use stays real, or
  // settle could not make progress.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  lines.length = 0;
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  play = vi.fn(() => Promise.reject(new DOMException('no gesture yet', 'NotAllowedError')));
  // The arrow looks up play at each call, and a test can give it another answer before starting
  // the app.
  vi.spyOn(window.HTMLMediaElement.prototype, 'play').mockImplementation(() => play());
  // The reset drops calls and answers set by an earlier test before the default is put back.
  store.hasOpenedTheApp.mockReset().mockResolvedValue(false);
  store.seenTheApp.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // Unmounting a landing page sets its state's mounted flag to false, so a delay still pending
  // could no longer move the stack.
  cleanup();
  act(() => resetNavigatorForTests());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function startApp(): Promise<void> {
  // Importing main.tsx already ran main(), which returned because this page has no element with
  // the id root. The stack and the view are therefore set up by hand.
  act(() => setRoot(<LandingPage />));
  render(<MyApp />);
  await settle();
}

describe('start sequence', () => {
  test.each([
    ['a refused play request', () => Promise.reject(new DOMException('refused', 'NotAllowedError')), 0],
    ['a play request that never answers', () => new Promise<void>(() => undefined), kPlayAnswerTimeoutMs],
  ])('%s does not stop the start', async (_case, answer, wait) => {
    play.mockImplementation(answer);
    await startApp();
    // A refusal ends the wait at once, so the line is already printed with no time passed. A
    // request that never settles holds it back until the 3000 ms limit.
    if (wait > 0) {
      expect(lines).toEqual([]);
      await advance(wait);
    }
    expect(lines).toEqual(['hasOpenedTheAppBefore false']);
    // The landing delay starts when the line is printed: after 7999 ms the landing screen must
    // still be there, and one more millisecond replaces it.
    await advance(kLandingDelayMs - 1);
    expect(document.querySelector('[data-screen="landing"]')).not.toBeNull();
    await advance(1);
    expect(pages()).toHaveLength(1);
    expect(screen.getByRole('button', { name: "Let's get started!" })).toBeTruthy();
  });

  test.each([
    ['set', () => Promise.resolve(true), 'true', 'Mood entry'],
    ['unreadable', () => Promise.reject(new TypeError('not a boolean')), 'false', "Let's get started!"],
  ])('a flag that is %s chooses the next screen', async (_case, flag, printed, shown) => {
    // The unreadable case logs its error on purpose; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.hasOpenedTheApp.mockImplementation(flag);
    await startApp();
    expect(lines).toEqual([`hasOpenedTheAppBefore ${printed}`]);
    await advance(kLandingDelayMs);
    expect(pages()).toHaveLength(1);
    expect(screen.getByText(shown)).toBeTruthy();
    // The move happens once: nothing later replaces the chosen screen.
    await advance(kLandingDelayMs * 2);
    expect(pages()).toHaveLength(1);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a landing screen that has already left the stack is not replaced when the delay ends', async () => {
    await startApp();
    expect(lines).toEqual(['hasOpenedTheAppBefore false']);
    // Popping the only page unmounts it and clears mounted, so move returns before its own pop and
    // push.
    act(() => pop());
    await advance(kLandingDelayMs);
    expect(pages()).toHaveLength(0);
  });
});

describe('first-run button', () => {
  async function openAbout(): Promise<HTMLElement> {
    await startApp();
    await advance(kLandingDelayMs);
    return screen.getByRole('button', { name: "Let's get started!" });
  }

  test('a second press while the flag is being written moves only once', async () => {
    // Holds the flag's write open, so the second click falls while the first press is still
    // waiting.
    const write = deferred<undefined>();
    store.seenTheApp.mockReturnValue(write.promise);
    const button = await openAbout();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(store.seenTheApp).toHaveBeenCalledTimes(1);
    await settle();
    // The move waits for the write, so the mood entry must not appear yet.
    expect(screen.queryByText('Mood entry')).toBeNull();
    write.resolve(undefined);
    await settle();
    expect(pages()).toHaveLength(1);
    expect(screen.getByText('Mood entry')).toBeTruthy();
  });

  test('a failed write leaves the screen as it was, and a later press tries again', async () => {
    // jsdom has no reportError: stand in for the browser's report of an uncaught error.
    const reported: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => reported.push(e));
    // Only the first call fails; the second press falls back to the resolved default from
    // beforeEach.
    store.seenTheApp.mockRejectedValueOnce(new Error('storage full'));
    const button = await openAbout();
    fireEvent.click(button);
    await settle();
    // The handler has also cleared its writing flag by now, without which the next press would be
    // ignored.
    expect(reported).toEqual([new Error('storage full')]);
    expect(pages()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: "Let's get started!" }));
    await settle();
    expect(store.seenTheApp).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Mood entry')).toBeTruthy();
  });
});
