/*
 * Calls the season lookup, the quote draw and the mascot sizing directly, without rendering
 * anything. Fixed functions stand in for the random source, so each draw is repeatable. Names that
 * match no season are followed through flagsFor to the all-off flags.
 */
import { describe, expect, test } from 'vitest';
import {
  kAutumnColor,
  kAutumnQuotes,
  kSpringColor,
  kSpringQuotes,
  kSummerColor,
  kSummerQuotes,
  kWinterColor,
  kWinterQuotes,
} from '../constants/constants';
import { flagsFor, kNoFlags, kSeasons, mascotBox, pickQuote, seasonByName } from './user_input_logic';

describe('season table', () => {
  test.each([
    ['spring', 1, '_springIsTapped', 'Spring', kSpringColor, '#FFFFFF'],
    ['summer', 2, '_summerIsTapped', 'Summer', kSummerColor, '#000000'],
    ['autumn', 3, '_autumnIsTapped', 'Autumn', kAutumnColor, '#FFFFFF'],
    ['winter', 4, '_winterIsTapped', 'Winter', kWinterColor, '#FFFFFF'],
  ])('%s: code %i, flag %s, title %s, toast %s on %s', (name, code, flag, title, colour, text) => {
    // toMatchObject ignores fields not listed here, so the description text may change freely.
    expect(seasonByName(name)).toMatchObject({
      code,
      flag,
      title,
      picture: `/assets/${name}.png`,
      toastColor: colour,
      toastTextColor: text,
    });
  });

  test('tiles are drawn spring, summer, autumn, winter', () => {
    expect(kSeasons.map((s) => s.name)).toEqual(['spring', 'summer', 'autumn', 'winter']);
  });

  test.each(['Spring', 'WINTER', ' autumn', 'fall', '', undefined])('%j names no season', (name) => {
    expect(seasonByName(name)).toBeUndefined();
    expect(flagsFor(seasonByName(name))).toEqual(kNoFlags);
  });

  test('a season turns on its own flag only', () => {
    expect(flagsFor(seasonByName('autumn'))).toEqual({ ...kNoFlags, _autumnIsTapped: true });
  });
});

describe('quotes', () => {
  // Codes 0 and 5 match no season and fall through to the winter list.
  test.each([
    [1, kSpringQuotes],
    [2, kSummerQuotes],
    [3, kAutumnQuotes],
    [4, kWinterQuotes],
    [0, kWinterQuotes],
    [5, kWinterQuotes],
  ])('code %i draws every item of its list and nothing else', (code, list) => {
    // Aims at the middle of each item's slot: in a list of four, i = 1 gives 0.375, and 0.375 * 4
    // = 1.5 floors to 1.
    const drawn = list.map((_q, i) => pickQuote(code, () => (i + 0.5) / list.length));
    expect(drawn).toEqual(list);
    // Fails if a list holds the same quote twice.
    expect(new Set(drawn).size).toBe(list.length);
  });

  test('the ends of the random range stay inside the list', () => {
    expect(pickQuote(2, () => 0)).toBe(kSummerQuotes[0]);
    expect(pickQuote(2, () => 0.9999999999)).toBe(kSummerQuotes[kSummerQuotes.length - 1]);
  });
});

// The height is the display less 530, so 800 leaves 270, while exactly 530 leaves nothing and
// gives null.
test.each([
  [800, { height: 270, width: (270 / 510.189453125) * 524.0000152587891 }],
  [896, { height: 366, width: (366 / 510.189453125) * 524.0000152587891 }],
  [530, null],
  [400, null],
])('mascot box on a display %i high', (height, box) => {
  expect(mascotBox(height)).toEqual(box);
});

// The table above repeats the function's own formula; this literal pins the result independently.
test('mascot box at 800 is about 277.31 wide', () => {
  expect(mascotBox(800)?.width).toBeCloseTo(277.31, 2);
});
