import { webAdSettings } from "@/platform/ads/webSettings";
import { isNativeShell } from "@/platform/runtime";
import { currentCatalogue } from "@/l10n/current";

import type { ConsentFormTexts, ConsentService } from "./types";

export type { ConsentFormTexts, ConsentService, ConsentStatus } from "./types";

const englishTexts: ConsentFormTexts = { title: "", message: "", accept: "OK", reject: "No", close: "Close" };

/** The demo form's texts in the app's current language. */
function catalogueTexts(): ConsentFormTexts {
  const c = currentCatalogue();
  return c ? { title: c.consent_title, message: c.consent_message, accept: c.consent_accept, reject: c.consent_reject, close: c.consent_close } : englishTexts;
}
let formTexts: () => ConsentFormTexts = catalogueTexts;

/** The app hands the demo form its texts (the platform's own form brings its own). */
export function setConsentFormTexts(texts: () => ConsentFormTexts): void {
  formTexts = texts;
}

let service: Promise<ConsentService> | undefined;

/** The advertising plugin's consent functions in the shells, the demo service's form on the web. */
export function consentService(): Promise<ConsentService> {
  service ??= isNativeShell()
    ? import("./native").then((m) => new m.AdMobConsent())
    : import("./demoConsent").then((m) => new m.DemoConsent({ required: webAdSettings().consentRequired }, () => formTexts()));
  // A service that failed to load may load on the next launch's attempt.
  service.catch(() => (service = undefined));
  return service;
}
