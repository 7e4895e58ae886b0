import type { Clock } from "../../platform/clock";

/** A wait that ran out. */
export class TimeoutError extends Error {
  override readonly name = "TimeoutError";
}

/**
 * `answer`'s result, or a `TimeoutError` once `limitMs` has passed without one. A late answer (or
 * late failure) is dropped.
 */
export function answerWithin<T>(answer: Promise<T>, limitMs: number, clock: Clock): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock.schedule(
      () => reject(new TimeoutError(`No answer within ${limitMs} ms`)),
      limitMs,
    );
    answer.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}
