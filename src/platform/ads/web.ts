import { debugLog } from "@/core/debugLog";
import type { AdvertisingService, FullScreenAd, FullScreenCallbacks, InterstitialLoadOptions } from "./types";
import type { WebAdSettings } from "./webSettings";
import { currentCatalogue } from "@/l10n/current";
import { color } from "@/styles/tokens";
import "./demoAd.css";

export interface DemoTimings {
  /** How long a load takes. */
  loadMs: number;
  /** How long the advert stays before it can be closed. */
  closableAfterMs: number;
  /** A load that takes longer fails at this time, as a real service gives up on a slow request. */
  timeoutMs?: number;
}

const defaultTimings: DemoTimings = { loadMs: 400, closableAfterMs: 5000, timeoutMs: 20000 };

/**
 * The web's advertising service: a full-screen card of our own, clearly marked as an
 * advertisement, that can be closed after a short countdown. Nothing is requested from
 * anywhere, so it works offline and sends nothing.
 */
export class DemoAdvertising implements AdvertisingService {
  private served = 0;

  private readonly timings: DemoTimings;

  constructor(
    private readonly settings: WebAdSettings,
    timings: DemoTimings = defaultTimings,
    private readonly doc: Document = document,
  ) {
    this.timings = settings.loadDelayMs === undefined ? timings : { ...timings, loadMs: settings.loadDelayMs };
  }

  initialize(): Promise<void> {
    debugLog("demo adverts enabled=" + String(this.settings.enabled) + " alwaysFail=" + String(this.settings.alwaysFail));
    return Promise.resolve();
  }

  loadInterstitial(unitId: string, _options: InterstitialLoadOptions): Promise<FullScreenAd> {
    return this.load(() => new DemoInterstitial(`DemoInterstitial#${++this.served}(${unitId})`, this.timings, this.doc));
  }

  loadAppOpen(unitId: string): Promise<FullScreenAd> {
    return this.load(() => new DemoInterstitial(`DemoAppOpenAd#${++this.served}(${unitId})`, this.timings, this.doc));
  }

  private load(create: () => FullScreenAd): Promise<FullScreenAd> {
    const { loadMs, timeoutMs = Infinity } = this.timings;
    return new Promise((resolve, reject) => {
      if (loadMs > timeoutMs) {
        setTimeout(() => reject(new Error(`timed out after ${timeoutMs} ms`)), timeoutMs);
        return;
      }
      setTimeout(() => {
        if (!this.settings.enabled) reject(new Error("adverts are turned off"));
        else if (this.settings.alwaysFail) reject(new Error("no fill (every load fails in this build)"));
        else resolve(create());
      }, loadMs);
    });
  }
}

type Phase = "loaded" | "showing" | "done";

/** The advert's own texts in the app's language; English on a page without the app. */
function adTexts(): { label: string; close: string } {
  // Looked up on each call, so the card has the language in force when it is shown, not when it
  // was loaded.
  const t = currentCatalogue();
  return t ? { label: t.ad_label, close: t.ad_close_label } : { label: "Advertisement", close: "Close advertisement" };
}

export class DemoInterstitial implements FullScreenAd {
  private phase: Phase = "loaded";
  private dialog: HTMLDialogElement | undefined;
  private tick: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly description: string,
    private readonly timings: DemoTimings,
    private readonly doc: Document,
  ) {}

  show(callbacks: FullScreenCallbacks): void {
    // A failed show and a release also lead to done, so neither leaves an advert that can be shown
    // again.
    if (this.phase !== "loaded") {
      const error = new Error(this.phase === "showing" ? "advert is already showing" : "advert was already used");
      queueMicrotask(() => callbacks.onFailedToShow(error));
      return;
    }
    let dialog: HTMLDialogElement;
    try {
      dialog = this.build(callbacks);
      this.doc.body.append(dialog);
      dialog.showModal();
    } catch (error) {
      // Stryker disable next-line StringLiteral: the phases are told apart only as "loaded", "showing" or neither
      this.phase = "done";
      this.teardown();
      queueMicrotask(() => callbacks.onFailedToShow(error));
      return;
    }
    // Set only once showModal() has succeeded; the close handler ignores events in any other
    // phase.
    this.phase = "showing";
    queueMicrotask(() => callbacks.onShown());
  }

  release(): void {
    // Done first: taking the card down must not report a dismissal.
    // Stryker disable next-line StringLiteral: the phases are told apart only as "loaded", "showing" or neither
    this.phase = "done";
    this.teardown();
  }

  private build(callbacks: FullScreenCallbacks): HTMLDialogElement {
    const doc = this.doc;
    const dialog = doc.createElement("dialog");
    dialog.className = "demo-ad";
    const texts = adTexts();
    dialog.setAttribute("aria-label", texts.label);
    // Stored before the dialog is attached, so teardown() can still find it if a later step of
    // show() throws.
    this.dialog = dialog;

    const card = doc.createElement("div");
    card.className = "demo-ad-card";

    const top = doc.createElement("div");
    top.className = "demo-ad-top";
    const label = doc.createElement("span");
    label.className = "demo-ad-label";
    label.textContent = texts.label;
    const countdown = doc.createElement("span");
    countdown.className = "demo-ad-countdown";
    countdown.setAttribute("aria-hidden", "true");
    const close = doc.createElement("button");
    // Stryker disable next-line StringLiteral: the card holds no form, so the button's type changes nothing
    close.type = "button";
    close.className = "demo-ad-close";
    close.setAttribute("aria-label", texts.close);
    close.hidden = true;
    close.innerHTML =
      '<svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false"><path fill="currentColor" d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"/></svg>';
    top.append(label, countdown, close);

    const creative = doc.createElement("div");
    creative.className = "demo-ad-creative";
    creative.setAttribute("aria-hidden", "true");
    creative.innerHTML =
      `<svg viewBox="0 0 200 200" width="180" height="180"><circle cx="100" cy="100" r="90" fill="${color.white}" fill-opacity="0.18"/>` +
      `<circle cx="100" cy="100" r="62" fill="${color.white}" fill-opacity="0.28"/>` +
      `<path fill="${color.white}" d="M79 62c4-1 8 1 10 5l6 13c2 4 1 8-2 11l-5 5c4 9 11 16 20 20l5-5c3-3 7-4 11-2l13 6c4 2 6 6 5 10l-2 9c-1 4-5 7-9 7-38-2-68-32-70-70 0-4 3-8 7-9z"/></svg>`;

    card.append(top, creative);
    dialog.append(card);

    // A fixed end time, so late timers do not add up and stretch the wait.
    const closableAt = performance.now() + this.timings.closableAfterMs;
    const update = () => {
      const remaining = closableAt - performance.now();
      if (remaining > 0) {
        countdown.textContent = String(Math.ceil(remaining / 1000));
        // Waits until the next whole second: with 4300 ms left it shows 5 and waits 300 ms. At
        // exactly 4000 the remainder is 0, so a full 1000 ms is used.
        this.tick = setTimeout(update, remaining % 1000 || 1000);
        return;
      }
      countdown.hidden = true;
      close.hidden = false;
      close.focus();
    };
    // The first call runs before the dialog is attached, so the card appears with its number
    // already in place.
    update();

    close.addEventListener("click", () => dialog.close());
    dialog.addEventListener("cancel", (event) => {
      // Escape closes the advert only once its close button is offered.
      if (!close.hidden) return;
      // Keeps the browser from closing the dialog on Escape during the countdown.
      event.preventDefault();
    });
    dialog.addEventListener("close", () => {
      if (this.phase !== "showing") return;
      // Stryker disable next-line StringLiteral: the phases are told apart only as "loaded", "showing" or neither
      this.phase = "done";
      this.teardown();
      callbacks.onDismissed();
    });
    return dialog;
  }

  /**
   * Can be called repeatedly: the dialog reference is cleared first, and a call that finds none
   * only clears the timer.
   */
  private teardown(): void {
    clearTimeout(this.tick);
    this.tick = undefined;
    const dialog = this.dialog;
    this.dialog = undefined;
    if (!dialog) return;
    // Stryker disable next-line ConditionalExpression,CallExpression: a dialog taken out of the page leaves the screen open or not; its close event is not heard once done
    if (dialog.open) dialog.close();
    dialog.remove();
  }
}
