import { Cubit } from "../../toolkit/state/cubit";
import type { AppLanguage } from "./app_language";
import type { AsyncProvider } from "./async_provider";

/**
 * The language chosen while the app runs, or undefined. It takes the stored choice once that has
 * loaded, unless the user chose a language first.
 */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  readonly #stopWatching: () => void;

  constructor(loadSelected: AsyncProvider<AppLanguage | undefined>) {
    super(undefined);
    const take = () => {
      const loaded = loadSelected.state;
      if (loaded.status === "data" && loaded.value !== undefined && this.state === undefined) {
        this.emit(loaded.value);
      }
    };
    this.#stopWatching = loadSelected.subscribe(take);
    loadSelected.read();
    take();
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }

  override close(): Promise<void> {
    this.#stopWatching();
    return super.close();
  }
}
