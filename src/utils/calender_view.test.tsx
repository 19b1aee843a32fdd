import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { RowMap } from '../database_helper/per_day_mood';
import { kSampleData } from '../constants/constants';

vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));
const { showToast } = await import('../platform/toast');
const { CalenderView, buildDayMarkers, clampMonth, headerTextOf, isInsideRange, readMarkerTitle } = await import('./calender_view');

let lines: string[];
beforeEach(() => {
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

const SEP13 = 1599935400000;
const SEP4 = 1599157800000;
const DAY = 86_400_000;
const samples = kSampleData as RowMap[];

function started(data: RowMap[] = samples, from = SEP4, to = SEP13) {
  const state = new CalenderView(data, from, to, 'k').stateForBuild();
  const context = { showDialog: vi.fn(() => Promise.resolve(undefined)) };
  state.attach(vi.fn(), context);
  return { state, context };
}

describe('day markers', () => {
  test('one marker per record under its day; a second record of a day comes after the first', () => {
    const rows: RowMap[] = [
      { dateInMillisecondsSinceEpoch: SEP4, moodType: 2, message: 'What a Wonderful World!' },
      { dateInMillisecondsSinceEpoch: SEP4, moodType: 7, message: 'odd' },
    ];
    const markers = buildDayMarkers(rows).get(SEP4);
    expect(markers?.map((m) => [m.title, m.dot])).toEqual([
      ['2What a Wonderful World!', '#FFFF00'],
      ['7odd', null],
    ]);
    expect(readMarkerTitle(markers![0]!.title)).toEqual({ code: 2, note: 'What a Wonderful World!' });
  });

  test('a record that is not a local midnight marks no day', () => {
    const markers = buildDayMarkers([{ dateInMillisecondsSinceEpoch: SEP4 + 3_600_000, moodType: 1, message: '' }]);
    expect(markers.has(new Date(2020, 8, 4).getTime())).toBe(false);
  });
});

describe('month titles and turning', () => {
  test.each([
    [new Date(2020, 8, 13), 'Sep 2020'],
    [new Date(2021, 0, 1), 'Jan 2021'],
  ])('%s reads %s', (d, text) => {
    expect(headerTextOf(d)).toBe(text);
  });

  test.each([
    ['inside', new Date(2021, 4, 17), new Date(2021, 4, 1)],
    ['before January 2020', new Date(2019, 11, 1), new Date(2020, 0, 1)],
    ['after December 2030', new Date(2031, 0, 1), new Date(2030, 11, 1)],
  ])('the shown month is kept within the allowed dates: %s', (_n, date, month) => {
    expect(clampMonth(date, new Date(2020, 0, 1), new Date(2030, 11, 31))).toEqual(month);
  });

  test('PREV from January 2021 shows December 2020; NEXT turns back', () => {
    const { state } = started([], new Date(2021, 0, 10).getTime(), new Date(2021, 0, 20).getTime());
    state._onPrev();
    expect(state._targetDate).toEqual(new Date(2020, 11, 1));
    expect(state._headerText).toBe('Dec 2020');
    state._onNext();
    state._onNext();
    expect(state._headerText).toBe('Feb 2021');
  });

  test('a reported month sets the header and prints its first day', () => {
    const { state } = started();
    state._onMonthChanged(new Date(2020, 7, 1));
    expect(state._headerText).toBe('Aug 2020');
    expect(lines.at(-1)).toBe('on calender changed called with 2020-08-01 00:00:00.000');
  });
});

describe('long-press range test compares day keys, both ends included', () => {
  // Europe/London keys around the change to summer time on 28 March 2021 (a 23-hour day).
  const mar27 = Date.UTC(2021, 2, 27);
  const mar28 = Date.UTC(2021, 2, 28);
  const mar29 = Date.UTC(2021, 2, 28, 23);
  // ... and around the change back on 31 October 2021 (a 25-hour day).
  const oct30 = Date.UTC(2021, 9, 29, 23);
  const oct31 = Date.UTC(2021, 9, 30, 23);
  const nov1 = Date.UTC(2021, 10, 1);

  test.each([
    ['the day after a range that ends on the short day', mar29, mar27, mar28, false],
    ['the last day of that range', mar28, mar27, mar28, true],
    ['the first day of a range that starts after the long day', nov1, nov1, nov1 + 5 * DAY, true],
    ['the long day before that range', oct31, nov1, nov1 + 5 * DAY, false],
    ['the first day of a range that starts on the long day', oct31, oct31, nov1, true],
    ['the day before it', oct30, oct31, nov1, false],
  ])('%s', (_n, day, from, to, inside) => {
    expect(isInsideRange(day, from, to)).toBe(inside);
  });
});

describe('_CalenderViewState', () => {
  test('starts on toDate with its record under the calendar', () => {
    const { state } = started();
    expect(lines[0]).toBe('calender constructor called with fromDate 2020-09-04 00:00:00.000 toDate 2020-09-13 00:00:00.000');
    expect(lines[1]).toBe(`rebuilding calenderview ${SEP4}-${SEP13}`);
    expect(lines[2]).toMatch(/^Method>> _prepareCalender>> \[\{dateInMillisecondsSinceEpoch: 1599935400000, moodType: 1, message: What a Wonderful World!\}, /);
    expect(lines[3]).toBe('Method>>_prepareCalender What a Wonderful World!');
    expect(lines).toHaveLength(4);
    expect(state._data).toBe(samples);
    expect([state._headerText, state._seasonText, state._seasonColor, state._noteText]).toEqual(['Sep 2020', 'Spring', '#4CAF50', 'What a Wonderful World!']);
    expect(state._selectedDate?.getTime()).toBe(SEP13);
    expect(state._targetDate?.getTime()).toBe(SEP13);
  });

  test('an empty range: no marks, an empty label and grey', () => {
    const { state } = started([]);
    expect(state._dayMarkers.size).toBe(0);
    expect([state._seasonText, state._seasonColor, state._noteText]).toEqual(['', '#9E9E9E', '']);
  });

  test('a tap on an unmarked day moves the selection and keeps the label', () => {
    const { state } = started();
    const sep11 = new Date(2020, 8, 11);
    state._onDayPressed(sep11, state._dayMarkers.get(sep11.getTime()) ?? []);
    expect([state._seasonText, state._seasonColor]).toEqual(['Autumn', '#FF4081']);
    const sep6 = new Date(2020, 8, 6);
    state._onDayPressed(sep6, []);
    expect(state._selectedDate).toBe(sep6);
    expect([state._seasonText, state._noteText]).toEqual(['Autumn', 'What a Wonderful World!']);
  });

  test.each([
    ['fromDate', new Date(2020, 8, 4), 2, 'What a Wonderful World!'],
    ['toDate', new Date(2020, 8, 13), 1, 'What a Wonderful World!'],
    ['a day of the range without a record', new Date(2020, 8, 6), -1, ''],
  ])('a long press on %s opens the dialog', (_n, day, code, note) => {
    const { state, context } = started();
    lines.length = 0;
    state._onDayLongPressed(day);
    expect(lines).toEqual([`long pressed date ${headerless(day)}`, String(code), note]);
    expect(state._selectedDate).toBe(day);
    expect(context.showDialog).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  test.each([
    ['the day before fromDate', new Date(2020, 8, 3)],
    ['the day after toDate', new Date(2020, 8, 14)],
  ])('a long press on %s only shows the toast', (_n, day) => {
    const { state, context } = started();
    const before = state._selectedDate;
    state._onDayLongPressed(day);
    expect(context.showDialog).not.toHaveBeenCalled();
    expect(state._selectedDate).toBe(before);
    expect(showToast).toHaveBeenCalledWith({
      msg: 'Outside of selected date range',
      backgroundColor: '#9E9E9E',
      textColor: '#FFFFFF',
      fontSize: 16,
      toastLength: 'short',
    });
  });

  test('after an update of a day in another month the header keeps the month of toDate', () => {
    const { state } = started();
    const aug30 = new Date(2020, 7, 30);
    state._data = [...samples, { dateInMillisecondsSinceEpoch: aug30.getTime(), moodType: 4, message: 'cold' }];
    state._prepareCalender(aug30);
    expect(state._headerText).toBe('Sep 2020');
    expect(state._targetDate).toBe(aug30);
    expect([state._seasonText, state._noteText]).toEqual(['Winter', 'cold']);
  });
});

function headerless(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} 00:00:00.000`;
}
