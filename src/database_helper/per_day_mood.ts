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
