import type { ConsentForm, ConsentFormTexts, ConsentService, ConsentStatus } from "@/platform/consent/types";
import "./demoConsent.css";

/**
 * The web's demo consent service: it asks for consent only where a setting says so (as a
 * real service does in a regulated region), through a small form of its own. The choice is
 * kept for the page's life; the app stores its own outcome and does not ask again. Where
 * consent applies, the form can be opened again as the privacy options.
 */
export class DemoConsent implements ConsentService {
  private status: ConsentStatus = "unknown";

  constructor(
    private readonly settings: { required: boolean },
    private readonly texts: () => ConsentFormTexts,
    private readonly doc: Document = document,
  ) {}

  requestConsentInfoUpdate(): Promise<void> {
    if (this.status === "unknown") this.status = this.settings.required ? "required" : "notRequired";
    return Promise.resolve();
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
