// What the mood entry screen knows about the four seasons, and the small computations it makes,
// kept free of React so that tests can call them directly.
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

import type { SeasonName } from '../database_helper/per_day_mood';

export { kPlaceholderNote } from '../database_helper/store_logic';
export { seasonNameOfCode, type SeasonName } from '../database_helper/per_day_mood';

export type SeasonFlag = '_springIsTapped' | '_summerIsTapped' | '_autumnIsTapped' | '_winterIsTapped';
export type Flags = Readonly<Record<SeasonFlag, boolean>>;

export interface Season {
  name: SeasonName;
  code: number;
  flag: SeasonFlag;
  title: string;
  picture: string;
  description: string;
  toastColor: string;
  toastTextColor: string;
}

const kWhite = '#FFFFFF';
const kBlack = '#000000';

// In drawing order: the first row holds Spring and Summer, the second Autumn and Winter.
export const kSeasons: readonly Season[] = [
  {
    name: 'spring',
    code: 1,
    flag: '_springIsTapped',
    title: 'Spring',
    picture: '/assets/spring.png',
    description:
      'The day was full of energy. You felt crispness. Although there were some turbulences, you regained dominance. It was a day of productivity.',
    toastColor: kSpringColor,
    toastTextColor: kWhite,
  },
  {
    name: 'summer',
    code: 2,
    flag: '_summerIsTapped',
    title: 'Summer',
    picture: '/assets/summer.png',
    description:
      'The day seemed stopped. You felt lazy. It was a slow moving day when you barely managed to do things.',
    toastColor: kSummerColor,
    // Yellow is too light for white text.
    toastTextColor: kBlack,
  },
  {
    name: 'autumn',
    code: 3,
    flag: '_autumnIsTapped',
    title: 'Autumn',
    picture: '/assets/autumn.png',
    description:
      'Today you got recognition for your hard work done earlier. Everybody was praising you, it was a day of celebration, eating and drinking.',
    toastColor: kAutumnColor,
    toastTextColor: kWhite,
  },
  {
    name: 'winter',
    code: 4,
    flag: '_winterIsTapped',
    title: 'Winter',
    picture: '/assets/winter.png',
    description:
      'It was a tough day. Everybody turned their cold faces towards you. You felt low throughout the day.',
    toastColor: kWinterColor,
    toastTextColor: kWhite,
  },
];

export const kNoFlags: Flags = {
  _springIsTapped: false,
  _summerIsTapped: false,
  _autumnIsTapped: false,
  _winterIsTapped: false,
};

/** The season of a name; only the exact lower-case names match. */
export function seasonByName(name: string | undefined): Season | undefined {
  return kSeasons.find((s) => s.name === name);
}

/** Only the named season's flag on; no season, no flag. */
export function flagsFor(season: Season | undefined): Flags {
  return season ? { ...kNoFlags, [season.flag]: true } : kNoFlags;
}

export function quotesOfCode(code: number): readonly string[] {
  if (code === 1) return kSpringQuotes;
  if (code === 2) return kSummerQuotes;
  if (code === 3) return kAutumnQuotes;
  return kWinterQuotes;
}

/** One quote of the season, drawn uniformly; `random` gives a number in [0, 1) like Math.random. */
export function pickQuote(code: number, random: () => number = Math.random): string {
  const quotes = quotesOfCode(code);
  const index = Math.min(quotes.length - 1, Math.floor(random() * quotes.length));
  return quotes[index]!;
}

export interface MascotBox {
  height: number;
  width: number;
}

// The mascot's picture is 524.0000152587891 wide by 510.189453125 high; its box grows with the display.
export function mascotBox(displayHeight: number): MascotBox | null {
  const height = displayHeight - 530.0;
  if (height <= 0) return null;
  return { height, width: (height / 510.189453125) * 524.0000152587891 };
}
