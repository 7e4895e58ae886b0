import { consoleLog } from "../../toolkit/logs/logs";
import { createWebAdSdks } from "../ads/demo_ad_network/create_web_ad_sdks";
import { systemClock } from "../clock";
import type { FontService } from "../font_service";
import { Platform } from "../platform";
import { WebAppCloser } from "./web_app_closer";
import { WebAppLifecycle } from "./web_app_lifecycle";
import { WebAssetBundle } from "./web_asset_bundle";
import { WebConnectivityService } from "./web_connectivity_service";
import { WebDeviceInfo } from "./web_device_info";
import { WebFileStore } from "./web_file_store";
import { WebHmac } from "./web_hmac";
import { WebHostLookup } from "./web_host_lookup";
import { WebHttpClient } from "./web_http_client";
import { WebPathProvider } from "./web_path_provider";
import {
  type KeyValueStorage,
  pageLifetimeStorage,
  WebPreferenceStore,
} from "./web_preference_store";
import { WebShareService } from "./web_share_service";
import { WebUrlLauncher } from "./web_url_launcher";
import { WebWallpaperService } from "./web_wallpaper_service";

/** What start-up gives the platform it builds. */
export interface PlatformOptions {
  /** The font service of the app's theme. */
  readonly fonts: FontService;
  /** The reachability request's time-out; 5 seconds by default. */
  readonly hostLookupTimeoutMs?: number;
}

/** The device services of the web build. */
export function createWebPlatform(options: PlatformOptions): Platform {
  const files = new WebFileStore();
  const storage = browserStorage();
  const preferences = new WebPreferenceStore(storage);
  return new Platform({
    preferences,
    assets: new WebAssetBundle(),
    paths: new WebPathProvider(),
    files,
    share: new WebShareService(files),
    wallpaper: new WebWallpaperService(files),
    urlLauncher: new WebUrlLauncher(),
    connectivity: new WebConnectivityService(),
    hostLookup: new WebHostLookup(
      options.hostLookupTimeoutMs === undefined ? {} : { timeoutMs: options.hostLookupTimeoutMs },
    ),
    deviceInfo: new WebDeviceInfo(),
    lifecycle: new WebAppLifecycle(),
    appCloser: new WebAppCloser(),
    fonts: options.fonts,
    http: new WebHttpClient(),
    hmac: new WebHmac(),
    ads: createWebAdSdks(storage, preferences, systemClock),
  });
}

/** localStorage, or a page-lifetime stand-in where the browser blocks it (storage disabled). */
function browserStorage(): KeyValueStorage {
  try {
    const storage = window.localStorage;
    storage.getItem("tagweise.");
    return storage;
  } catch {
    consoleLog("Local storage is unavailable; preferences last until the page is closed.");
    return pageLifetimeStorage();
  }
}
