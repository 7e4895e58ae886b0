import type { BuildContext } from "../../toolkit/navigation/build_context";
import type { AppModel } from "../models/app_model";

/** The rate prompt's service; it decides after every screen build whether to prompt. */
export class RateApp {
  static #instance: RateApp | undefined;

  static get instance(): RateApp {
    RateApp.#instance ??= new RateApp();
    return RateApp.#instance;
  }

  /** Reads the prompt's settings; called once when the root app is first inserted. */
  init(_appModel: AppModel): void {}

  /** Asked after each build of an activity screen; prompts nothing yet. */
  checkAndShow(_context: BuildContext): void {}
}
