import { AdMob, AdmobConsentStatus, type AdmobConsentInfo } from "@capacitor-community/admob";
import type { ConsentForm, ConsentService, ConsentStatus } from "./types";

const statuses: Record<AdmobConsentStatus, ConsentStatus> = {
  [AdmobConsentStatus.UNKNOWN]: "unknown",
  [AdmobConsentStatus.REQUIRED]: "required",
  [AdmobConsentStatus.NOT_REQUIRED]: "notRequired",
  [AdmobConsentStatus.OBTAINED]: "obtained",
};

/** The advertising plugin's consent functions. The plugin loads its form as it shows it. */
export class AdMobConsent implements ConsentService {
  private info: AdmobConsentInfo | undefined;

  async requestConsentInfoUpdate(): Promise<void> {
    this.info = await AdMob.requestConsentInfo({});
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.info?.isConsentFormAvailable ?? false);
  }

  async loadConsentForm(): Promise<ConsentForm> {
    // Read anew: after a dismissal the status is what the user left it at.
    this.info = await AdMob.requestConsentInfo({});
    if (!this.info.isConsentFormAvailable) throw new Error("no consent form is available");
    return {
      show: (onDismissed) => {
        AdMob.showConsentForm().then(
          (info) => {
            this.info = info;
            onDismissed();
          },
          (error: unknown) => onDismissed(error),
        );
      },
    };
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.info ? statuses[this.info.status] : "unknown");
  }

  async isPrivacyOptionsRequired(): Promise<boolean> {
    this.info ??= await AdMob.requestConsentInfo({});
    // The plugin does not export this enum; its values are these names.
    return String(this.info.privacyOptionsRequirementStatus) === "REQUIRED";
  }

  async showPrivacyOptionsForm(): Promise<void> {
    await AdMob.showPrivacyOptionsForm();
    // The user may have changed their choice: the next question reads it anew.
    this.info = await AdMob.requestConsentInfo({});
  }
}
