import { createNativeAdSdks } from "../ads/native/create_native_ad_sdks";
import { Platform } from "../platform";
import type { PlatformOptions } from "../web/create_web_platform";
import { WebAssetBundle } from "../web/web_asset_bundle";
import { WebHmac } from "../web/web_hmac";
import { WebHostLookup } from "../web/web_host_lookup";
import { WebHttpClient } from "../web/web_http_client";
import { NativeAppCloser } from "./native_app_closer";
import { NativeAppLifecycle } from "./native_app_lifecycle";
import { NativeConnectivityService } from "./native_connectivity_service";
import { NativeDeviceInfo } from "./native_device_info";
import { NativeFileStore } from "./native_file_store";
import { NativePathProvider } from "./native_path_provider";
import { NativePreferenceStore } from "./native_preference_store";
import { NativeShareService } from "./native_share_service";
import { NativeUrlLauncher } from "./native_url_launcher";
import { NativeWallpaperService } from "./native_wallpaper_service";

/**
 * The device services of the Android build: the Capacitor plugins and the app's "Wallpaper"
 * plugin. The packaged assets come from the app's local web server and requests, name lookups and
 * signatures from the web view, as on the web.
 */
export function createNativePlatform(options: PlatformOptions): Platform {
  return new Platform({
    preferences: new NativePreferenceStore(),
    assets: new WebAssetBundle(),
    paths: new NativePathProvider(),
    files: new NativeFileStore(),
    share: new NativeShareService(),
    wallpaper: new NativeWallpaperService(),
    urlLauncher: new NativeUrlLauncher(),
    connectivity: new NativeConnectivityService(),
    hostLookup: new WebHostLookup(
      options.hostLookupTimeoutMs === undefined ? {} : { timeoutMs: options.hostLookupTimeoutMs },
    ),
    deviceInfo: new NativeDeviceInfo(),
    lifecycle: new NativeAppLifecycle(),
    appCloser: new NativeAppCloser(),
    fonts: options.fonts,
    http: new WebHttpClient(),
    hmac: new WebHmac(),
    ads: createNativeAdSdks(),
  });
}
