/*
 * Plays each incoming-call look listed here through to its end twice, once answered and once
 * declined, and compares the analytics events it sent with the list written for it. A look names
 * its route, the pattern that picks its events out of everything sent, and the two expected
 * trails. The loops at the end make ten tests from the five looks; they follow the same steps, but
 * the Pixel look is swiped where the others are pressed.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { openApp, sentEvents } from "./helpers";

// The whole analytics trail of each look, answered (speaker on, call ended) and declined, in order.
interface Look {
  route: string;
  /**
   * Tested anywhere in the event name, so one pattern finds both FunnyIncomingScreenInitState and
   * ClickFunnyIncomingScreenAccept. The iPhone and Xiaomi looks share their other names; only the
   * speaker event tells them apart.
   */
  prefix: RegExp;
  answered: string[];
  declined: string[];
}

const looks: Record<string, Look> = {
  iPhone: {
    route: "/funnyIncomingScreen",
    prefix: /FunnyIncomingScreen(?!.*Xiaomi)/,
    answered: [
      "FunnyIncomingScreenInitState",
      "ClickFunnyIncomingScreenAccept",
      "ClickUseSpeakerInFunnyIncomingScreen",
      "ClickFunnyIncomingScreenEndCall",
      "FunnyIncomingScreenDispose",
    ],
    declined: ["FunnyIncomingScreenInitState", "ClickFunnyIncomingScreenReject", "FunnyIncomingScreenDispose"],
  },
  "Google Pixel": {
    route: "/funnyIncomingGoogleScreen",
    prefix: /FunnyIncomingGooglePixelScreen/,
    // Its card is swiped, not pressed: no Accept or Reject event.
    answered: [
      "FunnyIncomingGooglePixelScreenInitState",
      "ClickUseSpeakerInFunnyIncomingGooglePixelScreen",
      "ClickFunnyIncomingGooglePixelScreenEndCall",
      "FunnyIncomingGooglePixelScreenDispose",
    ],
    declined: ["FunnyIncomingGooglePixelScreenInitState", "FunnyIncomingGooglePixelScreenDispose"],
  },
  Samsung: {
    route: "/funnyIncomingSamsungScreen",
    prefix: /FunnyIncomingSamsungScreen/,
    answered: [
      "FunnyIncomingSamsungScreenInitState",
      "ClickFunnyIncomingSamsungScreenAccept",
      "ClickUseSpeakerInFunnyIncomingSamsungScreen",
      "ClickFunnyIncomingSamsungScreenEndCall",
      "FunnyIncomingSamsungScreenDispose",
    ],
    declined: ["FunnyIncomingSamsungScreenInitState", "ClickFunnyIncomingSamsungScreenReject", "FunnyIncomingSamsungScreenDispose"],
  },
  Xiaomi: {
    route: "/funnyIncomingXiaomiScreen",
    prefix: /FunnyIncomingScreen|FunnyIncomingXiaomiScreen/,
    answered: [
      "FunnyIncomingScreenInitState",
      "ClickFunnyIncomingScreenAccept",
      "ClickUseSpeakerInFunnyIncomingXiaomiScreen",
      "ClickFunnyIncomingScreenEndCall",
      "FunnyIncomingScreenDispose",
    ],
    declined: ["FunnyIncomingScreenInitState", "ClickFunnyIncomingScreenReject", "FunnyIncomingScreenDispose"],
  },
  Huawei: {
    route: "/funnyIncomingHwScreen",
    prefix: /FunnyIncomingHwScreen/,
    answered: [
      "FunnyIncomingHwScreenInitState",
      "ClickFunnyIncomingHwScreenAccept",
      "ClickUseSpeakerInFunnyIncomingHwScreen",
      "ClickFunnyIncomingHwScreenEndCall",
      "FunnyIncomingHwScreenDispose",
    ],
    declined: ["FunnyIncomingHwScreenInitState", "ClickFunnyIncomingHwScreenReject", "FunnyIncomingHwScreenDispose"],
  },
};

/**
 * Drags the Pixel card from its centre by dy pixels: -120 goes up and answers, 120 goes down and
 * declines. The moves are split into small steps, so the page sees a drag with points on the way
 * and not one jump.
 */
async function swipe(page: Page, look: Locator, dy: number) {
  const box = (await look.locator(".funny-incoming-pixel-swipe").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2, { steps: 4 });
  await page.mouse.move(x, y + dy, { steps: 4 });
  await page.mouse.up();
}

for (const [name, look] of Object.entries(looks)) {
  for (const path of ["answered", "declined"] as const) {
    test(`the ${name} look sends its whole trail when ${path}`, async ({ page }) => {
      await openApp(page);
      await page.evaluate((r) => void window.__prankora!.navigator.push(r, ["Mom", 0, null]), look.route);
      const screen = page.locator(`.route[data-route="${look.route}"]`);
      await expect(screen.locator("[data-phase]")).toHaveAttribute("data-phase", "ringing");
      // Waits until the opening event is out, so the trail has its first entry before anything is
      // pressed.
      await expect.poll(async () => (await sentEvents(page)).some((e) => e.endsWith("InitState"))).toBe(true);
      const pixel = name === "Google Pixel";
      if (path === "answered") {
        if (pixel) await swipe(page, screen, -120);
        else await screen.locator(".calls-answer").click();
        await expect(screen.locator("[data-phase]")).toHaveAttribute("data-phase", "inCall");
        // The selector takes both a button that has the speaker class itself and a button inside
        // such an element.
        await screen.locator("button.calls-speaker, .calls-speaker button").first().click();
        await expect(screen.locator("[data-speaker]")).toHaveAttribute("data-speaker", "on");
        await screen.locator(".calls-end-call").first().click();
      } else if (pixel) {
        await swipe(page, screen, 120);
      } else {
        await screen.locator(".calls-decline").first().click();
      }
      // The screen must be gone before the trail is compared, as its last event is the Dispose
      // one.
      await expect(screen).toHaveCount(0);
      // Polled because events may arrive after the screen has closed; toEqual also fails on a
      // doubled event or a changed order.
      await expect.poll(async () => (await sentEvents(page)).filter((e) => look.prefix.test(e))).toEqual(look[path]);
    });
  }
}
