// The season vocabulary every screen shares: colours, text sizes, quotes and the sample records.
import type { RowMap } from '../database_helper/per_day_mood';

// Colours as CSS strings; the ARGB values are those of the material palette's primary shades.
export const kSpringColor = '#4CAF50';
/**
 * Six hex digits carry no alpha, so these colours are opaque. An alpha pair added to a CSS colour
 * goes last, whereas ARGB puts it first.
 */
export const kSummerColor = '#FFFF00';
export const kAutumnColor = '#FF4081';
export const kWinterColor = '#9E9E9E';

/**
 * Plain numbers without a unit. The digits in the names do not give the order of size: from large
 * to small it is kH11 40, kH2 36, kH23 31, kH3 26, kH34 20, kH4 16. kH23 lies halfway between kH2
 * and kH3 but is a literal, so it does not follow when they change.
 */
export const kH2 = 36.0;
export const kH3 = 26.0;
export const kH4 = 16.0;
export const kH11 = 40.0;
export const kH23 = 31.0;
export const kH34 = 20.0;

// The shared look.
export const kPageColor = '#DDDBE2';
/**
 * The tutorial screenshot script repeats this red, the page colour, the dark text and the navy as
 * literals in its HTML, so a change here must be made there too or the pictures stop matching the
 * app.
 */
export const kAccentRed = '#B3221E';
export const kDarkText = '#06090F';
export const kNavy = '#182439';

/**
 * The four quote lists differ in length: 10 for spring, 8 for summer, 9 for autumn and 18 for
 * winter. An index has to be drawn from the length of the list it is used on; 9 is the last spring
 * quote but gives undefined in the summer list.
 */
export const kSpringQuotes: readonly string[] = [
  'Blossom by blossom the spring begins',
  "Spring is nature's way of saying, 'Let's Party!",
  'Spring is when you feel like whistling, even with a shoe full of slush',
  'In the spring, I have counted 136 different kinds of weather inside of 24 hours',
  'Spring breathes new life into the world around us',
  'Springtime is the land awakening',
  'In springtime, love is carried on the breeze',
  'Spring has sprung!',
  'Wishing you a bright, warm, and beautiful Spring!',
  'Spring is in the air',
];

export const kSummerQuotes: readonly string[] = [
  "If you're not barefoot, then you're overdressed",
  'To plant a garden is to believe in tomorrow',
  'Change the world by being yourself',
  'Every moment is a fresh beginning',
  'Never regret anything that made you smile',
  'Die with memories, not dreams',
  'Aspire to inspire before we expire',
  "No one is perfect - that's why pencils have erasers",
];

export const kAutumnQuotes: readonly string[] = [
  'Life starts all over again when it gets crisp in the fall',
  'The trees are about to show us how lovely it is to let the dead things go',
  'Anyone who thinks fallen leaves are dead has never watched them dancing on a windy day',
  'Autumn is a second spring when every leaf is a flower',
  "Autumn... the year's last, loveliest smile",
  'I would rather sit on a pumpkin, and have it all to myself, than be crowded on a velvet cushion',
  "I'm so glad I live in a world where there are Octobers",
  'And all at once, summer collapsed into fall',
  'Listen! The wind is rising, and the air is wild with leaves, we have had our summer evenings, now for October eves',
];

export const kWinterQuotes: readonly string[] = [
  'No winter lasts forever \u{1F60A}',
  'You always pass failure on the way \u{1F917}',
  'It always seems impossible until it \u{1F44D}',
  'How many lessons of faith and beauty we should lose, if there were no winter in our year!',
  'I pray this winter be gentle and kind--a season of rest from the wheel of the mind',
  'If we had no winter, the spring would not be so pleasant',
  'if we did not sometimes taste of adversity, prosperity would not be so welcome',
  'If Winter comes, can Spring be far behind?',
  'If winter helps you curl up and more that makes it one of the best of the seasons',
  'Laughter is the sun that drives winter from the human face',
  'Let us love winter, for it is the spring of genius',
  'No winter lasts forever; no spring skips its turn',
  "People don't notice whether it's winter or summer when they're happy",
  'To shorten winter, borrow some money due in spring',
  'What good is the warmth of summer, without the cold of winter to give it sweetness',
  'Winter blues are cured every time with a potato gratin paired with a roast chicken',
  'Winter forms our character and brings out our best',
  'Winter is a season of recovery and preparation',
];

/**
 * Builds a record with the field names of RowMap and one fixed message, so sample rows differ only
 * in day and mood code. The first argument is in milliseconds, not seconds.
 */
const sample = (dateInMillisecondsSinceEpoch: number, moodType: number): RowMap => ({
  dateInMillisecondsSinceEpoch,
  moodType,
  message: 'What a Wonderful World!',
});

// Local midnights at UTC+05:30, latest first; 6 and 7 September have no record.
export const kSampleData: readonly RowMap[] = [
  sample(1599935400000, 1),
  sample(1599849000000, 1),
  sample(1599762600000, 3),
  sample(1599676200000, 4),
  sample(1599589800000, 4),
  sample(1599503400000, 1),
  sample(1599244200000, 2),
  sample(1599157800000, 2),
];
