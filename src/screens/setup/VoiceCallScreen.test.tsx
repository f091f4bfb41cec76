import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { VoiceCallScreen } from "./VoiceCallScreen";
import { events, startSetupApp } from "@/test/setupTestApp";
import { AppInterstitialAdMgr } from "@/ads/AppInterstitialAdMgr";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { dismissAllDialogs } from "@/widgets/dialog/dialogStore";
import { FunnyIncoming } from "@/model/FunnyIncoming";
import { AppLocalizationsDe } from "@/l10n/app_localizations_de";
import { AppLocalizationsEn } from "@/l10n/app_localizations_en";
import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { debugLines } from "@/core/debugLog";

const playback = vi.hoisted(() => ({ unlocked: 0, fullscreen: 0 }));
vi.mock("@/platform/audio", () => ({ unlockAudio: () => void playback.unlocked++ }));
vi.mock("@/platform/fullscreen", () => ({ enterCallFullscreen: () => void playback.fullscreen++ }));
vi.mock("@/widgets/LottiePlayer", () => ({ LottiePlayer: () => null }));
const gallery = vi.hoisted(() => ({ next: undefined as File | undefined }));
vi.mock("@/platform/gallery", async (original) => ({
  ...(await original<typeof import("@/platform/gallery")>()),
  pickImage: () => Promise.resolve(gallery.next),
}));

/** The gate without adverts: the action at once (the pacing has tests of its own). */
function gateRunsAtOnce() {
  vi.spyOn(AppInterstitialAdMgr.instance, "showInterstitialAd").mockImplementation(((action: (a: unknown) => void, argument: unknown) => {
    action(argument);
    return Promise.resolve();
  }) as never);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  gateRunsAtOnce();
  playback.unlocked = 0;
  playback.fullscreen = 0;
  gallery.next = undefined;
});
afterEach(() => {
  act(() => dismissAllDialogs());
  cleanup();
  vi.useRealTimers();
});

async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** Presses the call button and waits the 600 + 800 ms until the confirmation shows. */
async function pressCall(name = "Voice Call") {
  fireEvent.click(screen.getByRole("button", { name }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1400);
  });
  return screen.getByRole("dialog");
}

async function answer(dialog: HTMLElement, button: string) {
  fireEvent.click(within(dialog).getByRole("button", { name: button }));
  await flush();
}

function rowValue(className: string) {
  return document.querySelector(`.${className} .setup-row-value`)?.textContent;
}

describe("VoiceCallScreen", () => {
  it("without any choice launches Father, 3 s, no voice, no picture, iPhone, and counts the call", async () => {
    const { pushed } = await startSetupApp(VoiceCallScreen);
    expect(rowValue("setup-delay-row")).toBe("after 3 s");
    expect(rowValue("voice-call-screen-voice-row")).toBe("None");
    expect(rowValue("voice-call-screen-theme-row")).toBe("iPhone");

    fireEvent.click(screen.getByRole("button", { name: "Voice Call" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1399);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    const dialog = screen.getByRole("dialog");
    expect(dialog.textContent).toContain("Father will call you after 3 s?");

    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    // Inside the click itself, before the dialog's promise has answered.
    expect(playback).toEqual({ unlocked: 1, fullscreen: 1 });
    await flush();

    expect(pushed).toHaveLength(1);
    expect(pushed[0].route).toBe("/waitFunnyCallScreen");
    const request = pushed[0].argument as FunnyIncoming;
    expect(request).toBeInstanceOf(FunnyIncoming);
    expect({ ...request }).toEqual({ avatar: undefined, name: "Father", delaySeconds: "3", voiceIndex: 0, videoPath: "", theme: "iPhone" });
    expect(SharedPreferencesUtil.ready?.getInt("schedule_call")).toBe(1);
    expect(events()).toEqual(["VoiceCallScreenInitState", "ClickMakeVoiceCallBtn", "ClickMakeVoiceCallOkBtn"]);
  });

  it("every confirmation adds exactly one to schedule_call", async () => {
    localStorage.setItem("schedule_call", "4");
    const { navigator, pushed } = await startSetupApp(VoiceCallScreen);
    await answer(await pressCall(), "Confirm");
    act(() => navigator.pop());
    await answer(await pressCall(), "Confirm");
    await flush();
    expect(pushed.map((p) => p.route)).toEqual(["/waitFunnyCallScreen", "/waitFunnyCallScreen"]);
    expect(pushed[0].argument).not.toBe(pushed[1].argument);
    expect(SharedPreferencesUtil.ready?.getInt("schedule_call")).toBe(6);
  });

  it("cancelling the confirmation sends only its event and counts nothing", async () => {
    const { pushed } = await startSetupApp(VoiceCallScreen);
    await answer(await pressCall(), "Cancel");
    expect(pushed).toHaveLength(0);
    expect(playback).toEqual({ unlocked: 0, fullscreen: 0 });
    expect(localStorage.getItem("schedule_call")).toBeNull();
    expect(events()).toEqual(["VoiceCallScreenInitState", "ClickMakeVoiceCallBtn", "ClickMakeVoiceCallCancelBtn"]);
  });

  it.each([
    ["a typed name", "Grandpa Joe", "Grandpa Joe", "Grandpa Joe"],
    ["an empty text", "", "Father", ""],
    ["only spaces", "   ", "Father", "   "],
    ["only zero-width marks", "\u200B\u200D\uFEFF", "Father", "\u200B\u200D\uFEFF"],
    ["a pasted name of 200 letters", "y".repeat(200), "y".repeat(100), "y".repeat(100)],
  ])("the custom-name dialog with %s", async (_case, typed, name, shown) => {
    const { pushed } = await startSetupApp(VoiceCallScreen);
    const field = screen.getByRole("textbox", { name: "Caller" }) as HTMLInputElement;
    expect(field.value).toBe("Father");
    fireEvent.click(field);
    const dialog = screen.getByRole("dialog");
    const input = within(dialog).getByRole("textbox", { name: "type your custom name." });
    await flush();
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: typed } });
    await answer(dialog, "Done");
    expect(field.value).toBe(shown);
    expect(field.placeholder).toBe("Father");
    expect(events()).toContain("customNameSubmit");

    await answer(await pressCall(), "Confirm");
    expect((pushed[0].argument as FunnyIncoming).name).toBe(name);
  });

  it("cancelling the custom-name dialog keeps the name; the dialog keeps what was typed", async () => {
    await startSetupApp(VoiceCallScreen);
    const field = screen.getByRole("textbox", { name: "Caller" }) as HTMLInputElement;
    fireEvent.click(field);
    fireEvent.change(within(screen.getByRole("dialog")).getByRole("textbox"), { target: { value: "Boss" } });
    await answer(screen.getByRole("dialog"), "Cancel");
    expect(field.value).toBe("Father");
    expect(events()).not.toContain("customNameSubmit");
    fireEvent.click(field);
    expect((within(screen.getByRole("dialog")).getByRole("textbox") as HTMLInputElement).value).toBe("Boss");
  });

  it("a preset chosen after a custom name replaces it, and the chooser marks it", async () => {
    const { pushed } = await startSetupApp(VoiceCallScreen);
    const field = screen.getByRole("textbox", { name: "Caller" }) as HTMLInputElement;
    fireEvent.click(field);
    fireEvent.change(within(screen.getByRole("dialog")).getByRole("textbox"), { target: { value: "Boss" } });
    await answer(screen.getByRole("dialog"), "Done");

    fireEvent.click(screen.getByRole("button", { name: "Caller family" }));
    await flush();
    expect(screen.getByRole("heading", { name: "family" })).toBeTruthy();
    expect(screen.queryAllByRole("button", { pressed: true })).toHaveLength(0);
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "unc" } });
    expect(screen.getAllByRole("button", { pressed: false }).map((b) => b.textContent)).toEqual(["Uncle"]);
    fireEvent.click(screen.getByRole("button", { name: "Uncle" }));
    await flush();
    expect(field.value).toBe("Uncle");

    fireEvent.click(screen.getByRole("button", { name: "Caller family" }));
    await flush();
    expect(screen.getByRole("button", { pressed: true }).textContent).toBe("Uncle");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await flush();
    expect(field.value).toBe("Uncle");

    fireEvent.click(field);
    expect((within(screen.getByRole("dialog")).getByRole("textbox") as HTMLInputElement).value).toBe("Boss");
    await answer(screen.getByRole("dialog"), "Cancel");
    await answer(await pressCall(), "Confirm");
    expect((pushed[0].argument as FunnyIncoming).name).toBe("Uncle");
  });

  it("a chosen delay goes in as seconds and shows as its label", async () => {
    const { pushed } = await startSetupApp(VoiceCallScreen);
    fireEvent.click(screen.getByRole("button", { name: /Timer/ }));
    await flush();
    expect(screen.getAllByRole("radio")).toHaveLength(12);
    expect((screen.getByRole("radio", { name: "after 3 s" }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole("radio", { name: "after 1 h" }));
    await flush();
    expect(rowValue("setup-delay-row")).toBe("after 1 h");
    const dialog = await pressCall();
    expect(dialog.textContent).toContain("Father will call you after 1 h?");
    await answer(dialog, "Confirm");
    expect((pushed[0].argument as FunnyIncoming).delaySeconds).toBe("3600");
  });

  it.each([
    ["Samsung", "Samsung", "Samsung"],
    ["iPhone", "iPhone", "iPhone"],
    [undefined, "iPhone", "iPhone"],
  ])("the look picker returning %s shows %s and launches %s", async (result, shown, theme) => {
    const { pushed } = await startSetupApp(VoiceCallScreen, { themesScreen: () => result });
    fireEvent.click(screen.getByRole("button", { name: /Themes/ }));
    await flush();
    await flush();
    expect(pushed[0]).toEqual({ route: "themesScreen", argument: "" });
    expect(rowValue("voice-call-screen-theme-row")).toBe(shown);
    await answer(await pressCall(), "Confirm");
    expect((pushed[1].argument as FunnyIncoming).theme).toBe(theme);
    expect(events()).toContain("ClickSelectThemes");
  });

  it.each([
    [2, "Voice 2", 2],
    [0, "None", 0],
    [undefined, "None", 0],
    ["3", "None", 0],
  ])("the voice library returning %j shows %s", async (result, shown, index) => {
    const { pushed } = await startSetupApp(VoiceCallScreen, { voicesScreen: () => result });
    fireEvent.click(screen.getByRole("button", { name: /Voice None/ }));
    await flush();
    await flush();
    expect(pushed[0]).toEqual({ route: "voicesScreen", argument: 0 });
    expect(rowValue("voice-call-screen-voice-row")).toBe(shown);
    await answer(await pressCall(), "Confirm");
    expect((pushed[1].argument as FunnyIncoming).voiceIndex).toBe(index);
  });

  it("shows a picked picture at once and falls back to the default when it cannot be decoded", async () => {
    const { pushed } = await startSetupApp(VoiceCallScreen);
    const picture = () => document.querySelector<HTMLImageElement>(".circle-shine-image img")!;
    expect(picture().getAttribute("src")).toBe("assets/images/default_avatar.png");

    gallery.next = new File(["not a picture"], "me.jpg", { type: "image/jpeg" });
    fireEvent.click(screen.getByRole("button", { name: "Caller" }));
    await flush();
    const url = picture().getAttribute("src")!;
    expect(url).toMatch(/^blob:/);

    fireEvent.error(picture());
    await flush();
    expect(picture().getAttribute("src")).toBe("assets/images/default_avatar.png");
    await answer(await pressCall(), "Confirm");
    expect((pushed[0].argument as FunnyIncoming).avatar).toBeUndefined();
  });

  it("keeps the picture when the gallery is cancelled, and sends a decodable one with the call", async () => {
    const { pushed } = await startSetupApp(VoiceCallScreen);
    gallery.next = new File(["png"], "me.png", { type: "image/png" });
    fireEvent.click(screen.getByRole("button", { name: "Caller" }));
    await flush();
    const url = document.querySelector(".circle-shine-image img")!.getAttribute("src");
    gallery.next = undefined;
    fireEvent.click(screen.getByRole("button", { name: "Caller" }));
    await flush();
    expect(document.querySelector(".circle-shine-image img")!.getAttribute("src")).toBe(url);
    await answer(await pressCall(), "Confirm");
    expect((pushed[0].argument as FunnyIncoming).avatar).toBe(url);
  });

  it.each([
    ["runs the action at once", (action: () => void) => action()],
    [
      "throws",
      () => {
        throw new Error("advert service down");
      },
    ],
    ["rejects", () => Promise.reject(new Error("no fill"))],
    [
      "runs the action and then rejects",
      (action: () => void) => {
        action();
        return Promise.reject(new Error("late"));
      },
    ],
  ])("navigates exactly once when the advert gate %s", async (_case, gate) => {
    vi.spyOn(AppInterstitialAdMgr.instance, "showInterstitialAd").mockImplementation(gate as never);
    const { pushed } = await startSetupApp(VoiceCallScreen);
    await answer(await pressCall(), "Confirm");
    await flush();
    expect(pushed.map((p) => p.route)).toEqual(["/waitFunnyCallScreen"]);
  });

  it.each([
    ["a delay title", { after_1_h: undefined }, "3", 0, 15, /after_1_h/],
    ["a preset name", { uncle: undefined }, "after 3 s", 12, 0, /uncle/],
  ])("a catalogue without %s logs the failure and stays usable", async (_case, missing, delayShown, delays, presets, logged) => {
    const t = Object.assign(Object.create(new AppLocalizationsEn()) as AppLocalizations, missing);
    const before = debugLines().length;
    const { pushed } = await startSetupApp(VoiceCallScreen, {}, t);
    await flush();
    expect(
      debugLines()
        .slice(before)
        .some((line) => logged.test(line)),
    ).toBe(true);
    expect(rowValue("setup-delay-row")).toBe(delayShown);

    fireEvent.click(screen.getByRole("button", { name: /Timer/ }));
    await flush();
    expect(screen.queryAllByRole("radio")).toHaveLength(delays);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "Caller family" }));
    await flush();
    expect(document.querySelectorAll(".setup-chip")).toHaveLength(presets);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await flush();

    await answer(await pressCall(), "Confirm");
    expect({ ...(pushed[0].argument as FunnyIncoming) }).toMatchObject({ name: "Father", delaySeconds: "3" });
  });

  it("writes the debug lines of the name, the gate and the two pickers", async () => {
    const before = debugLines().length;
    await startSetupApp(VoiceCallScreen, { themesScreen: () => "Samsung", voicesScreen: () => 2 });
    fireEvent.click(screen.getByRole("textbox", { name: "Caller" }));
    fireEvent.change(within(screen.getByRole("dialog")).getByRole("textbox"), { target: { value: "Boss" } });
    await answer(screen.getByRole("dialog"), "Done");
    fireEvent.click(screen.getByRole("button", { name: /Themes/ }));
    await flush();
    await flush();
    fireEvent.click(screen.getByRole("button", { name: /Voice None/ }));
    await flush();
    await flush();
    const lines = debugLines()
      .slice(before)
      .filter((line) => line.startsWith("voice_call") || line.startsWith("_updateTextFormFieldValue"));
    expect(lines).toEqual([
      "_updateTextFormFieldValue:Boss",
      "voice_call _navigateToRouteAndHandleCallback",
      "voice_call _onBack_onBack_onBack_onBack",
      "voice_call_screen ClickSelectThemes:",
      "voice_call_screen ClickSelectThemes:Samsung",
      "voice_call _navigateToRouteAndHandleCallback",
      "voice_call _onBack_onBack_onBack_onBack",
      "voice_call_screen resultValue:2",
    ]);
  });

  it("uses the texts of the current language", async () => {
    const de = new AppLocalizationsDe();
    await startSetupApp(VoiceCallScreen, {}, de);
    expect(rowValue("setup-delay-row")).toBe(de.after_3_s);
    const dialog = await pressCall(de.voice_call);
    // With no name given, the call comes from the language's own father.
    expect(dialog.textContent).toContain(de.call_success_des("Vater", de.after_3_s));
    expect(within(dialog).getByRole("button", { name: de.confirm })).toBeTruthy();
  });
});
