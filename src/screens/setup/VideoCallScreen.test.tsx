import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { VideoCallScreen } from "./VideoCallScreen";
import { events, startSetupApp } from "@/test/setupTestApp";
import { AppInterstitialAdMgr } from "@/ads/AppInterstitialAdMgr";
import { SharedPreferencesUtil } from "@/core/SharedPreferencesUtil";
import { dismissAllDialogs } from "@/widgets/dialog/dialogStore";
import type { FunnyIncoming } from "@/model/FunnyIncoming";
import { PickNeedsTapError } from "@/platform/gallery";
import { debugLines } from "@/core/debugLog";

const playback = vi.hoisted(() => ({ unlocked: 0, fullscreen: 0 }));
vi.mock("@/platform/audio", () => ({ unlockAudio: () => void playback.unlocked++ }));
vi.mock("@/platform/fullscreen", () => ({ enterCallFullscreen: () => void playback.fullscreen++ }));
vi.mock("@/widgets/LottiePlayer", () => ({ LottiePlayer: () => null }));
const gallery = vi.hoisted(() => ({ answers: [] as (() => Promise<File | undefined>)[], calls: 0 }));
vi.mock("@/platform/gallery", async (original) => ({
  ...(await original<typeof import("@/platform/gallery")>()),
  pickVideo: () => {
    gallery.calls++;
    const next = gallery.answers.shift();
    return next ? next() : Promise.resolve(undefined);
  },
}));

// happy-dom plays no media: a file is a playable video unless it is empty or a text.
vi.mock("@/platform/video/probe", () => ({
  isPlayableVideo: async (file: File) => file.size > 0 && !file.type.startsWith("text/"),
}));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.spyOn(AppInterstitialAdMgr.instance, "showInterstitialAd").mockImplementation(((action: (a: unknown) => void, argument: unknown) => {
    action(argument);
    return Promise.resolve();
  }) as never);
  playback.unlocked = 0;
  playback.fullscreen = 0;
  gallery.answers = [];
  gallery.calls = 0;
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

function videoRow() {
  return document.querySelector(".video-call-screen-video-row .setup-row-value")!.textContent;
}

async function pickVideo(file: File | undefined) {
  gallery.answers.push(() => Promise.resolve(file));
  fireEvent.click(screen.getByRole("button", { name: /^Video (?!Call)/ }));
  await flush();
}

async function pressCall(wait: number) {
  fireEvent.click(screen.getByRole("button", { name: "Video Call" }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(wait);
  });
  return screen.queryByRole("dialog");
}

describe("VideoCallScreen", () => {
  it("refuses to call without a video: a warning, no event, no counter", async () => {
    const { pushed } = await startSetupApp(VideoCallScreen);
    expect(videoRow()).toBe("pick a Video");
    const dialog = await pressCall(600);
    expect(dialog?.className).toContain("app-dialog-warning");
    expect(dialog?.textContent).toContain("pick a video before you call, please");
    fireEvent.click(within(dialog!).getByRole("button", { name: "Confirm" }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(pushed).toHaveLength(0);
    expect(events()).toEqual(["VideoCallScreenInitState"]);
    expect(localStorage.getItem("schedule_video_call")).toBeNull();
  });

  it("stages a video call with the picked video and counts it apart from voice calls", async () => {
    localStorage.setItem("schedule_call", "2");
    const { pushed } = await startSetupApp(VideoCallScreen);
    await pickVideo(new File(["v"], "Secret Party.mp4", { type: "video/mp4" }));
    expect(videoRow()).toMatch(/^\d{1,4}\.mp4$/);
    expect(videoRow()).not.toContain("Secret");

    const dialog = await pressCall(1400);
    expect(dialog?.textContent).toContain("Father will call you after 3 s?");
    fireEvent.click(within(dialog!).getByRole("button", { name: "Confirm" }));
    expect(playback).toEqual({ unlocked: 1, fullscreen: 1 });
    await flush();

    expect(pushed).toHaveLength(1);
    const request = pushed[0].argument as FunnyIncoming;
    expect(request.videoPath).toMatch(/^blob:/);
    expect({ ...request, videoPath: "" }).toEqual({ avatar: undefined, name: "Father", delaySeconds: "3", voiceIndex: 0, videoPath: "", theme: "" });
    expect(request.isVideoCall).toBe(true);
    expect(SharedPreferencesUtil.ready?.getInt("schedule_video_call")).toBe(1);
    expect(SharedPreferencesUtil.ready?.getInt("schedule_call")).toBe(2);
    expect(events()).toEqual(["VideoCallScreenInitState", "ClickSelectVideo", "ClickMakeVideoCallBtn", "ClickMakeVideoCallOKBtn"]);
  });

  it("cancelling the confirmation sends only its event", async () => {
    const { pushed } = await startSetupApp(VideoCallScreen);
    await pickVideo(new File(["v"], "a.mp4"));
    const dialog = await pressCall(1400);
    fireEvent.click(within(dialog!).getByRole("button", { name: "Cancel" }));
    await flush();
    expect(pushed).toHaveLength(0);
    expect(events().slice(2)).toEqual(["ClickMakeVideoCallBtn", "ClickMakeVideoCallCancelBtn"]);
    expect(localStorage.getItem("schedule_video_call")).toBeNull();
  });

  it("a second video replaces the first and releases it; a cancelled pick keeps the last", async () => {
    const revoked = vi.spyOn(URL, "revokeObjectURL");
    const { pushed } = await startSetupApp(VideoCallScreen);
    await pickVideo(new File(["1"], "one.mp4"));
    await pickVideo(new File(["2"], "two.webm"));
    expect(videoRow()).toMatch(/^\d{1,4}\.webm$/);
    expect(revoked).toHaveBeenCalledTimes(1);
    const shown = videoRow();
    await pickVideo(undefined);
    expect(videoRow()).toBe(shown);

    fireEvent.click(within((await pressCall(1400))!).getByRole("button", { name: "Confirm" }));
    await flush();
    const path = (pushed[0].argument as FunnyIncoming).videoPath;
    expect(revoked).not.toHaveBeenCalledWith(path);
  });

  it.each([
    ["a renamed text file", new File(["hello"], "notes.mp4", { type: "text/plain" })],
    ["an empty file", new File([], "empty.mp4", { type: "video/mp4" })],
  ])("refuses %s with a message, and the row keeps the last video", async (_case, file) => {
    await startSetupApp(VideoCallScreen);
    const before = videoRow();
    await pickVideo(file);
    const dialog = screen.getByRole("dialog");
    expect(dialog.textContent).toContain("This file cannot be played as a video. Pick another one.");
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    expect(videoRow()).toBe(before);
    // With no video, the call is still refused for lack of one.
    expect((await pressCall(1400))?.textContent).toContain("pick a video before you call, please");
  });

  it("an empty custom name calls as Father", async () => {
    const { pushed } = await startSetupApp(VideoCallScreen);
    fireEvent.click(screen.getByRole("textbox", { name: "Caller" }));
    fireEvent.change(within(screen.getByRole("dialog")).getByRole("textbox"), { target: { value: "" } });
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Done" }));
    await flush();
    expect((screen.getByRole("textbox", { name: "Caller" }) as HTMLInputElement).value).toBe("");
    await pickVideo(new File(["v"], "a.mp4"));
    fireEvent.click(within((await pressCall(1400))!).getByRole("button", { name: "Confirm" }));
    await flush();
    expect((pushed[0].argument as FunnyIncoming).name).toBe("Father");
  });

  it("logs the path and then the label after each pick, also a cancelled one", async () => {
    await startSetupApp(VideoCallScreen);
    const before = debugLines().length;
    await pickVideo(undefined);
    await pickVideo(new File(["v"], "clip.mp4"));
    const lines = debugLines().slice(before);
    expect(lines.filter((line) => line.startsWith("voice_call"))).toEqual([
      "voice_call _onBack_onBack_onBack_onBack",
      "voice_call _onBack_onBack_onBack_onBack",
    ]);
    const picks = lines.filter((line) => line.startsWith("_selectVideo,_videoPath="));
    expect(picks.slice(0, 2)).toEqual(["_selectVideo,_videoPath=", "_selectVideo,_videoPath=pick a Video"]);
    expect(picks[2]).toMatch(/^_selectVideo,_videoPath=blob:/);
    expect(picks[3]).toBe(`_selectVideo,_videoPath=${videoRow()}`);
    expect(picks).toHaveLength(4);
  });

  it("when the chooser needs a fresh tap, asks for one and opens it inside that tap", async () => {
    let resolveSecond: (file: File) => void = () => undefined;
    gallery.answers.push(() => Promise.reject(new PickNeedsTapError()));
    gallery.answers.push(() => new Promise((resolve) => (resolveSecond = resolve)));
    await startSetupApp(VideoCallScreen);
    fireEvent.click(screen.getByRole("button", { name: /^Video (?!Call)/ }));
    await flush();
    const dialog = screen.getByRole("dialog");
    expect(dialog.textContent).toContain("pick a Video");
    fireEvent.click(within(dialog).getByRole("button", { name: "Confirm" }));
    expect(gallery.calls).toBe(2);
    resolveSecond(new File(["v"], "late.mov"));
    await flush();
    expect(videoRow()).toMatch(/^\d{1,4}\.mov$/);
  });
});
