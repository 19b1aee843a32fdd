// One day's record. Queries hand back plain row maps; a Mood is only built on the way in.

export interface RowMap {
  dateInMillisecondsSinceEpoch: number;
  moodType: number | null;
  message: string | null;
}

export class Mood {
  constructor(
    readonly dateInMillisecondsSinceEpoch: number,
    readonly moodType: number | null,
    public message: string | null,
  ) {}

  toMap(): RowMap {
    return {
      dateInMillisecondsSinceEpoch: this.dateInMillisecondsSinceEpoch,
      moodType: this.moodType,
      message: this.message,
    };
  }
}

export type SeasonName = 'spring' | 'summer' | 'autumn' | 'winter';

/** The season a stored code stands for: anything but 2, 3 and 4 (1 and none included) is spring. */
export function seasonNameOfCode(code: unknown): SeasonName {
  if (code === 2) return 'summer';
  if (code === 3) return 'autumn';
  if (code === 4) return 'winter';
  return 'spring';
}
