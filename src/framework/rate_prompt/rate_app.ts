import { reportUncaught } from "../../toolkit/logs/report_uncaught";
import type { BuildContext } from "../../toolkit/navigation/build_context";
import { ProcessWide } from "../../toolkit/state/process_wide";
import { AgreementCubit, AgreementDisabledState } from "../notice";
import { RatingPrompt, type RatingPromptServices } from "./rating_prompt";

/** When and how the rate prompt asks for a store rating. */
export class RateAppConfig {
  constructor(
    readonly enabled: boolean,
    readonly showOnLaunch: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    readonly storeIdentifier: string,
    readonly message: string,
  ) {}
}

const preferencesPrefix = "rateApp_";

/**
 * The rate prompt's service, one per process: set up once by the root app, and asked after every
 * build of an activity screen whether to show the rating dialog.
 */
export class RateApp {
  /** The process-wide service, made at start-up. */
  static readonly processWide = new ProcessWide<RateApp>("RateApp");

  static get instance(): RateApp {
    return RateApp.processWide.instance;
  }

  #rateApp: RatingPrompt | undefined;
  #config: RateAppConfig | undefined;
  #isReady = false;
  // The check runs after every build; without this a rebuild under an open dialog opens another.
  #dialogOpen = false;

  /**
   * Sets the prompt up with `config` and starts loading its stored state without waiting; the
   * service is ready once that is done. A second call fails: the configuration is set once.
   */
  init(config: RateAppConfig, services: RatingPromptServices): void {
    if (this.#config !== undefined) throw new Error("RateApp has already been initialised");
    this.#config = config;
    const prompt = new RatingPrompt(
      {
        preferencesPrefix,
        storeIdentifier: config.storeIdentifier,
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
      },
      services,
    );
    this.#rateApp = prompt;
    prompt.init().then(() => {
      this.#isReady = true;
    }, reportUncaught);
  }

  /**
   * Shows the rating dialog over the screen of `context` when it is due. Nothing happens before
   * the service is ready, while a rating dialog is open, while the first-run notice is undecided or
   * open, or while anything covers the screen; a later build asks again. The screen must sit
   * under the `AgreementScope` (it reads the `AgreementCubit`).
   */
  async showRateDialogIfNeeded(context: BuildContext): Promise<void> {
    const prompt = this.#rateApp;
    const config = this.#config;
    if (!this.#isReady || !prompt || !config || this.#dialogOpen) return;
    if (!prompt.shouldOpenDialog() || !firstRunSettled(context)) return;
    this.#dialogOpen = true;
    try {
      await prompt.callEvent("dialogOpened");
      const later = () => prompt.callEvent("laterPressed");
      if (!context.mounted) {
        await later();
        return;
      }
      // A dialog or page over the screen (an ad, the user's own dialog): not now.
      if (context.navigator.currentRoute !== context.route) return;
      await prompt.showRateDialog(
        context,
        {
          title: "Rate app",
          message: config.message,
          rateButton: "Rate",
          laterButton: "Maybe later",
          noButton: "No thanks",
        },
        later,
      );
    } finally {
      this.#dialogOpen = false;
    }
  }
}

// The first-run notice comes first: until it is decided and closed, the prompt waits.
function firstRunSettled(context: BuildContext): boolean {
  return context.read(AgreementCubit).state instanceof AgreementDisabledState;
}
