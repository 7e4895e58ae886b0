import type { UrlLauncher } from "../url_launcher";

/**
 * Answers `canOpen` from the given rule (every address by default) and records the questions and
 * the addresses opened; `openExternal` answers `openAnswer`.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly canOpenQueries: string[] = [];
  readonly opened: string[] = [];
  openAnswer = true;

  constructor(private readonly canOpenRule: (url: string) => boolean = () => true) {}

  async canOpen(url: string): Promise<boolean> {
    this.canOpenQueries.push(url);
    return this.canOpenRule(url);
  }

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.openAnswer;
  }
}
