import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

const tour = (page: Page) => page.locator('.route[data-route="newFeatureScreen"]');
const caption = (page: Page) => tour(page).locator(".new-feature-screen-caption");
const activeDot = (page: Page) => tour(page).locator(".new-feature-screen-dot-active");
const shownPicture = (page: Page) => tour(page).locator('.new-feature-screen-page[aria-hidden="false"] img');
const dotColour = (page: Page) => activeDot(page).evaluate((dot) => getComputedStyle(dot).backgroundColor);

const RED = "rgb(244, 67, 54)";
const GREEN = "rgb(76, 175, 80)";
const GREEN_ACCENT = "rgb(105, 240, 174)";

/**
 * A finger (here the mouse) dragged sideways across the pictures by dx pixels in six moves;
 * with the page's clock paused, msPerMove sets how fast it goes.
 */
async function swipe(page: Page, dx: number, msPerMove = 0) {
  const box = (await tour(page).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) {
    if (msPerMove > 0) await page.clock.runFor(msPerMove);
    await page.mouse.move(x + (dx * step) / 6, y);
  }
  await page.mouse.up();
}

for (const [flavour, home] of [
  ["android", "/indexScreen"],
  ["other", "/navigateBar"],
] as const) {
  test(`the button walks the three pages and then leaves for the home (${flavour})`, async ({ page }) => {
    await openApp(page, `flavour=${flavour}&start=newFeatureScreen`);
    const button = tour(page).getByRole("button", { name: "Continue" });
    const pages: Array<[string, string, string]> = [
      ["Schedule voice call", "assets/images/new_0.jpg", RED],
      ["Schedule video call", "assets/images/new_1.jpg", GREEN],
      ["Get full access", "assets/images/new_2.jpg", GREEN_ACCENT],
    ];
    for (const [i, [text, picture, colour]] of pages.entries()) {
      if (i > 0) await button.click();
      await expect(caption(page)).toHaveText(text);
      await expect(shownPicture(page)).toHaveAttribute("src", picture);
      await expect.poll(() => dotColour(page)).toBe(colour);
      // The picture is in view, not just marked as the current page.
      await expect.poll(() => shownPicture(page).evaluate((img) => Math.round(img.getBoundingClientRect().left))).toBe(0);
    }
    await button.click();
    await expect(tour(page)).toHaveCount(0);
    await expect(page.locator(".route:not([hidden])")).toHaveAttribute("data-route", home);
    // The tour's place is taken by the home: going back does not show it again.
    expect(await page.evaluate(() => window.__prankora!.navigator.stack.map((e) => e.name))).toEqual([home, home]);
  });
}

test("swiping turns the pages; the caption and the indicator follow", async ({ page }) => {
  await page.clock.install({ time: new Date("2026-03-02T10:00:00Z") });
  await openApp(page, "flavour=other&start=newFeatureScreen");
  // The finger's speed is then the test's to set, however busy the machine is.
  await page.clock.pauseAt(new Date("2026-03-02T10:01:00Z"));
  await expect(caption(page)).toHaveText("Schedule voice call");

  // Past the first page there is nowhere to go.
  await swipe(page, 200);
  await expect(caption(page)).toHaveText("Schedule voice call");

  await swipe(page, -200);
  await expect(caption(page)).toHaveText("Schedule video call");
  await swipe(page, -200);
  await expect(caption(page)).toHaveText("Get full access");
  await expect(tour(page).locator(".new-feature-screen")).toHaveAttribute("data-page", "2");

  // Back from the last page to the second: its caption and the green dot.
  await swipe(page, 200);
  await expect(caption(page)).toHaveText("Schedule video call");
  await expect(shownPicture(page)).toHaveAttribute("src", "assets/images/new_1.jpg");
  await expect.poll(() => dotColour(page)).toBe(GREEN);

  // A short slow drag springs back; the same drag as a quick flick turns the page.
  await swipe(page, -40, 50);
  await expect(caption(page)).toHaveText("Schedule video call");
  await swipe(page, -40, 2);
  await expect(caption(page)).toHaveText("Get full access");
});

test("the active dot moves with the finger while it drags", async ({ page }) => {
  await openApp(page, "flavour=other&start=newFeatureScreen");
  const left = () => activeDot(page).evaluate((dot) => parseFloat((dot as HTMLElement).style.left));
  const start = await left();
  const box = (await tour(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 300 - box.width / 2, y, { steps: 4 });
  const halfway = await left();
  // Half a page dragged: half the way to the next dot (dots are 20 px apart).
  expect(halfway - start).toBeCloseTo(10, 0);
  await page.mouse.up();
  await expect(caption(page)).toHaveText("Schedule video call");
  expect((await left()) - start).toBeCloseTo(20, 0);
});

test("the platform back leaves the tour for the screen below", async ({ page }) => {
  await openApp(page, "flavour=other&start=newFeatureScreen");
  await tour(page).getByRole("button", { name: "Continue" }).click();
  await page.goBack();
  await expect(tour(page)).toHaveCount(0);
  await expect(page.locator(".route:not([hidden])")).toHaveAttribute("data-route", "/navigateBar");
});
