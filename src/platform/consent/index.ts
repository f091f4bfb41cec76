import { webAdSettings } from "@/platform/ads/webSettings";
import { isNativeShell } from "@/platform/runtime";

/** The consent service's own record of the user's consent, as its status names it. */
export type ConsentStatus = "unknown" | "required" | "notRequired" | "obtained";

/** A loaded consent form; `onDismissed` runs once when the user has closed it. */
export interface ConsentForm {
  show(onDismissed: (error?: unknown) => void): void;
}

/** What the consent flow needs of the advertising platform's consent service. */
export interface ConsentService {
  /** Updates the consent information (no test settings, no under-age flag). */
  requestConsentInfoUpdate(): Promise<void>;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(): Promise<ConsentForm>;
  getConsentStatus(): Promise<ConsentStatus>;
}

/** The texts of the web's demo consent form, from the app's catalogue. */
export interface ConsentFormTexts {
  title: string;
  message: string;
  accept: string;
  reject: string;
  close: string;
}

const englishTexts: ConsentFormTexts = { title: "", message: "", accept: "OK", reject: "No", close: "Close" };
let formTexts: () => ConsentFormTexts = () => englishTexts;

/** The app hands the demo form its texts (the platform's own form brings its own). */
export function setConsentFormTexts(texts: () => ConsentFormTexts): void {
  formTexts = texts;
}

let service: Promise<ConsentService> | undefined;

/** The advertising plugin's consent functions in the shells, the demo service's form on the web. */
export function consentService(): Promise<ConsentService> {
  service ??= isNativeShell()
    ? import("./native").then((m) => new m.AdMobConsent())
    : import("@/platform/ads/demoConsent").then((m) => new m.DemoConsent({ required: webAdSettings().consentRequired }, () => formTexts()));
  // A service that failed to load may load on the next launch's attempt.
  service.catch(() => (service = undefined));
  return service;
}

export function setConsentServiceForTests(replacement: ConsentService | undefined): void {
  service = replacement ? Promise.resolve(replacement) : undefined;
}
