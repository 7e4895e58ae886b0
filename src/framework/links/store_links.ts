/** Addresses in the app store, on the configured store host. */
export class StoreLinks {
  constructor(readonly host: string) {}

  /** The app-details page of `applicationId` (shared by the share action, opened by the rate prompt). */
  appDetails(applicationId: string): string {
    return `${this.host}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
  }

  /** The store's search for a publisher's apps: "pub:" + the publisher name, percent-encoded. */
  publisherSearch(publisherName: string): string {
    return `${this.host}/store/search?q=${encodeURIComponent(`pub:${publisherName}`)}`;
  }
}
