import { Cubit } from "../../../toolkit/state/cubit";
import type { ShareHelper } from "../share_helper";
import { NotShared, Shared, ShareInitial, type ShareState, Sharing } from "../share_state";

/** Shares the app's store link and publishes which way it went. Lives as long as its screen. */
export class ShareAppCubit extends Cubit<ShareState> {
  readonly #helper: Pick<ShareHelper, "shareLink">;

  constructor(helper: Pick<ShareHelper, "shareLink">) {
    super(new ShareInitial());
    this.#helper = helper;
  }

  /**
   * Shares `link` under `subject`; a failure of the share service is published and rethrown. A
   * share still under way (a quick second tap) starts no other.
   */
  async shareLink(subject: string, link: string): Promise<void> {
    if (this.state instanceof Sharing) return;
    this.emit(new Sharing());
    try {
      this.emit(new Shared(await this.#helper.shareLink(subject, link)));
    } catch (error) {
      this.emit(new NotShared());
      throw error;
    }
  }
}
