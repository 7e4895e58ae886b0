// Addresses that leave the app: the store's pages and other apps' links.
export { openExternalUrl } from "./open_external_url";
export { StoreLinks } from "./store_links";
