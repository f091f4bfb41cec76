import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { consentService, type ConsentService, type ConsentStatus } from "@/platform/consent";
import { errorText } from "./errorText";

export interface ConsentDeps {
  store: () => Promise<{ getBool(key: "eea_value"): boolean | undefined }>;
  consent: () => Promise<ConsentService>;
  sendEvent: (name: string) => void;
}

function appDeps(): ConsentDeps {
  return { store: () => SharedPreferencesUtil.instance, consent: consentService, sendEvent: (name) => AppUtils.sendAnalyticsEvent(name) };
}

/**
 * The advertising consent flow: asks the consent service whether consent is needed, shows
 * its form while it is, and reports one boolean: true when adverts may be requested.
 */
export class AppAdUMP {
  private static single: AppAdUMP | undefined;

  static get instance(): AppAdUMP {
    AppAdUMP.single ??= new AppAdUMP(appDeps());
    return AppAdUMP.single;
  }

  constructor(private readonly deps: ConsentDeps) {}

  /** Runs the flow; `onResult` is called once, unless the user keeps the form open. */
  async requestUserConsent(onResult: (ok: boolean) => void): Promise<void> {
    const report = once(onResult);
    let eeaValue = false;
    try {
      eeaValue = (await this.deps.store()).getBool("eea_value") ?? false;
    } catch (error) {
      debugLog("requestUserConsent store error: ", error);
    }
    debugLog("eeaValue==" + String(eeaValue));
    if (eeaValue) {
      await this.recheckStoredConsent(report);
      return;
    }
    debugLog("requestUserConsent relase");
    let service: ConsentService;
    let available: boolean;
    try {
      service = await this.deps.consent();
      await service.requestConsentInfoUpdate();
      debugLog("requestUserConsent success");
      available = await service.isConsentFormAvailable();
    } catch (error) {
      debugLog("AdmobUmp requestUserConsent requestConsentInfoUpdate " + errorText(error));
      this.deps.sendEvent("eu_error");
      report(false);
      return;
    }
    debugLog("requestUserConsent isConsentFormAvailable = " + String(available));
    if (available) {
      this.deps.sendEvent("european");
      await this.loadForm(report, service);
    } else {
      this.deps.sendEvent("not_european");
      report(true);
    }
  }

  /**
   * A stored consent may have expired, or the region changed: the service's information is
   * asked for at every launch, and where it now requires consent the form is shown as on a
   * first run. Anything else, a failure included, keeps the stored answer.
   */
  private async recheckStoredConsent(report: (ok: boolean) => void): Promise<void> {
    let service: ConsentService;
    let status: ConsentStatus;
    try {
      service = await this.deps.consent();
      await service.requestConsentInfoUpdate();
      status = await service.getConsentStatus();
      debugLog("requestUserConsent info updated");
    } catch (error) {
      debugLog("requestUserConsent info update failed: " + errorText(error));
      report(true);
      return;
    }
    if (status === "required") await this.loadForm(report, service);
    else report(true);
  }

  /** Whether the settings offer a way back to the consent choices. A failure offers none. */
  async isPrivacyOptionsRequired(): Promise<boolean> {
    try {
      return await (await this.deps.consent()).isPrivacyOptionsRequired();
    } catch (error) {
      debugLog("isPrivacyOptionsRequired error: " + errorText(error));
      return false;
    }
  }

  /** Opens the consent service's privacy options; resolves once the user has closed them. */
  async showPrivacyOptionsForm(): Promise<void> {
    await (await this.deps.consent()).showPrivacyOptionsForm();
  }

  /** Loads the form and shows it while consent is required; each dismissal starts again. */
  async loadForm(onResult: (ok: boolean) => void, service?: ConsentService): Promise<void> {
    let status: ConsentStatus;
    let form: Awaited<ReturnType<ConsentService["loadConsentForm"]>>;
    try {
      const consent = service ?? (await this.deps.consent());
      form = await consent.loadConsentForm();
      status = await consent.getConsentStatus();
    } catch (error) {
      debugLog("AdmobUmp loadForm error: " + errorText(error));
      this.deps.sendEvent("eu_formError");
      onResult(false);
      return;
    }
    debugLog("AdmobUmp loadForm getConsentStatus = " + status);
    switch (status) {
      case "obtained":
      case "notRequired":
        this.deps.sendEvent("eu_obtained");
        onResult(true);
        return;
      case "required":
        this.deps.sendEvent("eu_required");
        // Whatever the dismissal carries, the status is read anew and the form shown again if need be.
        form.show(() => void this.loadForm(onResult, service));
        return;
      default:
        this.deps.sendEvent("eu_other");
        onResult(false);
    }
  }
}

function once(onResult: (ok: boolean) => void): (ok: boolean) => void {
  let done = false;
  return (ok) => {
    if (done) return;
    done = true;
    onResult(ok);
  };
}
