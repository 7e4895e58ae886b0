import type { ShareHelper } from "../../framework/frame";
import type { AssetBundle } from "../../platform/asset_bundle";
import type { FileShareOutcome } from "../../platform/share_service";
import { debugLog } from "../../toolkit/logs/logs";
import type { Photo } from "./photo";

/** What the viewer's share button hands over when pressed. */
export interface ShareCurrentPhotoRequest {
  readonly photos: readonly Photo[];
  /** The pager's current page; fractional mid-swipe, absent before the pager has a page. */
  readonly currentPage: number | undefined;
  readonly assets: AssetBundle;
  readonly shareHelper: Pick<ShareHelper, "shareImage">;
  /** Whether the viewer is still on screen once the bytes have loaded. */
  readonly isMounted: () => boolean;
}

/**
 * Shares the picture of the nearest page as a file named like its asset; answers which way it went,
 * or undefined when nothing was handed over. Errors are logged, not raised, so the caller can
 * always close its "Sharing" dialog afterwards; only a thrown value that is not an `Error` escapes
 * (close the dialog in a `finally`).
 */
export async function shareCurrentPhoto({
  photos,
  currentPage,
  assets,
  shareHelper,
  isMounted,
}: ShareCurrentPhotoRequest): Promise<FileShareOutcome | undefined> {
  const photo = photos[pageIndex(currentPage, photos.length)];
  if (photo === undefined) {
    debugLog("Nothing to share: the gallery has no photos");
    return undefined;
  }
  const assetPath = photo.image.assetPath;
  const fileName = assetPath.slice(assetPath.lastIndexOf("/") + 1);
  try {
    const bytes = await assets.load(assetPath);
    if (!isMounted()) return undefined;
    return await shareHelper.shareImage(bytes, fileName);
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    debugLog(String(error));
    return undefined;
  }
}

/** The nearest whole page, kept inside the list (mid-swipe pages and overscroll included). */
function pageIndex(page: number | undefined, count: number): number {
  const rounded = Math.round(page ?? 0);
  if (Number.isNaN(rounded)) return 0;
  return Math.min(Math.max(rounded, 0), count - 1);
}
