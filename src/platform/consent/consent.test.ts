/*
 * Tests the two consent services behind one contract: the shells' one against a mocked AdMob
 * plugin, and the web's demo one against a real dialog in the test page. The plugin tests queue
 * answers and count how often information is requested. The demo tests click the form's buttons,
 * dispatch the dialog's close event and read the status afterwards, mostly with a storage of their
 * own so that kept choices stay within one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DemoConsent } from "./demoConsent";

const texts = () => ({ title: "Your privacy", message: "May we?", accept: "Consent", reject: "Do not consent", close: "Close" });

/**
 * Bare mocks without answers; each test supplies the ones it needs, and the reset before each test
 * clears both answers and call counts.
 */
const plugin = vi.hoisted(() => ({
  requestConsentInfo: vi.fn(),
  showConsentForm: vi.fn(),
  showPrivacyOptionsForm: vi.fn(),
}));
vi.mock("@capacitor-community/admob", () => ({
  AdMob: plugin,
  AdmobConsentStatus: { UNKNOWN: "UNKNOWN", REQUIRED: "REQUIRED", NOT_REQUIRED: "NOT_REQUIRED", OBTAINED: "OBTAINED" },
}));

/**
 * `status` is the user's consent, while the first argument says whether an entry to the privacy
 * options must be offered. The two vary independently.
 */
const info = (privacyOptionsRequirementStatus: string, status = "OBTAINED") => ({ status, isConsentFormAvailable: true, privacyOptionsRequirementStatus });

describe("the shells' consent service: the privacy options entry", () => {
  beforeEach(() => vi.resetAllMocks());

  it.each([
    ["REQUIRED", true],
    ["NOT_REQUIRED", false],
    ["UNKNOWN", false],
  ])("privacy options %s: offered %s, asking for the information first when this run has not", async (requirement, offered) => {
    const { AdMobConsent } = await import("./native");
    plugin.requestConsentInfo.mockResolvedValue(info(requirement));
    const consent = new AdMobConsent();
    // No update was requested before, so this question has to fetch the information itself.
    expect(await consent.isPrivacyOptionsRequired()).toBe(offered);
    expect(plugin.requestConsentInfo).toHaveBeenCalledTimes(1);
    // The launch's update is reused, not asked again.
    await consent.isPrivacyOptionsRequired();
    expect(plugin.requestConsentInfo).toHaveBeenCalledTimes(1);
  });

  it("shows the platform's privacy options form and reads the user's choice anew once it is closed", async () => {
    const { AdMobConsent } = await import("./native");
    // Two different answers in order: the first serves the explicit update, the second the
    // re-reading after the form. Without that re-reading the status would still be required at the
    // end.
    plugin.requestConsentInfo.mockResolvedValueOnce(info("REQUIRED", "REQUIRED")).mockResolvedValueOnce(info("REQUIRED", "OBTAINED"));
    plugin.showPrivacyOptionsForm.mockResolvedValue(undefined);
    const consent = new AdMobConsent();
    await consent.requestConsentInfoUpdate();
    expect(await consent.getConsentStatus()).toBe("required");
    await consent.showPrivacyOptionsForm();
    expect(plugin.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(await consent.getConsentStatus()).toBe("obtained");
  });

  it("a failing form rejects, so the caller can log it", async () => {
    const { AdMobConsent } = await import("./native");
    plugin.showPrivacyOptionsForm.mockRejectedValue(new Error("no form"));
    await expect(new AdMobConsent().showPrivacyOptionsForm()).rejects.toThrow("no form");
  });
});

describe("the web's demo consent service: the privacy options entry", () => {
  afterEach(() => {
    // A dialog left behind by one test would be the first match for the next test's
    // `querySelector`.
    document.body.innerHTML = "";
  });

  it.each([
    [true, true],
    [false, false],
  ])("consent required %s: the entry is required %s", async (required, expected) => {
    expect(await new DemoConsent({ required }, texts).isPrivacyOptionsRequired()).toBe(expected);
  });

  it("opens the demo form again and resolves when the user has made a choice", async () => {
    const consent = new DemoConsent({ required: true }, texts);
    let closed = false;
    // The form is built synchronously inside this call, so the dialog can be looked up on the next
    // line although the promise is still pending.
    const pending = consent.showPrivacyOptionsForm().then(() => (closed = true));
    const dialog = document.querySelector("dialog")!;
    expect(dialog.getAttribute("aria-labelledby")).toBe("demo-consent-title");
    expect(dialog.textContent).toContain("Your privacy");
    // Lets queued promise callbacks run, so a promise resolved too early would already have set
    // `closed`.
    await Promise.resolve();
    expect(closed).toBe(false);
    dialog.querySelector<HTMLButtonElement>(".demo-consent-reject")!.click();
    // Removing the dialog and resolving the promise hang on the close event, not on the click, so
    // the test dispatches that event itself.
    dialog.dispatchEvent(new Event("close"));
    await pending;
    expect(closed).toBe(true);
    // Rejecting counts as a decision as well, so the status is obtained and not required.
    expect(await consent.getConsentStatus()).toBe("obtained");
    expect(document.querySelector("dialog")).toBeNull();
  });

  it("a choice is kept on the device: the next launch's service finds consent obtained, a device without it is asked", async () => {
    const kept = new Map<string, string>();
    // An absent key must give null, as in the browser's own storage; the service takes only the
    // value "1" as a kept choice.
    const storage = { getItem: (key: string) => kept.get(key) ?? null, setItem: (key: string, value: string) => void kept.set(key, value) };
    const first = new DemoConsent({ required: true }, texts, document, storage);
    await first.requestConsentInfoUpdate();
    expect(await first.getConsentStatus()).toBe("required");
    void first.showPrivacyOptionsForm();
    const dialog = document.querySelector("dialog")!;
    dialog.querySelector<HTMLButtonElement>(".demo-consent-accept")!.click();
    dialog.dispatchEvent(new Event("close"));
    // A new instance starts at unknown, so the shared storage is the only way the earlier choice
    // can reach it.
    const next = new DemoConsent({ required: true }, texts, document, storage);
    await next.requestConsentInfoUpdate();
    expect(await next.getConsentStatus()).toBe("obtained");
    const elsewhere = new DemoConsent({ required: true }, texts, document, { getItem: () => null, setItem: () => undefined });
    await elsewhere.requestConsentInfoUpdate();
    expect(await elsewhere.getConsentStatus()).toBe("required");
  });

  // A failed read counts as no choice, hence required. On a click the status is set before the
  // write is tried, so a failed write loses only the kept copy. A later update leaves the status
  // alone because it is no longer unknown.
  it("a device store that cannot be read asks again; one that cannot be written keeps the choice for the page's life", async () => {
    const broken = {
      getItem: () => {
        throw new DOMException("denied", "SecurityError");
      },
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    };
    const consent = new DemoConsent({ required: true }, texts, document, broken);
    await consent.requestConsentInfoUpdate();
    expect(await consent.getConsentStatus()).toBe("required");
    void consent.showPrivacyOptionsForm();
    const dialog = document.querySelector("dialog")!;
    dialog.querySelector<HTMLButtonElement>(".demo-consent-reject")!.click();
    dialog.dispatchEvent(new Event("close"));
    expect(await consent.getConsentStatus()).toBe("obtained");
    // Asked again on the same page, the answer stays.
    await consent.requestConsentInfoUpdate();
    expect(await consent.getConsentStatus()).toBe("obtained");
  });

  it("where consent does not apply, a kept choice changes nothing: not required", async () => {
    // The storage claims a kept choice, but the setting is checked first and the stored value is
    // not consulted.
    const consent = new DemoConsent({ required: false }, texts, document, { getItem: () => "1", setItem: () => undefined });
    await consent.requestConsentInfoUpdate();
    expect(await consent.getConsentStatus()).toBe("notRequired");
    expect(await consent.isConsentFormAvailable()).toBe(false);
  });

  it("draws its form as a labelled dialog with real buttons; its ×, without a choice, closes it and leaves consent required", async () => {
    const consent = new DemoConsent({ required: true }, texts, document, { getItem: () => null, setItem: () => undefined });
    await consent.requestConsentInfoUpdate();
    // The placeholder tells a dismissal without an error, which passes undefined, from a callback
    // that has not run.
    let dismissed: unknown = "not yet";
    void (await consent.loadConsentForm()).show((error) => (dismissed = error));
    const dialog = document.querySelector("dialog")!;
    expect(dialog.className).toBe("demo-consent");
    expect(dialog.open).toBe(true);
    const title = dialog.querySelector("#demo-consent-title")!;
    expect(title.className).toBe("demo-consent-title");
    expect(dialog.querySelector(".demo-consent-message")).not.toBeNull();
    const buttons = [...dialog.querySelectorAll("button")];
    expect(buttons.map((b) => b.type)).toEqual(["button", "button", "button"]);
    // Only the two answers sit in this group; the × is a direct child of the dialog, as it is no
    // answer.
    expect(dialog.querySelector(".demo-consent-buttons")!.children).toHaveLength(2);
    const close = dialog.querySelector<HTMLButtonElement>(".demo-consent-close")!;
    expect(close.textContent).toBe("×");
    expect(close.getAttribute("aria-label")).toBe(texts().close);
    // The × closes the dialog without touching the status or the storage, which is why consent is
    // still required below.
    close.click();
    expect(dialog.open).toBe(false);
    dialog.dispatchEvent(new Event("close"));
    expect(dismissed).toBeUndefined();
    expect(await consent.getConsentStatus()).toBe("required");
  });

  it("a form the page cannot open is dismissed with the error, and the privacy options reject", async () => {
    const consent = new DemoConsent({ required: true }, texts, document, { getItem: () => null, setItem: () => undefined });
    const showModal = HTMLDialogElement.prototype.showModal;
    // The service creates its dialog itself, so the failure is planted on the prototype. The
    // `finally` puts the real method back even when an expectation fails.
    HTMLDialogElement.prototype.showModal = () => {
      throw new DOMException("not allowed", "InvalidStateError");
    };
    try {
      await expect(consent.showPrivacyOptionsForm()).rejects.toThrow("not allowed");
      // The dialog is already in the page when opening fails, so the service has to take it out
      // again.
      expect(document.querySelector("dialog")).toBeNull();
    } finally {
      HTMLDialogElement.prototype.showModal = showModal;
    }
  });
});
