/*
 * Checks that the speaker preference hook and its writer keep two mounted components in step with
 * the store. Each test puts a fresh backend over localStorage, draws both components, then changes
 * the value or lets the store load, and reads the drawn text back.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { setSpeakerPreference, useSpeakerPreference } from "@/core/preferenceHooks";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { WebPreferencesBackend } from "@/platform/preferences/web";

class Backend extends WebPreferencesBackend {
  refuse = false;
  constructor() {
    super(localStorage);
  }
  override write(key: string, json: string): Promise<void> {
    // The refusal is a rejected promise, not a synchronous throw, and localStorage keeps its old
    // value because super.write is not reached.
    return this.refuse ? Promise.reject(new Error("storage is full")) : super.write(key, json);
  }
}

function Speaker({ id }: { id: string }) {
  return <span data-testid={id}>{String(useSpeakerPreference())}</span>;
}

function both() {
  render(
    <>
      <Speaker id="library" />
      <Speaker id="call" />
    </>,
  );
  // Returns a reader, not the texts, so each call sees what the page shows at that moment.
  return () => [screen.getByTestId("library").textContent, screen.getByTestId("call").textContent];
}

describe("the use_speaker hook", () => {
  it("shows a change on every screen at once, and keeps it", async () => {
    const backend = new Backend();
    SharedPreferencesUtil.resetForTests(async () => backend);
    await SharedPreferencesUtil.instance;
    const shown = both();
    expect(shown()).toEqual(["false", "false"]);

    // Starts as the opposite of the expected result, so the last check cannot pass on the initial
    // value.
    let kept: Promise<boolean> = Promise.resolve(false);
    // The void keeps the promise from act, which stays synchronous, so the next line sees the new
    // value before the write has been awaited.
    act(() => void (kept = setSpeakerPreference(true)));
    expect(shown()).toEqual(["true", "true"]);
    expect(await kept).toBe(true);
    expect(localStorage.getItem("use_speaker")).toBe("true");
  });

  it("shows the stored value again when the write is refused", async () => {
    localStorage.setItem("use_speaker", "true");
    const backend = new Backend();
    SharedPreferencesUtil.resetForTests(async () => backend);
    await SharedPreferencesUtil.instance;
    const shown = both();
    backend.refuse = true;

    let kept: Promise<boolean> = Promise.resolve(true);
    // An async act covers the whole write, so the re-render that brings the stored value back is
    // done before the check.
    await act(async () => {
      kept = setSpeakerPreference(false);
      await kept;
    });
    expect(await kept).toBe(false);
    expect(shown()).toEqual(["true", "true"]);
  });

  it("shows the stored value once the store has loaded, when drawn before", async () => {
    localStorage.setItem("use_speaker", "true");
    SharedPreferencesUtil.resetForTests(async () => new Backend());
    // Drawn without awaiting the store first, so the hook has no preferences to read and falls
    // back to false although "true" is stored.
    const shown = both();
    expect(shown()).toEqual(["false", "false"]);
    await act(async () => {
      await SharedPreferencesUtil.instance;
    });
    expect(shown()).toEqual(["true", "true"]);
  });
});
