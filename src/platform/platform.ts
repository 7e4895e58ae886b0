import { valueRecord } from "../toolkit/state/value_record";
import type { AdSdks } from "./ads/ad_sdks";
import type { AppCloser } from "./app_closer";
import type { AppLifecycle } from "./app_lifecycle";
import type { AssetBundle } from "./asset_bundle";
import type { ConnectivityService, HostLookup } from "./connectivity_service";
import type { DeviceInfo } from "./device_info";
import type { FileStore, PathProvider } from "./file_store";
import type { FontService } from "./font_service";
import type { Hmac } from "./hmac";
import type { HttpClient } from "./http_client";
import type { PreferenceStore } from "./preference_store";
import type { ShareService } from "./share_service";
import type { UrlLauncher } from "./url_launcher";
import type { WallpaperService } from "./wallpaper_service";

/** Every device service the app uses. */
export interface PlatformServices {
  readonly preferences: PreferenceStore;
  readonly assets: AssetBundle;
  readonly paths: PathProvider;
  readonly files: FileStore;
  readonly share: ShareService;
  readonly wallpaper: WallpaperService;
  readonly urlLauncher: UrlLauncher;
  readonly connectivity: ConnectivityService;
  readonly hostLookup: HostLookup;
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly appCloser: AppCloser;
  readonly fonts: FontService;
  readonly http: HttpClient;
  readonly hmac: Hmac;
  readonly ads: AdSdks;
}

/**
 * The device services, built once at start-up (web or native) and handed down by provider and
 * constructor arguments; tests build one over fakes.
 */
export class Platform extends valueRecord<PlatformServices>() {}
