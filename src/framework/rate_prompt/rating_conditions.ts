/** What the rating prompt is told happened; each may change the conditions. */
export type RatingEvent = "start" | "dialogOpened" | "ratePressed" | "laterPressed" | "noPressed";

const dayMilliseconds = 24 * 60 * 60 * 1000;

/** The time `days` whole days of 24 hours after `time` (milliseconds since the epoch). */
export function daysAfter(time: number, days: number): number {
  return time + days * dayMilliseconds;
}

/** The rating prompt's stored state: the three conditions of the dialog being due. */
export class RatingConditions {
  constructor(
    /** Earliest time (milliseconds since the epoch) the dialog may appear; it must be after this. */
    readonly minimumDate: number,
    /** Starts of the app counted so far. */
    readonly launches: number,
    /** Set once the user rated or declined for good. */
    readonly doNotOpenAgain: boolean,
  ) {}

  /** Whether the dialog is due at `now`: all three conditions hold. */
  allHold(now: number, minimumLaunches: number): boolean {
    return now > this.minimumDate && this.launches >= minimumLaunches && !this.doNotOpenAgain;
  }

  /** The conditions after `event` at `now`; the same object when it changes nothing. */
  after(event: RatingEvent, now: number, remindDays: number): RatingConditions {
    switch (event) {
      case "start":
        return new RatingConditions(this.minimumDate, this.launches + 1, this.doNotOpenAgain);
      case "laterPressed":
        return new RatingConditions(daysAfter(now, remindDays), this.launches, this.doNotOpenAgain);
      case "ratePressed":
      case "noPressed":
        return this.doNotOpenAgain
          ? this
          : new RatingConditions(this.minimumDate, this.launches, true);
      case "dialogOpened":
        return this;
    }
  }
}
