import {
  NotShared,
  Shared,
  type ShareHelper,
  ShareInitial,
  type ShareState,
  Sharing,
} from "../../framework/frame";
import type { AssetBundle } from "../../platform/asset_bundle";
import { Cubit } from "../../toolkit/state/cubit";
import { type ShareCurrentPhotoRequest, shareCurrentPhoto } from "./share_current_photo";

/**
 * Shares the viewer's current picture and publishes which way it went. Created by the viewer and
 * closed with it.
 */
export class SharePhotoCubit extends Cubit<ShareState> {
  readonly #assets: AssetBundle;
  readonly #shareHelper: Pick<ShareHelper, "shareImage">;

  constructor(assets: AssetBundle, shareHelper: Pick<ShareHelper, "shareImage">) {
    super(new ShareInitial());
    this.#assets = assets;
    this.#shareHelper = shareHelper;
  }

  /**
   * Shares the picture of the request's page (see `shareCurrentPhoto`, whose failures are logged:
   * they end in `NotShared`). A share still under way (a quick second tap) starts no other.
   */
  async share(request: Omit<ShareCurrentPhotoRequest, "assets" | "shareHelper">): Promise<void> {
    if (this.state instanceof Sharing) return;
    this.emit(new Sharing());
    const outcome = await shareCurrentPhoto({
      ...request,
      assets: this.#assets,
      shareHelper: this.#shareHelper,
    });
    this.emit(outcome === undefined ? new NotShared() : new Shared(outcome));
  }
}
