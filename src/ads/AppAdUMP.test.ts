/*
 * Runs AppAdUMP against a scripted consent service and checks three things: the answer passed to
 * the callback, the events sent and the service calls made. The store, the service and the event
 * sender are handed in as functions, so each can be made to fail by itself. The cases fall into a
 * first run, a run with a stored true value, and failures of the store or the service. A short
 * second suite covers the privacy options.
 */
import { describe, expect, it } from "vitest";
import { AppAdUMP } from "./AppAdUMP";
import type { ConsentService, ConsentStatus } from "@/platform/consent";

/** A consent service with a status of its own; each shown form is decided or dismissed as scripted. */
class FakeConsent implements ConsentService {
  /**
   * Names of the calls in the order they arrive, including "show" from the form itself, so a test
   * can prove that a step was skipped.
   */
  calls: string[] = [];
  updateFails = false;
  formFails = false;
  available = true;
  status: ConsentStatus = "obtained";
  /** What the user does with each form shown, in order; deciding makes consent obtained. */
  user: Array<"decide" | "dismiss" | "keep open"> = [];
  /**
   * Counts the forms shown and doubles as the index of the next scripted action in user.
   */
  shown = 0;

  requestConsentInfoUpdate() {
    this.calls.push("update");
    return this.updateFails ? Promise.reject(new Error("network down")) : Promise.resolve();
  }
  isConsentFormAvailable() {
    this.calls.push("available");
    return Promise.resolve(this.available);
  }
  loadConsentForm() {
    this.calls.push("load");
    if (this.formFails) return Promise.reject(new Error("form broken"));
    return Promise.resolve({
      show: (onDismissed: (error?: unknown) => void) => {
        this.calls.push("show");
        // Once the script runs out the user decides, so a form that comes back after each
        // dismissal cannot loop forever.
        const action = this.user[this.shown++] ?? "decide";
        // The status changes before the dismissal is reported, so code that reads it again from
        // the callback sees the decision.
        if (action === "decide") this.status = "obtained";
        // An open form reports nothing: onDismissed is not called at all.
        if (action === "keep open") return;
        // Deferred by a microtask, so the callback arrives after show has returned and not from
        // inside it.
        queueMicrotask(() => onDismissed(action === "dismiss" ? new Error("closed") : undefined));
      },
    });
  }
  getConsentStatus() {
    this.calls.push("status");
    return Promise.resolve(this.status);
  }
  /**
   * What the service answers about the privacy options; "fails" makes the question reject.
   */
  privacyOptions: boolean | "fails" = false;
  isPrivacyOptionsRequired() {
    this.calls.push("privacy?");
    return this.privacyOptions === "fails" ? Promise.reject(new Error("network down")) : Promise.resolve(this.privacyOptions);
  }
  showPrivacyOptionsForm() {
    this.calls.push("privacy form");
    return Promise.resolve();
  }
}

/**
 * The eea argument is what the store returns whatever key is asked for; leaving it out stands for
 * a value not yet stored.
 */
async function run(setup: (fake: FakeConsent) => void, eea?: boolean) {
  const fake = new FakeConsent();
  setup(fake);
  const events: string[] = [];
  const results: boolean[] = [];
  const ump = new AppAdUMP({
    store: () => Promise.resolve({ getBool: () => eea }),
    consent: () => Promise.resolve(fake),
    sendEvent: (name) => events.push(name),
  });
  // Each answer is collected, so a callback called twice would show up as two results.
  await ump.requestUserConsent((ok) => results.push(ok));
  // Let dismissals and reloads run their course.
  for (let i = 0; i < 20; i++) await Promise.resolve();
  return { fake, events, results };
}

describe("AppAdUMP.requestUserConsent", () => {
  // The columns are the case's name, its setup, the expected events, the expected answers and the
  // number of forms shown.
  it.each([
    ["no form available (outside the regulated regions)", (f: FakeConsent) => (f.available = false), ["not_european"], [true], 0],
    ["form available, consent already obtained", (f: FakeConsent) => (f.status = "obtained"), ["european", "eu_obtained"], [true], 0],
    ["form available, consent not required", (f: FakeConsent) => (f.status = "notRequired"), ["european", "eu_obtained"], [true], 0],
    [
      "required, the user decides in the form",
      (f: FakeConsent) => {
        f.status = "required";
        f.user = ["decide"];
      },
      ["european", "eu_required", "eu_obtained"],
      [true],
      1,
    ],
    [
      "required, dismissed twice without a decision, then decided: the form comes back each time",
      (f: FakeConsent) => {
        // Each showing is preceded by its own eu_required: two dismissals and a decision make
        // three of them, then eu_obtained and a single answer.
        f.status = "required";
        f.user = ["dismiss", "dismiss", "decide"];
      },
      ["european", "eu_required", "eu_required", "eu_required", "eu_obtained"],
      [true],
      3,
    ],
    ["the consent information update fails", (f: FakeConsent) => (f.updateFails = true), ["eu_error"], [false], 0],
    ["the form fails to load", (f: FakeConsent) => (f.formFails = true), ["european", "eu_formError"], [false], 0],
    ["the status stays undetermined", (f: FakeConsent) => (f.status = "unknown"), ["european", "eu_other"], [false], 0],
  ])("%s", async (_name, setup, events, results, shown) => {
    const outcome = await run(setup);
    expect(outcome.events).toEqual(events);
    expect(outcome.results).toEqual(results);
    expect(outcome.fake.shown).toBe(shown);
  });

  // The exact call list shows that availability is not even asked: one update and one look at the
  // status settle it.
  it.each([
    ["obtained" as const, ["update", "status"]],
    ["notRequired" as const, ["update", "status"]],
  ])('with "eea_value" stored true and the status %s: true, no form loaded or shown, no event', async (status, calls) => {
    const { fake, events, results } = await run((f) => (f.status = status), true);
    expect(results).toEqual([true]);
    expect(fake.calls).toEqual(calls);
    expect(events).toEqual([]);
  });

  it('with "eea_value" stored true and the status now required (expired), the form shows until the user decides', async () => {
    const { fake, events, results } = await run((f) => {
      f.status = "required";
      f.user = ["dismiss", "decide"];
    }, true);
    // Shown once for the dismissal and once for the decision. The events lack the "european" that
    // a first run sends.
    expect(fake.calls.filter((c) => c === "show")).toHaveLength(2);
    expect(events).toEqual(["eu_required", "eu_required", "eu_obtained"]);
    expect(results).toEqual([true]);
  });

  it('with "eea_value" stored true, nothing is answered while the expired consent\'s form is open', async () => {
    const { fake, results } = await run((f) => {
      f.status = "required";
      f.user = ["keep open"];
    }, true);
    expect(fake.calls).toContain("show");
    // Even a stored true gives no early answer here; the caller waits for the decision.
    expect(results).toEqual([]);
  });

  it('a failing information update after a stored "eea_value" changes nothing of the answer', async () => {
    const { fake, events, results } = await run((f) => (f.updateFails = true), true);
    expect(results).toEqual([true]);
    // After the failed update the status is not read either, and the stored value alone gives the
    // answer, without the eu_error of a first run.
    expect(fake.calls).toEqual(["update"]);
    expect(events).toEqual([]);
  });

  it("a store that cannot be read is no consent given: the user in a regulated region still sees the form", async () => {
    const fake = new FakeConsent();
    fake.status = "required";
    fake.user = ["keep open"];
    const results: boolean[] = [];
    const ump = new AppAdUMP({ store: () => Promise.reject(new Error("storage broken")), consent: () => Promise.resolve(fake), sendEvent: () => undefined });
    await ump.requestUserConsent((ok) => results.push(ok));
    // These turns give a late answer time to arrive, so the empty results below mean that none was
    // given.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(fake.calls).toContain("show");
    expect(results).toEqual([]);
  });

  it("a store that cannot be read is treated as a first run, outside a regulated region too: the form's absence is reported", async () => {
    const fake = new FakeConsent();
    fake.available = false;
    fake.status = "notRequired";
    const events: string[] = [];
    const results: boolean[] = [];
    const ump = new AppAdUMP({
      store: () => Promise.reject(new Error("storage broken")),
      consent: () => Promise.resolve(fake),
      sendEvent: (name) => events.push(name),
    });
    await ump.requestUserConsent((ok) => results.push(ok));
    expect(results).toEqual([true]);
    // The event marks the first-run path: with a stored true, the status notRequired sends none.
    expect(events).toEqual(["not_european"]);
  });

  it("answers false when the consent service itself cannot be reached", async () => {
    const events: string[] = [];
    const results: boolean[] = [];
    const ump = new AppAdUMP({
      // The store works but holds no value, so the failure comes from the service alone.
      store: () => Promise.resolve({ getBool: () => undefined }),
      consent: () => Promise.reject(new Error("plugin missing")),
      sendEvent: (name) => events.push(name),
    });
    await ump.requestUserConsent((ok) => results.push(ok));
    expect(results).toEqual([false]);
    // The same event and answer as when the information update fails on a first run.
    expect(events).toEqual(["eu_error"]);
  });
});

describe("AppAdUMP privacy options", () => {
  const ump = (fake: FakeConsent) =>
    new AppAdUMP({ store: () => Promise.resolve({ getBool: () => true }), consent: () => Promise.resolve(fake), sendEvent: () => undefined });

  it.each([
    [true, true],
    [false, false],
    ["fails" as const, false],
  ])("the service says %s: the entry is offered %s", async (answer, offered) => {
    const fake = new FakeConsent();
    fake.privacyOptions = answer;
    expect(await ump(fake).isPrivacyOptionsRequired()).toBe(offered);
  });

  it("opens the service's privacy options form and resolves once it is closed", async () => {
    const fake = new FakeConsent();
    await ump(fake).showPrivacyOptionsForm();
    // Opening the form goes straight to the service, with no update or status call before it.
    expect(fake.calls).toEqual(["privacy form"]);
  });
});
