import type { ConsentForm, ConsentFormTexts, ConsentService, ConsentStatus } from "@/platform/consent/types";
import "./demoConsent.css";

/**
 * The web's demo consent service: it asks for consent only where a setting says so (as a
 * real service does in a regulated region), through a small form of its own. The choice is
 * kept on the device, as a real service keeps it, so a later launch finds consent obtained;
 * a choice that is gone (expired) is asked for again. Where consent applies, the form can be
 * opened again as the privacy options.
 */
export const DEMO_CONSENT_KEY = "demo_consent_obtained";

export class DemoConsent implements ConsentService {
  private status: ConsentStatus = "unknown";

  constructor(
    private readonly settings: { required: boolean },
    private readonly texts: () => ConsentFormTexts,
    private readonly doc: Document = document,
    private readonly storage: Pick<Storage, "getItem" | "setItem"> | undefined = globalThis.localStorage,
  ) {}

  requestConsentInfoUpdate(): Promise<void> {
    if (this.status === "unknown") {
      if (!this.settings.required) this.status = "notRequired";
      else this.status = this.readDecision() ? "obtained" : "required";
    }
    return Promise.resolve();
  }

  private readDecision(): boolean {
    try {
      return this.storage?.getItem(DEMO_CONSENT_KEY) === "1";
    } catch {
      return false;
    }
  }

  private keepDecision(): void {
    try {
      this.storage?.setItem(DEMO_CONSENT_KEY, "1");
    } catch {
      // A store that cannot be written asks again on the next launch.
    }
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.settings.required);
  }

  loadConsentForm(): Promise<ConsentForm> {
    return Promise.resolve({ show: (onDismissed) => this.show(onDismissed) });
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.status);
  }

  async isPrivacyOptionsRequired(): Promise<boolean> {
    await this.requestConsentInfoUpdate();
    return this.settings.required;
  }

  showPrivacyOptionsForm(): Promise<void> {
    return new Promise((resolve, reject) => this.show((error) => (error === undefined ? resolve() : reject(error))));
  }

  private show(onDismissed: (error?: unknown) => void): void {
    const doc = this.doc;
    const texts = this.texts();
    const dialog = doc.createElement("dialog");
    dialog.className = "demo-consent";
    dialog.setAttribute("aria-labelledby", "demo-consent-title");
    const title = doc.createElement("h2");
    title.id = "demo-consent-title";
    title.className = "demo-consent-title";
    title.textContent = texts.title;
    const message = doc.createElement("p");
    message.className = "demo-consent-message";
    message.textContent = texts.message;
    const buttons = doc.createElement("div");
    buttons.className = "demo-consent-buttons";
    const choice = (label: string, kind: string) => {
      const button = doc.createElement("button");
      button.type = "button";
      button.className = `demo-consent-${kind}`;
      button.textContent = label;
      // Either answer is a decision: consent is then obtained, whatever it says.
      button.addEventListener("click", () => {
        this.status = "obtained";
        this.keepDecision();
        dialog.close();
      });
      return button;
    };
    const close = doc.createElement("button");
    close.type = "button";
    close.className = "demo-consent-close";
    close.setAttribute("aria-label", texts.close);
    close.textContent = "×";
    close.addEventListener("click", () => dialog.close());
    buttons.append(choice(texts.reject, "reject"), choice(texts.accept, "accept"));
    dialog.append(close, title, message, buttons);
    dialog.addEventListener("close", () => {
      dialog.remove();
      onDismissed();
    });
    doc.body.append(dialog);
    try {
      dialog.showModal();
    } catch (error) {
      dialog.remove();
      onDismissed(error);
    }
  }
}
