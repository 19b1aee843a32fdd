/*
 * Checks that codes outside 2, 3 and 4 read as spring, including the string '2', which strict
 * comparison rejects.
 */
import { expect, test } from 'vitest';
import { seasonNameOfCode } from './per_day_mood';

test.each([
  [1, 'spring'],
  [2, 'summer'],
  [3, 'autumn'],
  [4, 'winter'],
  [0, 'spring'],
  [5, 'spring'],
  [-1, 'spring'],
  [null, 'spring'],
  [undefined, 'spring'],
  ['2', 'spring'],
])('stored code %j reads as %s', (code, name) => {
  expect(seasonNameOfCode(code)).toBe(name);
});

