import type { ShareService } from "../share_service";
import type { Gate } from "./gate";

/** One recorded text share. */
export interface TextShare {
  readonly text: string;
  readonly subject: string;
}

/**
 * Records every share; `failWith` makes later shares throw, a `hold` gate keeps them waiting
 * (the share sheet still open) until the test opens it.
 */
export class FakeShareService implements ShareService {
  readonly fileShares: (readonly string[])[] = [];
  readonly textShares: TextShare[] = [];
  private failure: { error: unknown } | undefined;
  private gate: Gate | undefined;

  failWith(error: unknown): void {
    this.failure = { error };
  }

  hold(gate: Gate): void {
    this.gate = gate;
  }

  async shareFiles(paths: readonly string[]): Promise<void> {
    this.fileShares.push([...paths]);
    await this.settle();
  }

  async shareText(text: string, subject: string): Promise<void> {
    this.textShares.push({ text, subject });
    await this.settle();
  }

  private async settle(): Promise<void> {
    if (this.gate) await this.gate.opened;
    if (this.failure) throw this.failure.error;
  }
}
