/*
 * Pins the exact text of debug lines for lists, row maps, absent values, doubles and local
 * date-times.
 */
import { describe, expect, test } from 'vitest';
import { formatDateTime, formatDouble, textForm } from './console';

describe('console text forms', () => {
  // Strings print without quotes, so a comma inside one looks just like a separator.
  test.each([
    [[], '[]'],
    [[1, 2], '[1, 2]'],
    [{ dateInMillisecondsSinceEpoch: 1599157800000, moodType: 3, message: null }, '{dateInMillisecondsSinceEpoch: 1599157800000, moodType: 3, message: null}'],
    [[{ a: 1 }, { a: 'x, y' }], '[{a: 1}, {a: x, y}]'],
    [null, 'null'],
    [undefined, 'null'],
    ['', ''],
    [true, 'true'],
  ])('%j prints as %s', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  test.each([
    [217, '217.0'],
    [(360 / 414) * 217, '188.69565217391303'],
    [(428 / 414) * 217, '224.3381642512077'],
    [0, '0.0'],
  ])('double %d prints as %s', (n, expected) => {
    expect(formatDouble(n)).toBe(expected);
  });

  // Months count from 0, so 8 is September; dates are both built and printed in local time, so no
  // zone offset shifts them.
  test('local date-time pads every part', () => {
    expect(formatDateTime(new Date(2020, 8, 4))).toBe('2020-09-04 00:00:00.000');
    expect(formatDateTime(new Date(2021, 0, 2, 3, 4, 5, 6))).toBe('2021-01-02 03:04:05.006');
  });
});
