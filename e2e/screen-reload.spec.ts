import { expect, test } from "@playwright/test";
import { openApp } from "./helpers";

// A first visit whose screens' code is not cached: no service worker answers for the network.
test.use({ serviceWorkers: "block" });

const HOME = "flavour=other";
const shown = (page: import("@playwright/test").Page, route: string) => page.locator(`.route:not([hidden])[data-route="${route}"]`);

for (const how of ["the connection reported down", "scripts that fail while the connection reports itself up"] as const) {
  test(`a look's code that fails to arrive as the countdown opens (${how}) is fetched again: the ringing screen opens on time`, async ({ page, context }) => {
    await page.clock.install({ time: new Date("2026-12-21T09:00:00Z") });
    await openApp(page, HOME);
    await page.evaluate(() => window.__prankora!.navigator.preload("/waitFunnyCallScreen"));
    // Every script asked for while cut fails, as the countdown warms the look.
    let cut = true;
    await page.route(/\.js(\?.*)?$/, (route) => (cut ? route.abort("internetdisconnected") : route.fallback()));
    if (how === "the connection reported down") await context.setOffline(true);
    await page.evaluate(
      () => void window.__prankora!.navigator.push("/waitFunnyCallScreen", { name: "Dad", delaySeconds: "30", voiceIndex: 1, videoPath: "", theme: "Huawei" }),
    );
    const countdown = shown(page, "/waitFunnyCallScreen");
    await expect(countdown).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window.__prankoraLog ?? []).some((line) => line.startsWith("screen code failed to load")))).toBe(true);
    await page.clock.runFor(2000);
    cut = false;
    if (how === "the connection reported down") await context.setOffline(false);
    // Warmed again before the deadline: the look is drawn, hidden, under the countdown.
    await page.clock.runFor(26_000);
    await expect(countdown.locator(".calls-screen")).not.toHaveCount(0);
    await page.clock.runFor(3000);
    const look = shown(page, "/funnyIncomingHwScreen");
    await expect(look).toBeVisible();
    await expect(look.locator(".route-failed")).toHaveCount(0);
    await expect(look.locator(".calls-screen").first()).toBeVisible();
  });
}
