/*
 * Drives the state object behind the History screen directly, without rendering any React
 * component. The store, toast, capture, share, link and picker modules are replaced by mocks, and
 * each store query returns a promise that the test settles by hand. The queries are recorded in
 * the order they start, so a test can let them land in another order and check which list, figures
 * and calendar change. Printed lines are collected as well, since some outcomes show only there.
 * Both records are emptied before each test, and opening the screen always puts the 7-day query at
 * index 0.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { RowMap } from '../database_helper/per_day_mood';
import type { DialogContext } from '../platform/dialogs';

// These functions return undefined until a test or the shared setup gives them a result, so a test
// that reaches a new store call has to configure it first.
vi.mock('../database_helper/database', () => ({
  DataBaseHelper: {
    getResultFromDateRange: vi.fn(),
    getSevenDayDateRange: vi.fn(),
    getThirtyDayDateRange: vi.fn(),
    getMaxMinDate: vi.fn(),
    getMillisecondsSinceEpochFromDate: vi.fn(),
    getAllDataInCSVBytes: vi.fn(),
    readFromLocalStorage: vi.fn(),
    insertMood: vi.fn(),
  },
}));
vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));
vi.mock('../platform/capture', () => ({ capturePng: vi.fn() }));
vi.mock('../platform/share', () => ({ shareFile: vi.fn() }));
vi.mock('../platform/url_launcher', () => ({ launchUrl: vi.fn() }));
vi.mock('../utils/date_range_picker', () => ({ showDateRangePicker: vi.fn() }));

/**
 * These are the same mock functions that the state class calls, so a result set on them in a test
 * reaches the class.
 */
const { DataBaseHelper } = await import('../database_helper/database');
const { showToast } = await import('../platform/toast');
const { capturePng } = await import('../platform/capture');
const { shareFile } = await import('../platform/share');
const { launchUrl } = await import('../platform/url_launcher');
const { showDateRangePicker } = await import('../utils/date_range_picker');
const { _HistoryState } = await import('./history');
type HistoryState = InstanceType<typeof _HistoryState>;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: Error) => void;
}
/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * definite assignment marks above rely on that.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const DAY = 86_400_000;
const TODAY = 1599935400000; // 13 September 2020, local midnight at UTC+05:30
/**
 * Six days back plus today makes seven days with both ends counted; the 30-day range goes back 29
 * days for the same reason.
 */
const SEVEN: [number, number] = [TODAY - 6 * DAY, TODAY];
const THIRTY: [number, number] = [TODAY - 29 * DAY, TODAY];
/**
 * The latest day comes first and the earliest second, nine days apart: 13 and 4 September. The
 * opening code has to swap them for the calendar.
 */
const SAMPLE_SPAN: [number, number] = [1599935400000, 1599157800000];

/**
 * Makes one row per code, going back a day at a time from TODAY. For example, rows(1, 1, 3) gives
 * code 1 today, code 1 yesterday and code 3 the day before.
 */
const rows = (...codes: number[]): RowMap[] =>
  codes.map((moodType, i) => ({ dateInMillisecondsSinceEpoch: TODAY - i * DAY, moodType, message: `n${i}` }));

/**
 * One entry per store query in starting order, with the requested range and the handle that
 * settles it.
 */
let queries: { first: number; last: number; d: Deferred<RowMap[]> }[];
let lines: string[];
const db = vi.mocked(DataBaseHelper);

beforeEach(() => {
  queries = [];
  lines = [];
  // The class reports through the console, so its output is collected here, where tests can search
  // it, and kept out of the test log.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  // The returned promise stays pending until a test settles it through the recorded entry; nothing
  // lands by itself.
  db.getResultFromDateRange.mockImplementation((first: number, last: number) => {
    const d = deferred<RowMap[]>();
    queries.push({ first, last, d });
    return d.promise;
  });
  db.getSevenDayDateRange.mockReturnValue(SEVEN);
  db.getThirtyDayDateRange.mockReturnValue(THIRTY);
  db.getMaxMinDate.mockReturnValue(SAMPLE_SPAN);
});
afterEach(() => {
  // The first call forgets recorded calls and the second puts the real console.log back.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const context = { showDialog: vi.fn() } as unknown as DialogContext;
/**
 * Mounting starts the first query and builds the sample calendar synchronously, so both can be
 * checked as soon as this returns.
 */
function open() {
  const state = new _HistoryState();
  const redraw = vi.fn<() => void>();
  state.mount(redraw, context);
  return { state, redraw };
}
/**
 * Spring, summer, autumn, winter: the same order as mood codes 1 to 4 in the test rows.
 */
const figures = (s: HistoryState) => [s._springPercentage, s._summerPercentage, s._autumnPercentage, s._winterPercentage];
/**
 * A zero timeout runs after the queued promise callbacks, so the code waiting on a settled query
 * has finished by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Counts the calendars built so far, through the line printed for each; the odd spelling is part
 * of the text being matched.
 */
const constructorLines = () => lines.filter((l) => l.startsWith('calender constructor called with fromDate '));

describe('opening History', () => {
  test('shows 7 days at 0% with the sample calendar until the first query lands', async () => {
    const { state, redraw } = open();
    expect(queries.map((q) => [q.first, q.last])).toEqual([SEVEN]);
    expect([state._fromDate, state._toDate]).toEqual(SEVEN);
    expect(figures(state)).toEqual(['0%', '0%', '0%', '0%']);
    expect(state._dateRangeText).toBe('');
    expect(state._calenderView?.key).toBeUndefined();
    // The mocked span is latest first, so its second value must become the start of the calendar
    // and its first value the end.
    expect([state._calenderView?.fromDate, state._calenderView?.toDate]).toEqual([SAMPLE_SPAN[1], SAMPLE_SPAN[0]]);
    expect(constructorLines()).toEqual(['calender constructor called with fromDate 2020-09-04 00:00:00.000 toDate 2020-09-13 00:00:00.000']);

    // One row of eight is 12.5% and seven are 87.5%. The expected 13% and 88% show halves rounded
    // up, so the four figures need not add up to 100.
    const seven = rows(1, 2, 2, 2, 2, 2, 2, 2);
    queries[0]!.d.resolve(seven);
    await settle();
    expect(figures(state)).toEqual(['13%', '88%', '0%', '0%']);
    expect(state._sevenDayData).toBe(seven);
    expect(state._calenderView?.dataToBePlotted).toBe(seven);
    expect(state._calenderView?.key).toBeDefined();
    expect(redraw).toHaveBeenCalled();
  });

  test('a second mount (StrictMode) does not start again', () => {
    const { state, redraw } = open();
    state.unmount();
    // StrictMode runs effects as mount, unmount, mount on one state object; the second mount must
    // reconnect the redraw without issuing another query.
    state.mount(redraw, context);
    expect(queries).toHaveLength(1);
  });
});

describe('queries are neither cancelled nor ordered', () => {
  test('a late 7-day completion while 30 days is active files its rows and leaves the figures', async () => {
    const { state } = open();
    // Not awaited, because its promise cannot resolve until the test settles the second query.
    void state._onThirtyDays();
    expect(state._isThirtyDaySelected).toBe(true);
    expect([state._fromDate, state._toDate]).toEqual(THIRTY);
    // Held to compare identity: it is still the sample calendar from the opening, as no query has
    // landed.
    const placeholder = state._calenderView;

    // The rows belong to the 7-day list, but the active mode is 30 days and its list is still
    // null, so neither the figures nor the calendar are prepared.
    queries[0]!.d.resolve(rows(4, 4));
    await settle();
    expect(state._sevenDayData).toHaveLength(2);
    expect(figures(state)).toEqual(['0%', '0%', '0%', '0%']);
    expect(state._calenderView).toBe(placeholder);

    queries[1]!.d.resolve(rows(1, 1, 3));
    await settle();
    expect(figures(state)).toEqual(['67%', '0%', '33%', '0%']);
    // Only the 30-day path prints the rows it received, in this map-like text form.
    expect(lines).toContain(`[{dateInMillisecondsSinceEpoch: ${TODAY}, moodType: 1, message: n0}, {dateInMillisecondsSinceEpoch: ${TODAY - DAY}, moodType: 1, message: n1}, {dateInMillisecondsSinceEpoch: ${TODAY - 2 * DAY}, moodType: 3, message: n2}]`);
  });

  test('a late 30-day completion after "7d" prepares from the 7-day list with the range set last', async () => {
    const { state } = open();
    queries[0]!.d.resolve(rows(2));
    await settle();
    void state._onThirtyDays();
    // Starts a third query that stays pending. The range fields are back at the 7-day values while
    // the 30-day query is still running.
    void state._onSevenDays();
    expect(state._isSevenDaySelected).toBe(true);
    expect(queries.map((q) => [q.first, q.last])).toEqual([SEVEN, THIRTY, SEVEN]);

    // The three rows go to the 30-day list, yet the figures come from the active 7-day list, which
    // holds the one summer row; hence 100% for summer.
    queries[1]!.d.resolve(rows(4, 4, 4));
    await settle();
    expect(state._thirtyDayData).toHaveLength(3);
    expect(figures(state)).toEqual(['0%', '100%', '0%', '0%']);
    expect([state._calenderView?.fromDate, state._calenderView?.toDate]).toEqual(SEVEN);
  });

  test('the toggle re-reads into the mode active when it started, and switches only then', async () => {
    const { state, redraw } = open();
    queries[0]!.d.resolve(rows(1));
    await settle();
    // Forgets the redraws of the opening, so the check below sees only what the toggle caused.
    redraw.mockClear();

    const toggled = state._onToggle();
    // The flag flips at once but no redraw is asked for, so the old view stays on screen while the
    // query runs.
    expect(state._showCards).toBe(false);
    expect(redraw).not.toHaveBeenCalled();
    expect([queries[1]!.first, queries[1]!.last]).toEqual(SEVEN);
    // Changes the active mode while the toggle's query is pending; the toggle must still file its
    // rows under the mode it started in.
    void state._onThirtyDays();

    const fresh = rows(3, 3);
    queries[1]!.d.resolve(fresh);
    await toggled;
    expect(state._sevenDayData).toBe(fresh);
    expect(state._thirtyDayData).toBeNull();
    // The active 30-day list is null, so the figures keep the 100% for spring from the first query
    // instead of moving to the autumn rows.
    expect(figures(state)).toEqual(['100%', '0%', '0%', '0%']);
  });

  test('every completion makes a new calendar with a new key, also for the same rows', async () => {
    const { state } = open();
    const same = rows(1, 2);
    queries[0]!.d.resolve(same);
    await settle();
    const first = state._calenderView;
    void state._onSevenDays();
    queries[1]!.d.resolve(same);
    await settle();
    expect(state._calenderView).not.toBe(first);
    expect(state._calenderView?.key).not.toBe(first?.key);
    // One calendar for the sample data at the opening and one for each of the two completions.
    expect(constructorLines()).toHaveLength(3);
    expect(lines.some((l) => l.startsWith('[{'))).toBe(false);
  });

  test('a completion after History has gone changes nothing and raises nothing', async () => {
    const { state, redraw } = open();
    const thirty = state._onThirtyDays();
    // Both queries are pending here, so the two completions land on a state that is no longer
    // mounted.
    state.unmount();
    redraw.mockClear();
    queries[0]!.d.resolve(rows(1));
    queries[1]!.d.resolve(rows(2));
    await expect(thirty).resolves.toBeUndefined();
    await settle();
    expect(state._sevenDayData).toBeNull();
    expect(state._thirtyDayData).toBeNull();
    expect(figures(state)).toEqual(['0%', '0%', '0%', '0%']);
    expect(redraw).not.toHaveBeenCalled();
  });

  test('a failed query keeps the figures and what the choice had already set', async () => {
    const { state } = open();
    queries[0]!.d.resolve(rows(1));
    await settle();
    const thirty = state._onThirtyDays();
    queries[1]!.d.reject(new Error('disk I/O error'));
    // The rejection reaches the caller, and the lines after the await are skipped; what was set
    // before it, the selected button and the range, remains.
    await expect(thirty).rejects.toThrow('disk I/O error');
    expect(state._isThirtyDaySelected).toBe(true);
    expect([state._fromDate, state._toDate]).toEqual(THIRTY);
    expect(figures(state)).toEqual(['100%', '0%', '0%', '0%']);
  });
});

describe('picked range', () => {
  // No answer and an answer with a single day must take the same path as a cancelled pick.
  test.each([
    ['cancelled', null],
    ['stopped at one day', [new Date(2020, 8, 4)]],
  ])('%s: the calendar button stays selected, the range line empties, the figures stay', async (_name, answer) => {
    const { state } = open();
    queries[0]!.d.resolve(rows(1, 2));
    await settle();
    // Set by hand so that the emptying of the line can be observed; otherwise it would be empty
    // from the start.
    state._dateRangeText = 'Date Range: 2020-09-01 to 2020-09-02 ';
    vi.mocked(showDateRangePicker).mockResolvedValue(answer);
    state._onPickRange();
    expect(state._isCustomRangeSelected).toBe(true);
    await settle();
    expect(state._dateRangeText).toBe('');
    expect(figures(state)).toEqual(['50%', '50%', '0%', '0%']);
    expect([state._fromDate, state._toDate]).toEqual(SEVEN);

    // The toggle then reads the range last set into the picked-range list.
    const toggled = state._onToggle();
    // The abandoned pick left the range fields alone, so the toggle asks for the 7-day range
    // although the picked-range mode is active.
    expect([queries[1]!.first, queries[1]!.last]).toEqual(SEVEN);
    queries[1]!.d.resolve(rows(4));
    await toggled;
    expect(state._customRangeData).toHaveLength(1);
    expect(figures(state)).toEqual(['0%', '0%', '0%', '100%']);
  });

  test('a complete pick reads the two days, both included, and sets the range line', async () => {
    const { state } = open();
    // The times of day must not reach the query. 18:45 on 4 September has to become that day's
    // local midnight, 1599157800000, which holds when the tests run at UTC+05:30.
    vi.mocked(showDateRangePicker).mockResolvedValue([new Date(2020, 8, 4, 18, 45), new Date(2020, 8, 13, 7)]);
    state._onPickRange();
    await settle();
    expect(lines).toContain('Date range selected 2020-09-04 to 2020-09-13');
    expect(state._dateRangeText).toBe('Date Range: 2020-09-04 to 2020-09-13 ');
    expect([state._fromDate, state._toDate]).toEqual([1599157800000, 1599935400000]);
    expect([queries[1]!.first, queries[1]!.last]).toEqual([1599157800000, 1599935400000]);
    queries[1]!.d.resolve(rows(3));
    await settle();
    expect(figures(state)).toEqual(['0%', '0%', '100%', '0%']);
    expect(lines.filter((l) => l.startsWith('[{'))).toEqual([]);
  });
});

describe('actions', () => {
  test('share captures the region and sends the range line as it reads at the share', async () => {
    const { state } = open();
    const region = {} as HTMLDivElement;
    // Fills the ref by hand, since without rendering no element is attached to it; the cast lifts
    // its read-only type.
    (state._shareKey as { current: HTMLDivElement | null }).current = region;
    const png = new Blob(['png']);
    const capture = deferred<Blob>();
    vi.mocked(capturePng).mockReturnValue(capture.promise);
    const sharing = state._share();
    expect(lines).toContain('Button>> share initiated');
    // Changed while the capture is pending. The new text must appear in the shared message, which
    // shows that the line is read after the capture rather than at the tap.
    state._dateRangeText = 'Date Range: 2020-09-01 to 2020-09-30 ';
    capture.resolve(png);
    await sharing;
    expect(capturePng).toHaveBeenCalledWith(region);
    expect(shareFile).toHaveBeenCalledWith({
      bytes: png,
      name: 'quorela_meter.png',
      type: 'image/png',
      title: 'Quorela Meter',
      text: 'Here is your history Date Range: 2020-09-01 to 2020-09-30 ',
    });
  });

  test('a failing share prints its error and nothing else', async () => {
    const { state } = open();
    (state._shareKey as { current: HTMLDivElement | null }).current = {} as HTMLDivElement;
    vi.mocked(capturePng).mockResolvedValue(new Blob(['png']));
    // A dismissed share sheet rejects with AbortError; it has to end up as a printed line, not as
    // a rejection of _share.
    vi.mocked(shareFile).mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
    await state._share();
    expect(lines.at(-1)).toBe('AbortError: Share canceled');
    expect(showToast).not.toHaveBeenCalled();
  });

  test('export: the toast first, then the backup bytes as quorela_backup.csv', async () => {
    const { state } = open();
    const bytes = new TextEncoder().encode('dateInMillisecondsSinceEpoch,moodType,message');
    db.getAllDataInCSVBytes.mockResolvedValue([1, 'Downloads/quorela_meter_2020_09_13_14_30.csv']);
    // Checks the order from inside the mock: the toast must already be out when the backup is
    // read. If this check fails, _export catches the error, and the failure shows as the missing
    // shareFile call below.
    db.readFromLocalStorage.mockImplementation(async () => {
      expect(showToast).toHaveBeenCalledTimes(1);
      return bytes;
    });
    await state._export();
    expect(showToast).toHaveBeenCalledWith({
      msg: 'File saved at Downloads/quorela_meter_2020_09_13_14_30.csv',
      backgroundColor: '#9E9E9E',
      textColor: '#FFFFFF',
      fontSize: 16,
      toastLength: 'long',
    });
    expect(shareFile).toHaveBeenCalledWith({
      bytes,
      name: 'quorela_backup.csv',
      type: 'text/csv',
      title: 'Quorela Record',
      text: 'All records of Quorela Meter',
    });
  });

  test('export failure status: only "Error saving csv file"', async () => {
    const { state } = open();
    // A first element other than 1 means that nothing was saved, so neither the toast nor the
    // share sheet may follow.
    db.getAllDataInCSVBytes.mockResolvedValue([-1, 'NA']);
    await state._export();
    expect(lines.at(-1)).toBe('Error saving csv file');
    expect(showToast).not.toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
  });

  test('an unreadable backup copy is printed after the toast; no share sheet', async () => {
    const { state } = open();
    db.getAllDataInCSVBytes.mockResolvedValue([1, 'Downloads/x.csv']);
    db.readFromLocalStorage.mockRejectedValue(new Error('NotFoundError: no backup'));
    await state._export();
    // The saved file has already been announced, so a failing backup read does not take the toast
    // back.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(lines.at(-1)).toBe('Error: NotFoundError: no backup');
    expect(shareFile).not.toHaveBeenCalled();
  });

  test('a tap while an export runs does not start a second one', async () => {
    const { state } = open();
    // Holding the status back keeps the first export running while the second tap arrives.
    const status = deferred<[1, string]>();
    db.getAllDataInCSVBytes.mockReturnValue(status.promise);
    db.readFromLocalStorage.mockResolvedValue(new Uint8Array());
    const first = state._export();
    // Returns at once although the first export is still waiting; if it were queued behind the
    // first, this await would hang.
    await state._export();
    status.resolve([1, 'Downloads/x.csv']);
    await first;
    expect(db.getAllDataInCSVBytes).toHaveBeenCalledTimes(1);
    db.getAllDataInCSVBytes.mockResolvedValue([-1, 'NA']);
    // The earlier export has ended and released its guard, so this one reaches the store again.
    await state._export();
    expect(db.getAllDataInCSVBytes).toHaveBeenCalledTimes(2);
  });

  test('feedback opens the mailto link with the encoded subject', () => {
    const { state } = open();
    state._feedback();
    // The exclamation mark is expected as %21, which encodeURIComponent alone would leave
    // unescaped.
    expect(launchUrl).toHaveBeenCalledWith(`mailto:${import.meta.env.VITE_FEEDBACK_EMAIL}?subject=QuorelaMeter-Feedback%21`);
  });
});
