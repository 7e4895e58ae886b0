import { PropertyStubs } from "./property_stubs";

/** One download the page started: the file offered and the name it is saved under. */
export interface BrowserDownload {
  readonly name: string;
  readonly file: Blob;
}

/**
 * Catches the downloads a page starts with an `<a download>` click on an object URL, instead of
 * letting the test DOM navigate. `stop` puts everything back.
 */
export class BrowserDownloads {
  readonly downloads: BrowserDownload[] = [];
  private readonly stubs = new PropertyStubs();
  private readonly objects = new Map<string, Blob>();
  private readonly onClick = (event: MouseEvent) => {
    const link = event.target;
    if (!(link instanceof HTMLAnchorElement) || !link.hasAttribute("download")) return;
    event.preventDefault();
    const file = this.objects.get(link.href);
    if (file) this.downloads.push({ name: link.download, file });
  };

  constructor() {
    this.stubs.set(URL, "createObjectURL", (object: Blob) => {
      const url = `blob:test/${this.objects.size + 1}`;
      this.objects.set(url, object);
      return url;
    });
    this.stubs.set(URL, "revokeObjectURL", (url: string) => {
      this.objects.delete(url);
    });
    document.addEventListener("click", this.onClick);
  }

  stop(): void {
    document.removeEventListener("click", this.onClick);
    this.stubs.restoreAll();
  }
}
