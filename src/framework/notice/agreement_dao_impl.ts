/*
 * Maps the agreement flag to one boolean preference: a read turns an unset value into false, and
 * the only write stores true, so nothing here resets the flag.
 */
import type { PreferenceStore } from "../../platform/preference_store";
import type { AgreementDao } from "./agreement_dao";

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
