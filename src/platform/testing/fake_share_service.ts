import type { FileShareOutcome, ShareService, TextShareOutcome } from "../share_service";
import type { Gate } from "./gate";

/** One recorded text share. */
export interface TextShare {
  readonly text: string;
  readonly subject: string;
}

/**
 * Records every share; `failWith` makes later shares throw, a `hold` gate keeps them waiting
 * (the share sheet still open) until the test opens it. Shares answer "shared", or after
 * `withoutShareSheet` what a browser without one does: files "downloaded", texts "copied".
 */
export class FakeShareService implements ShareService {
  readonly fileShares: (readonly string[])[] = [];
  readonly textShares: TextShare[] = [];
  private failure: { error: unknown } | undefined;
  private gate: Gate | undefined;
  private hasShareSheet = true;

  failWith(error: unknown): void {
    this.failure = { error };
  }

  hold(gate: Gate): void {
    this.gate = gate;
  }

  withoutShareSheet(): void {
    this.hasShareSheet = false;
  }

  async shareFiles(paths: readonly string[]): Promise<FileShareOutcome> {
    this.fileShares.push([...paths]);
    await this.settle();
    return this.hasShareSheet ? "shared" : "downloaded";
  }

  async shareText(text: string, subject: string): Promise<TextShareOutcome> {
    this.textShares.push({ text, subject });
    await this.settle();
    return this.hasShareSheet ? "shared" : "copied";
  }

  private async settle(): Promise<void> {
    if (this.gate) await this.gate.opened;
    if (this.failure) throw this.failure.error;
  }
}
