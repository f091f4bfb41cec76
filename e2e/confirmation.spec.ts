/*
 * Checks the confirmation dialog of voice and video calls by closing it in three ways: confirming,
 * cancelling and going back. Two tables, one of call kinds and one of answers, are crossed into
 * six tests. Each opens the set-up route, prepares it, presses the call button, answers, and then
 * compares the screen, the stored counter and the recorded events with the table entries.
 */
import { expect, test, type Page } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { openApp, sentEvents } from "./helpers";

const clip = fileURLToPath(new URL("./fixtures/caller-clip.mp4", import.meta.url));

interface Kind {
  route: string;
  counter: string;
  events: { button: string; ok: string; cancel: string };
  /** Whatever the call needs before the button (the video). */
  prepare: (page: Page) => Promise<void>;
}

const kinds: Record<string, Kind> = {
  voice: {
    route: "/voiceCallScreen",
    counter: "schedule_call",
    events: { button: "ClickMakeVoiceCallBtn", ok: "ClickMakeVoiceCallOkBtn", cancel: "ClickMakeVoiceCallCancelBtn" },
    // A voice call needs no preparation, but the shared test awaits this step for both kinds.
    prepare: async () => undefined,
  },
  video: {
    route: "/videoCallScreen",
    counter: "schedule_video_call",
    events: { button: "ClickMakeVideoCallBtn", ok: "ClickMakeVideoCallOKBtn", cancel: "ClickMakeVideoCallCancelBtn" },
    prepare: async (page) => {
      const chooser = page.waitForEvent("filechooser");
      await page.locator('.route[data-route="/videoCallScreen"] .video-call-screen-video-row').click();
      await (await chooser).setFiles(clip);
      // Waiting for the file name in the row ensures the clip has been taken up before the call
      // button is pressed.
      await expect(page.locator('.route[data-route="/videoCallScreen"] .video-call-screen-video-row .setup-row-value')).toHaveText(/\.mp4$/);
    },
  },
};

/**
 * Going back has no event of its own, hence the undefined. A null counter means the storage key
 * was never written, which differs from a stored zero.
 */
const answers = {
  OK: { close: (page: Page) => page.getByRole("dialog").getByRole("button", { name: "Confirm" }).click(), sent: "ok", counted: "1", staged: 1 },
  Cancel: { close: (page: Page) => page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click(), sent: "cancel", counted: null, staged: 0 },
  "the back action": { close: (page: Page) => page.goBack(), sent: undefined, counted: null, staged: 0 },
} as const;

for (const [kindName, kind] of Object.entries(kinds)) {
  for (const [answerName, answer] of Object.entries(answers)) {
    test(`${kindName} call confirmation closed by ${answerName}: its events, counter and countdown`, async ({ page }) => {
      await openApp(page, `start=${kind.route}`);
      const setup = page.locator(`.route[data-route="${kind.route}"]`);
      await kind.prepare(page);
      await setup.getByRole("button", { name: kindName === "voice" ? "Voice Call" : "Video Call" }).click();
      await expect(page.getByRole("dialog")).toContainText("will call you after");
      await answer.close(page);
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(page.locator('.route[data-route="/waitFunnyCallScreen"]')).toHaveCount(answer.staged);
      // The set-up stays under the dialog unless the call was staged.
      if (!answer.staged) await expect(page.locator(`.route:not([hidden])[data-route="${kind.route}"]`)).toBeVisible();
      // Local storage holds strings, so one staged call reads as "1", not as a number.
      await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), kind.counter)).toBe(answer.counted);
      const ours = Object.values(kind.events);
      const expected = [kind.events.button, ...(answer.sent ? [kind.events[answer.sent]] : [])];
      // Filtering to this kind's three events ignores unrelated ones, while order and repeats
      // still count. Confirming a voice call gives the button event and then the OK event; going
      // back gives the button event alone.
      expect((await sentEvents(page)).filter((e) => ours.includes(e))).toEqual(expected);
    });
  }
}
