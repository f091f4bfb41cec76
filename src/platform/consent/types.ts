// The consent contract, apart from its implementations so that none imports its chooser.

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
  /**
   * Whether the app must offer a way back to the consent choices (a privacy settings entry),
   * as the last consent information said; the information is asked for first if it has not
   * been this run.
   */
  isPrivacyOptionsRequired(): Promise<boolean>;
  /** Shows the privacy options form; resolves once the user has closed it. */
  showPrivacyOptionsForm(): Promise<void>;
}

/** The texts of the web's demo consent form, from the app's catalogue. */
export interface ConsentFormTexts {
  title: string;
  message: string;
  accept: string;
  reject: string;
  close: string;
}
