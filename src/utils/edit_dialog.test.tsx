// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { RowMap } from '../database_helper/per_day_mood';

// Replaces the whole module, so no real database is touched and each test decides how the write
// and the read end.
vi.mock('../database_helper/database', () => ({
  DataBaseHelper: { insertMood: vi.fn(), getResultFromDateRange: vi.fn() },
}));
vi.mock('../platform/toast', () => ({ showToast: vi.fn() }));
/**
 * Imported only once the mocks are in place, so the dialog and these tests share the same mocked
 * functions.
 */
const { DataBaseHelper } = await import('../database_helper/database');
const { showToast } = await import('../platform/toast');
const { EditDialog, kRefreshLine } = await import('./edit_dialog');
const db = vi.mocked(DataBaseHelper);

/**
 * The edited day lies inside the range, seven days after FROM and two days before TO.
 */
const DAY_KEY = 1599762600000;
const FROM = 1599157800000;
const TO = 1599935400000;
let lines: string[];

/**
 * Stands in for the calendar state. The rows start empty, so a length of one after an update
 * proves that the rows read again were stored.
 */
function owner() {
  return {
    _fromDate: FROM,
    _toDate: TO,
    _data: [] as RowMap[],
    _selectedDate: new Date(DAY_KEY) as Date | null,
    _prepareCalender: vi.fn(),
    setState: vi.fn(),
  };
}

function openDialog(moodType: number, note: string) {
  const o = owner();
  const close = vi.fn();
  render(<EditDialog owner={o} moodType={moodType} note={note} dayKey={DAY_KEY} close={close} />);
  return { o, close };
}

/**
 * Waits one timer turn inside act, which lets the awaited steps of runUpdate and the renders they
 * cause finish before anything is checked.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
function choose(season: string) {
  // The Material UI select opens on mouse down; a click event alone would not show the options.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Season' }));
  fireEvent.click(screen.getByRole('option', { name: season }));
}
const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Note' }), { target: { value: text } });

beforeEach(() => {
  lines = [];
  // Collects the printed lines for the tests that compare them and keeps them out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  db.insertMood.mockResolvedValue(1);
  db.getResultFromDateRange.mockResolvedValue([{ dateInMillisecondsSinceEpoch: DAY_KEY, moodType: 4, message: 'n' }]);
});
afterEach(() => {
  cleanup();
  // Resets the call counts, which the tests check exactly; beforeEach sets the results again.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('Update Status', () => {
  test('opens on the day season as hint and the note as the empty field hint', () => {
    openDialog(3, 'A good day');
    expect(screen.getByRole('dialog', { name: 'Update Status' })).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Season' }).textContent).toBe('Autumn');
    const field = screen.getByRole('textbox', { name: 'Note' }) as HTMLInputElement;
    expect([field.value, field.placeholder]).toEqual(['', 'A good day']);
  });

  // Each row gives an action and the key, note and code that must reach insertMood. The third
  // shows that a cleared field writes the empty text and does not fall back to the opening note.
  test.each([
    ['untouched: the stored code and note', () => undefined, [DAY_KEY, 'A good day', 3]],
    ['Winter chosen, note untouched', () => choose('Winter'), [DAY_KEY, 'A good day', 4]],
    ['a note typed and cleared writes the empty text', () => (type('x'), type('')), [DAY_KEY, '', 3]],
    ['the placeholder note is written as typed', () => type('Long press on date to edit.'), [DAY_KEY, 'Long press on date to edit.', 3]],
  ])('%s', async (_n, act_, written) => {
    const { o, close } = openDialog(3, 'A good day');
    act_();
    press('Update');
    await settle();
    expect(db.insertMood).toHaveBeenCalledWith(...written);
    expect(db.getResultFromDateRange).toHaveBeenCalledWith(FROM, TO);
    expect(o._data).toHaveLength(1);
    expect(o._prepareCalender).toHaveBeenCalledWith(o._selectedDate);
    expect(o.setState).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a choice prints the name and then the refresh line', () => {
    openDialog(1, 'x');
    // Emptied after opening, so that only the lines printed by the choice are compared.
    lines.length = 0;
    choose('Winter');
    expect(lines).toEqual(['Winter', kRefreshLine]);
    expect(kRefreshLine.startsWith('Alert dialogue ')).toBe(true);
    expect(screen.getByRole('combobox', { name: 'Season' }).textContent).toBe('Winter');
  });

  test('Cancel writes nothing', async () => {
    const { close } = openDialog(1, 'x');
    choose('Summer');
    press('Cancel');
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(db.insertMood).not.toHaveBeenCalled();
  });

  test('presses while an update runs do not write twice', async () => {
    let finish!: (v: number) => void;
    // Leaves the write pending until finish is called, so the second and third presses come while
    // the first update is still running and are ignored.
    db.insertMood.mockReturnValue(new Promise((r) => (finish = r)));
    const { close } = openDialog(1, 'x');
    press('Update');
    press('Update');
    press('Update');
    expect(db.insertMood).toHaveBeenCalledTimes(1);
    await act(async () => finish(1));
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a failed write keeps the dialog open, says the day was not saved, and lets Update try again', async () => {
    // Only the first write fails; the next one uses the result set in beforeEach.
    db.insertMood.mockRejectedValueOnce(new Error('SQLITE_IOERR: disk I/O error'));
    const { o, close } = openDialog(1, 'x');
    press('Update');
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(o._prepareCalender).not.toHaveBeenCalled();
    // A failed write ends the update at once, so neither the read nor the rebuild may happen.
    expect(db.getResultFromDateRange).not.toHaveBeenCalled();
    expect(vi.mocked(showToast).mock.calls[0]?.[0].msg).toBe('This day was not saved');
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Works only because the dialog clears its running mark after a failure too.
    press('Update');
    await settle();
    expect(db.insertMood).toHaveBeenCalledTimes(2);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
