import { Platform, type PlatformServices } from "../platform";
import { createFakeAdSdks, type FakeAdSdks } from "./create_fake_ad_sdks";
import { FakeAppCloser } from "./fake_app_closer";
import { FakeAppLifecycle } from "./fake_app_lifecycle";
import { FakeAssetBundle } from "./fake_asset_bundle";
import { FakeConnectivityService } from "./fake_connectivity_service";
import { FakeDeviceInfo } from "./fake_device_info";
import { FakeFileStore } from "./fake_file_store";
import { FakeFontService } from "./fake_font_service";
import { FakeHmac } from "./fake_hmac";
import { FakeHostLookup } from "./fake_host_lookup";
import { FakeHttpClient } from "./fake_http_client";
import { FakePathProvider } from "./fake_path_provider";
import { FakePreferenceStore } from "./fake_preference_store";
import { FakeShareService } from "./fake_share_service";
import { FakeUrlLauncher } from "./fake_url_launcher";
import { FakeWallpaperService } from "./fake_wallpaper_service";

/** The fake behind each service of a fake platform. */
export interface FakeServices {
  readonly preferences: FakePreferenceStore;
  readonly assets: FakeAssetBundle;
  readonly paths: FakePathProvider;
  readonly files: FakeFileStore;
  readonly share: FakeShareService;
  readonly wallpaper: FakeWallpaperService;
  readonly urlLauncher: FakeUrlLauncher;
  readonly connectivity: FakeConnectivityService;
  readonly hostLookup: FakeHostLookup;
  readonly deviceInfo: FakeDeviceInfo;
  readonly lifecycle: FakeAppLifecycle;
  readonly appCloser: FakeAppCloser;
  readonly fonts: FakeFontService;
  readonly http: FakeHttpClient;
  readonly hmac: FakeHmac;
  readonly ads: FakeAdSdks;
}

/** A platform of fakes, typed as the fakes (or as the overrides given in their place). */
export type FakePlatform<O extends Partial<PlatformServices> = Record<never, never>> = Platform &
  Omit<FakeServices, keyof O> &
  O;

/**
 * A `Platform` whose every service is a fresh in-memory fake, except those given in `overrides`:
 * `createFakePlatform({ preferences: new FakePreferenceStore({ launchNoticeShown: true }) })`.
 */
export function createFakePlatform<O extends Partial<PlatformServices> = Record<never, never>>(
  overrides?: O,
): FakePlatform<O> {
  const fakes: FakeServices = {
    preferences: new FakePreferenceStore(),
    assets: new FakeAssetBundle(),
    paths: new FakePathProvider(),
    files: new FakeFileStore(),
    share: new FakeShareService(),
    wallpaper: new FakeWallpaperService(),
    urlLauncher: new FakeUrlLauncher(),
    connectivity: new FakeConnectivityService(),
    hostLookup: new FakeHostLookup(),
    deviceInfo: new FakeDeviceInfo(),
    lifecycle: new FakeAppLifecycle(),
    appCloser: new FakeAppCloser(),
    fonts: new FakeFontService(),
    http: new FakeHttpClient(),
    hmac: new FakeHmac(),
    ads: createFakeAdSdks(),
  };
  // The Platform keeps each service as given, so its fields are the fakes and overrides above.
  return new Platform({ ...fakes, ...overrides }) as FakePlatform<O>;
}
