/*
 * Compares bannerHeight as text, so whole results need their ".0" and the last digits count.
 */
import { expect, test } from 'vitest';
import { bannerHeight } from './about';
import { formatDouble } from '../platform/console';

test.each([
  [414, '217.0'],
  [360, '188.69565217391303'],
  [428, '224.3381642512077'],
  [0, '0.0'],
])('a screen %i wide prints the banner height %s', (w, line) => {
  expect(formatDouble(bannerHeight(w))).toBe(line);
});
