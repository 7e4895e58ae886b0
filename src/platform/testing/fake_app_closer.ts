import type { AppCloser } from "../app_closer";

/** Counts the requests to close the app. */
export class FakeAppCloser implements AppCloser {
  closeCount = 0;

  async close(): Promise<void> {
    this.closeCount++;
  }
}
