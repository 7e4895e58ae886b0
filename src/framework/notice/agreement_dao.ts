import type { PreferenceStore } from "../../platform/preference_store";
import type { LaunchNoticeModel } from "./launch_notice_model";

/** Keeps whether the first-run notice has been shown on this installation. */
export interface AgreementDao {
  /** The stored flag; false while it was never stored. */
  isLaunchNoticeShown(): Promise<boolean>;
  /** Stores the flag as true; the model is accepted and not used (the flag has no version). */
  setLaunchNoticeShown(model: LaunchNoticeModel | undefined): Promise<void>;
}

const launchNoticeShownKey = "launchNoticeShown";

/** The flag in the preference store under "launchNoticeShown". */
export class AgreementDaoImpl implements AgreementDao {
  constructor(private readonly preferences: PreferenceStore) {}

  async isLaunchNoticeShown(): Promise<boolean> {
    return (await this.preferences.getBool(launchNoticeShownKey)) ?? false;
  }

  async setLaunchNoticeShown(): Promise<void> {
    await this.preferences.setBool(launchNoticeShownKey, true);
  }
}
