// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { RowMap } from '../database_helper/per_day_mood';
import { kAutumnQuotes, kSummerQuotes, kWinterQuotes } from '../constants/constants';
import { DataBaseHelper } from '../database_helper/database';
import { push } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { kNotSavedText, kReminderText, UserInput, _UserInputState } from './user_input';

// vi.mock is hoisted above the imports, so the factory loads dayKeyOf itself. Only the write and
// the query are mocked; the day keys are still computed by the real function, under the faked
// clock.
vi.mock('../database_helper/database', async () => {
  const { dayKeyOf } = await import('../database_helper/day_keys');
  return {
    DataBaseHelper: {
      insertMood: vi.fn(),
      getResultFromDateRange: vi.fn(),
      getMillisecondsSinceEpochFromDate: (d: Date) => dayKeyOf(d),
      getTodayDateInMillisecondsSinceEpoch: () => dayKeyOf(new Date()),
    },
  };
});
vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('../platform/navigator', () => ({ push: vi.fn(), pop: vi.fn() }));

const insertMood = vi.mocked(DataBaseHelper.insertMood);
const query = vi.mocked(DataBaseHelper.getResultFromDateRange);
const toast = vi.mocked(showToast);
const pushPage = vi.mocked(push);

// 15 March 2024, 10:00 in Asia/Kolkata; its local midnight is 18:30 UTC the day before.
const kNow = new Date('2024-03-15T10:00:00+05:30');
/**
 * Written out in UTC rather than taken from dayKeyOf, so a wrong day key cannot slip into both
 * sides of an assertion.
 */
const kToday = Date.UTC(2024, 2, 14, 18, 30);
/**
 * The note that a fresh tap stores. A record restored from the store must keep its own note
 * instead, and several tests tell the two paths apart by this text.
 */
const kPlaceholder = 'Long press on date to edit.';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}
/**
 * Lets a test settle a promise by hand, to place a tap or a dispose before the answer. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The default note differs from the placeholder, so a write-back that lost the stored note would
 * be noticed.
 */
const row = (moodType: number | null, message: string | null = 'my own note'): RowMap => ({
  dateInMillisecondsSinceEpoch: kToday,
  moodType,
  message,
});

/**
 * Runs five microtask turns inside act, enough for the short promise chains here to finish and for
 * React to apply the updates. Work that may take longer, such as reaching push, is awaited with
 * vi.waitFor.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

let log: string[];

beforeEach(() => {
  // Only Date is faked: today stands still while timers and promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(kNow);
  log = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void log.push(String(line)));
  // mockReset also drops queued one-time answers, so none leaks into the next test. By default a
  // write succeeds and the query finds no row.
  insertMood.mockReset().mockResolvedValue(1);
  query.mockReset().mockResolvedValue([]);
  toast.mockReset();
  pushPage.mockReset();
});

afterEach(() => {
  // Unmounts first, while the faked clock and the console spy are still in place.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Flags come in the order of the season codes, so code 3 sits at index 2.
 */
function flagsOf(s: _UserInputState) {
  return [s._springIsTapped, s._summerIsTapped, s._autumnIsTapped, s._winterIsTapped];
}

/** A state that is shown and has not run its first check. */
function shownState(random?: () => number): _UserInputState {
  const s = new _UserInputState(random);
  query.mockReturnValueOnce(new Promise(() => undefined)); // the opening check never answers
  // Attaching starts the opening check, which uses up the pending answer queued above. Answers
  // that a test queues afterwards therefore go to its own calls.
  s.attach();
  log.length = 0;
  // Forgets the opening query, so a test counts only the calls it causes; the default answer
  // stays.
  query.mockClear();
  return s;
}

describe('ticks', () => {
  test.each([
    ['spring', 1, 0, '#4CAF50', '#FFFFFF'],
    ['summer', 2, 1, '#FFFF00', '#000000'],
    ['autumn', 3, 2, '#FF4081', '#FFFFFF'],
    ['winter', 4, 3, '#9E9E9E', '#FFFFFF'],
  ] as const)('%s: stores code %i with the placeholder note and shows its quote', async (name, code, at, bg, fg) => {
    // With a fixed random, asking for the quote again below gives the same text as the toast.
    const s = shownState(() => 0);
    s.tickHandler(name)();
    // Checked before any await: the log line, the write and the flag all happen within the tap
    // itself.
    expect(log).toEqual(['tapped']);
    expect(insertMood).toHaveBeenCalledExactlyOnceWith(kToday, kPlaceholder, code);
    expect(flagsOf(s)).toEqual([0, 1, 2, 3].map((i) => i === at));
    await flush();
    expect(toast).toHaveBeenCalledExactlyOnceWith({
      msg: s._getRandomMessageBasedOnMood(code),
      backgroundColor: bg,
      textColor: fg,
      fontSize: 16,
      toastLength: 'short',
    });
  });

  // Nothing is awaited between the taps, so the second write must go out without waiting for the
  // first to finish.
  test('each tap is written in the order it was made and the last one is shown', () => {
    const s = shownState();
    s._autumnTapped();
    s._winterTapped();
    expect(insertMood.mock.calls).toEqual([
      [kToday, kPlaceholder, 3],
      [kToday, kPlaceholder, 4],
    ]);
    expect(flagsOf(s)).toEqual([false, false, false, true]);
  });

  // Names match exactly, so a capital letter already makes a season unknown.
  test.each(['Spring', 'fall', '', undefined])('season %j stores nothing, shows no toast, clears the flags', async (name) => {
    const s = shownState();
    // Sets a flag first, since clearing would otherwise be invisible, then forgets that tap's
    // write and toast.
    s._summerTapped();
    await flush();
    insertMood.mockClear();
    toast.mockClear();
    const before = s.getVersion();
    s._tappedSeason({ seasonName: name });
    await flush();
    expect(insertMood).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(flagsOf(s)).toEqual([false, false, false, false]);
    expect(s.getVersion()).toBeGreaterThan(before);
  });

  test('a quote comes from the season list, drawn with the given random', () => {
    const s = new _UserInputState(() => 0.5);
    expect(s._getRandomMessageBasedOnMood(3)).toBe(kAutumnQuotes[4]);
    // An unknown code draws from the winter list here, whereas a stored code such as 5 is restored
    // as spring; the two fallbacks differ.
    expect(s._getRandomMessageBasedOnMood(7)).toBe(kWinterQuotes[9]);
  });
});

describe('a write that fails', () => {
  // A tap ticks its season before the write is confirmed. When the write fails, today is read
  // again and the flags follow the store: winter gives way to nothing, or to the stored autumn.
  test.each([
    ['nothing stored', [], [false, false, false, false]],
    ['autumn stored', [row(3)], [false, false, true, false]],
  ])('says so and shows the ticks as stored (%s)', async (_label, stored, flags) => {
    const s = shownState();
    insertMood.mockRejectedValueOnce(new Error('disk full'));
    // Queued after shownState, or the opening check would take this answer instead of the re-read.
    query.mockResolvedValueOnce(stored);
    s._winterTapped();
    await flush();
    expect(query).toHaveBeenCalledWith(kToday, kToday);
    expect(flagsOf(s)).toEqual(flags);
    // Exactly one toast means that the quote waits for the write to succeed and is not shown
    // beside the failure notice.
    expect(toast).toHaveBeenCalledExactlyOnceWith({
      msg: kNotSavedText,
      backgroundColor: '#F44336',
      textColor: '#FFFFFF',
      fontSize: 16,
      toastLength: 'long',
    });
  });

  // If the re-read fails as well, the tick is cleared rather than left claiming a record that may
  // not exist.
  test('with the store unreadable too, no tick is shown as recorded', async () => {
    const s = shownState();
    insertMood.mockRejectedValueOnce(new Error('disk full'));
    query.mockRejectedValueOnce(new Error('gone'));
    s._springTapped();
    await flush();
    expect(flagsOf(s)).toEqual([false, false, false, false]);
  });

  test('a later tap overrides it: no alarm, no re-read', async () => {
    const s = shownState();
    const first = deferred<number>();
    insertMood.mockReturnValueOnce(first.promise);
    s._springTapped();
    s._summerTapped();
    // Fails the spring write only after summer was tapped; the failure belongs to an outdated tap
    // and must not touch the newer tick.
    first.reject(new Error('busy'));
    await flush();
    expect(toast.mock.calls.map(([t]) => t.msg)).not.toContain(kNotSavedText);
    expect(query).not.toHaveBeenCalled();
    expect(flagsOf(s)).toEqual([false, true, false, false]);
  });

  test('a tap during the re-read wins over the re-read', async () => {
    const s = shownState();
    const reread = deferred<RowMap[]>();
    insertMood.mockRejectedValueOnce(new Error('disk full'));
    query.mockReturnValueOnce(reread.promise);
    s._springTapped();
    // Lets the failed write get as far as the re-read, which then hangs until it is resolved
    // below.
    await flush();
    s._autumnTapped();
    // An empty answer would clear all flags if the autumn tap had not made it obsolete.
    reread.resolve([]);
    await flush();
    expect(flagsOf(s)).toEqual([false, false, true, false]);
  });
});

describe('check of today', () => {
  test('no record: prints both lines and reminds, flags untouched, no redraw', async () => {
    const s = shownState();
    const before = s.getVersion();
    await s._checkTodayInput();
    expect(query).toHaveBeenCalledExactlyOnceWith(kToday, kToday);
    expect(log).toEqual(['user_input>> []', 'user_input>> user has not provided any input for today']);
    expect(toast).toHaveBeenCalledExactlyOnceWith({
      msg: kReminderText,
      backgroundColor: '#F44336',
      textColor: '#FFFFFF',
      fontSize: 16,
      toastLength: 'long',
    });
    expect(flagsOf(s)).toEqual([false, false, false, false]);
    // An unchanged version shows that a check without a record asks for no redraw.
    expect(s.getVersion()).toBe(before);
    expect(insertMood).not.toHaveBeenCalled();
  });

  // Codes 1 to 4 are restored as they are; 0, 5 and null count as spring. A stored 5 thus ticks
  // index 0 and is written back as 1, which changes the record.
  test.each([
    [2, 'summer', 1, 2],
    [3, 'autumn', 2, 3],
    [4, 'winter', 3, 4],
    [1, 'spring', 0, 1],
    [0, 'spring', 0, 1],
    [5, 'spring', 0, 1],
    [null, 'spring', 0, 1],
  ])('stored code %j shows %s and is written back as %i with its own note', async (code, _name, at, written) => {
    const s = shownState(() => 0);
    query.mockResolvedValueOnce([row(code)]);
    await s._checkTodayInput();
    // The log prints the row as stored, before an odd code is turned into spring.
    expect(log).toEqual([`user_input>> [{dateInMillisecondsSinceEpoch: ${kToday}, moodType: ${code}, message: my own note}]`]);
    expect(flagsOf(s)).toEqual([0, 1, 2, 3].map((i) => i === at));
    expect(insertMood).toHaveBeenCalledExactlyOnceWith(kToday, 'my own note', written);
    await flush();
    expect(toast.mock.calls[0]?.[0].msg).toBe(s._getRandomMessageBasedOnMood(written));
  });

  test('a stored summer day shows a summer quote in black on yellow', async () => {
    const s = shownState(() => 0.99);
    query.mockResolvedValueOnce([row(2)]);
    await s._checkTodayInput();
    await flush();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ msg: kSummerQuotes[7], backgroundColor: '#FFFF00', textColor: '#000000' }),
    );
  });

  // The order of the query result decides; the second row is neither shown nor written.
  test('two rows under today: the first counts', async () => {
    const s = shownState();
    query.mockResolvedValueOnce([row(4, 'first'), row(2, 'second')]);
    await s._checkTodayInput();
    expect(insertMood).toHaveBeenCalledExactlyOnceWith(kToday, 'first', 4);
    expect(flagsOf(s)).toEqual([false, false, false, true]);
  });

  // Null stays null on the way back and is not replaced by the placeholder.
  test('a stored note that is absent is written back absent', async () => {
    const s = shownState();
    query.mockResolvedValueOnce([row(3, null)]);
    await s._checkTodayInput();
    expect(insertMood).toHaveBeenCalledExactlyOnceWith(kToday, null, 3);
  });

  // The check has already asked when winter is tapped. Applying its answer afterwards would tick
  // autumn and write it over the new record, or remind a user who has just answered.
  test.each([
    ['a record', [row(3)]],
    ['no record', []],
  ])('a tap made while it waits wins over its older answer (%s)', async (_label, stored) => {
    const s = shownState();
    const answer = deferred<RowMap[]>();
    query.mockReturnValueOnce(answer.promise);
    const check = s._checkTodayInput();
    s._winterTapped();
    answer.resolve(stored);
    await check;
    await flush();
    expect(flagsOf(s)).toEqual([false, false, false, true]);
    expect(insertMood).toHaveBeenCalledExactlyOnceWith(kToday, kPlaceholder, 4);
    expect(toast.mock.calls.map(([t]) => t.msg)).not.toContain(kReminderText);
  });

  test.each([
    ['a record', () => Promise.resolve([row(3)])],
    ['no record', () => Promise.resolve([])],
    ['a failure', () => Promise.reject(new Error('closed'))],
  ])('an answer after the screen has gone changes nothing (%s)', async (_label, answer) => {
    const s = shownState();
    const gate = deferred<void>();
    // The answer is created only once the gate opens, so the rejected promise does not exist
    // before the check is waiting for it.
    query.mockReturnValueOnce(gate.promise.then(answer));
    const check = s._checkTodayInput();
    s.dispose();
    gate.resolve();
    // Even the failure resolves quietly once the state is disposed; on a shown screen the same
    // failure rejects, as the next test pins.
    await expect(check).resolves.toBeUndefined();
    expect(log).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(insertMood).not.toHaveBeenCalled();
    expect(flagsOf(s)).toEqual([false, false, false, false]);
  });

  test('a failing query on a shown screen fails the check and changes nothing', async () => {
    const s = shownState();
    query.mockRejectedValueOnce(new Error('no database'));
    await expect(s._checkTodayInput()).rejects.toThrow('no database');
    expect(toast).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  test('a write answered after the screen has gone shows nothing', async () => {
    const s = shownState();
    const write = deferred<number>();
    insertMood.mockReturnValueOnce(write.promise);
    s._autumnTapped();
    s.dispose();
    write.reject(new Error('late'));
    await flush();
    expect(toast).not.toHaveBeenCalled();
    // With the screen gone, a failed write does not start the re-read either.
    expect(query).not.toHaveBeenCalled();
  });

  test('runs once however often the view is attached', () => {
    const s = new _UserInputState();
    // attach returns its detach function, called here at once. Attaching again, as React
    // StrictMode does in development, must not repeat the check and its write-back.
    s.attach()();
    s.attach();
    expect(query).toHaveBeenCalledOnce();
  });
});

describe('History', () => {
  test('the arrow pushes History, and its closing re-checks and redraws at once', async () => {
    const s = shownState();
    const closed = deferred<void>();
    pushPage.mockReturnValueOnce(closed.promise);
    const opening = s._openHistory();
    // push is not reached synchronously, so the test waits for it before looking at the query.
    await vi.waitFor(() => expect(pushPage).toHaveBeenCalledOnce());
    expect(query).not.toHaveBeenCalled();
    const answer = deferred<RowMap[]>();
    query.mockReturnValueOnce(answer.promise);
    const before = s.getVersion();
    closed.resolve();
    // Opening finishes although the new check is still unanswered: closing History redraws once
    // straight away, and the stored tick follows when the answer arrives.
    await opening;
    expect(query).toHaveBeenCalledExactlyOnceWith(kToday, kToday);
    expect(s.getVersion()).toBe(before + 1);
    answer.resolve([row(4)]);
    await flush();
    expect(flagsOf(s)).toEqual([false, false, false, true]);
  });

  test('a second tap while History loads does not push it twice', async () => {
    const s = shownState();
    // push never settles, so the first opening is still under way when the second tap comes.
    pushPage.mockReturnValue(new Promise(() => undefined));
    void s._openHistory();
    void s._openHistory();
    await vi.waitFor(() => expect(pushPage).toHaveBeenCalledOnce());
    // Gives a late second push the chance to show up before the count is taken again.
    await flush();
    expect(pushPage).toHaveBeenCalledOnce();
  });
});

describe('the screen', () => {
  test('ticks are toggle buttons that show the flags', async () => {
    render(<UserInput />);
    await flush();
    const names = ['Record Spring', 'Record Summer', 'Record Autumn', 'Record Winter'];
    const pressed = () => names.map((n) => screen.getByRole('button', { name: n }).getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'false', 'false', 'false']);
    fireEvent.click(screen.getByRole('button', { name: 'Record Summer' }));
    // fireEvent runs inside act, so the new pressed state can be read without a flush.
    expect(pressed()).toEqual(['false', 'true', 'false', 'false']);
    expect(insertMood).toHaveBeenCalledExactlyOnceWith(kToday, kPlaceholder, 2);
    // The tick took the tap alone: the card still shows its front.
    const cards = document.querySelectorAll('[data-flip-card]');
    // A click that bubbled up to the flip card would have turned it over.
    expect([...cards].map((c) => c.getAttribute('data-side'))).toEqual(['front', 'front', 'front', 'front']);
  });

  test('a stored record found at opening is ticked', async () => {
    // Queued before render, because mounting already starts the opening check.
    query.mockResolvedValueOnce([row(3)]);
    render(<UserInput />);
    await flush();
    expect(screen.getByRole('button', { name: 'Record Autumn' }).getAttribute('aria-pressed')).toBe('true');
  });

  test('the chat button pushes Chat without waiting for it', async () => {
    // A push that never settles must not hold up the tap.
    pushPage.mockReturnValue(new Promise(() => undefined));
    render(<UserInput />);
    fireEvent.click(screen.getByRole('button', { name: 'Chat' }));
    await vi.waitFor(() => expect(pushPage).toHaveBeenCalledOnce());
  });
});
