/** Opens addresses outside the app (store app, browser). */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` in an external application; answers whether it was opened. */
  openExternal(url: string): Promise<boolean>;
}
