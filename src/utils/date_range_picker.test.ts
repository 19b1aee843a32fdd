/*
 * Checks that pickerAnswer turns each kind of selection into null, one day or two days, and keeps
 * a repeated day as two entries.
 */
import { expect, test } from 'vitest';
import { pickerAnswer } from './date_range_picker';

const a = new Date(2020, 8, 4);
const b = new Date(2020, 8, 13);

test.each([
  ['nothing selected', undefined, null],
  ['no first day', { from: undefined }, null],
  ['only a first day', { from: a, to: undefined }, [a]],
  ['both days', { from: a, to: b }, [a, b]],
  ['the same day twice', { from: a, to: a }, [a, a]],
])('%s', (_n, range, answer) => {
  expect(pickerAnswer(range)).toEqual(answer);
});
