import type { WallpaperOutcome, WallpaperService, WallpaperTarget } from "../wallpaper_service";
import type { Gate } from "./gate";

/** One recorded wallpaper request. */
export interface WallpaperRequest {
  readonly path: string;
  readonly target: WallpaperTarget;
  readonly goToHome: boolean;
}

/**
 * Records every request and answers `answer` (applied unless set), or throws the error set with
 * `failWith`; a `hold` gate keeps requests waiting until the test opens it.
 */
export class FakeWallpaperService implements WallpaperService {
  readonly requests: WallpaperRequest[] = [];
  answer: WallpaperOutcome = { kind: "applied" };
  private failure: { error: unknown } | undefined;
  private gate: Gate | undefined;

  failWith(error: unknown): void {
    this.failure = { error };
  }

  hold(gate: Gate): void {
    this.gate = gate;
  }

  async setWallpaper(
    path: string,
    target: WallpaperTarget,
    goToHome: boolean,
  ): Promise<WallpaperOutcome> {
    this.requests.push({ path, target, goToHome });
    if (this.gate) await this.gate.opened;
    if (this.failure) throw this.failure.error;
    return this.answer;
  }
}
