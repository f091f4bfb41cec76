/*
 * Opens the caller profile in a browser and checks what it hands back to the code that pushed it,
 * what it counts in local storage and what it logs. openProfile pushes the screen from inside the
 * page and, when the push resolves, leaves a description of the outcome on window, from where
 * result reads it. In between, the tests type a name, choose a preset or a picture, and leave by
 * Done, by the screen's Back button or by the browser's back. Counter checks start from an absent
 * key, because Playwright gives each test fresh storage.
 */
import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp, sentEvents } from "./helpers";

const profile = (page: Page) => page.locator('.route[data-route="/callProfileScreen"]');
/**
 * Gives null for a key never written, which the last test uses to tell "not counted" from a count.
 * Numbers come back as strings.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Opens the caller profile as a screen of the app would and keeps what it hands back, described. */
async function openProfile(page: Page) {
  // The push resolves only when the screen closes, so it is not awaited here; waiting for it would
  // hang before the test could touch the screen. The result is described inside the page because a
  // File cannot be returned from evaluate.
  await page.evaluate(() => {
    const w = window as unknown as { __profileResult: unknown };
    // Overwrites the outcome of an earlier opening, so a read before this one closes gives "open"
    // and not an old result.
    w.__profileResult = "open";
    void window.__prankora!.navigator.push("/callProfileScreen").then((result) => {
      if (result === undefined || result === true) {
        w.__profileResult = result === undefined ? "nothing" : true;
        return;
      }
      const map = result as { image: unknown; textFormFieldValue: unknown };
      // The keys are listed apart from the values: an image key holding undefined still appears in
      // keys, while image reads "absent".
      w.__profileResult = {
        keys: Object.keys(map).sort(),
        image: map.image instanceof File ? `file ${map.image.name}` : map.image === undefined ? "absent" : "other",
        textFormFieldValue: map.textFormFieldValue,
      };
    });
  });
  // The name field takes the focus at once, so the keyboard is up.
  await expect(profile(page).getByRole("textbox", { name: "Caller" })).toBeFocused();
}

const result = (page: Page) => page.evaluate(() => (window as unknown as { __profileResult: unknown }).__profileResult);

test.beforeEach(async ({ page }) => {
  await openApp(page, "flavour=other");
});

test("Done at once hands back no picture and the name Father, counting one opening of the chat", async ({ page }) => {
  await openProfile(page);
  await expect(profile(page).getByRole("heading", { name: "Avatar and Name" })).toBeVisible();
  const field = profile(page).getByRole("textbox", { name: "Caller" });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue("");
  await expect(profile(page).getByRole("button", { name: "Choose a picture" }).locator("img")).toHaveAttribute("src", "assets/images/launch_icon.png");

  await profile(page).getByRole("button", { name: "Done" }).click();
  await expect(profile(page)).toHaveCount(0);
  expect(await result(page)).toEqual({ keys: ["image", "textFormFieldValue"], image: "absent", textFormFieldValue: "Father" });
  await expect.poll(() => stored(page, "imessages")).toBe("1");
  expect(await sentEvents(page)).toContain("MsgProfileScreenInitState");
});

test("the name handed back follows what is typed; every Done counts one", async ({ page }) => {
  const cases: Array<[string, (page: Page) => Promise<void>, string]> = [
    ["typed", (p) => p.keyboard.type("Grandma Rose"), "Grandma Rose"],
    [
      "typed and erased",
      async (p) => {
        await p.keyboard.type("Bob");
        // Three presses for the three letters of Bob empty the field again, so the name falls back
        // to Father as if nothing had been typed.
        for (let i = 0; i < 3; i++) await p.keyboard.press("Backspace");
      },
      "Father",
    ],
    ["markup and emoji, as typed", (p) => p.keyboard.type("<b>Zoë</b> 👩‍👩‍👧"), "<b>Zoë</b> 👩‍👩‍👧"],
  ];
  // All cases share one opening of the app, so the stored counter climbs 1, 2, 3 and is compared
  // as a string.
  let count = 0;
  for (const [what, type, expected] of cases) {
    await openProfile(page);
    await type(page);
    await profile(page).getByRole("button", { name: "Done" }).click();
    expect(await result(page), what).toMatchObject({ textFormFieldValue: expected });
    count++;
    await expect.poll(() => stored(page, "imessages"), what).toBe(String(count));
  }
  expect(await debugLines(page)).toEqual(expect.arrayContaining(["_updateTextFormFieldValue:Grandma Rose", "_updateTextFormFieldValue:"]));
});

test("a famous caller from the presets becomes the name", async ({ page }) => {
  await openProfile(page);
  await profile(page).getByRole("button", { name: "Choose a caller" }).click();
  const chooser = page.locator('.route[data-route="PresetChooserPage"]');
  await expect(chooser.getByRole("heading", { level: 2 })).toHaveText(["family", "male", "female"]);
  // Father is marked although the field is still empty: the chooser goes by the fallback name.
  await expect(chooser.getByRole("button", { name: "Father", pressed: true })).toBeVisible();
  await chooser.getByRole("button", { name: "Marie Curie" }).click();
  await expect(chooser).toHaveCount(0);
  await expect(profile(page).getByRole("textbox", { name: "Caller" })).toHaveValue("Marie Curie");

  // The chooser shows the current name as chosen.
  await profile(page).getByRole("button", { name: "Choose a caller" }).click();
  await expect(chooser.getByRole("button", { name: "Marie Curie", pressed: true })).toBeVisible();
  await page.goBack();
  await expect(chooser).toHaveCount(0);

  await profile(page).getByRole("button", { name: "Done" }).click();
  expect(await result(page)).toMatchObject({ textFormFieldValue: "Marie Curie" });
});

test("a picked picture shows in the circle and is handed back; one that cannot be shown falls back to the app icon", async ({ page }) => {
  const png = await page.request.get("assets/images/default_avatar.png");
  await openProfile(page);
  const button = profile(page).getByRole("button", { name: "Choose a picture" });
  const picture = button.locator("img");

  // The wait starts before the click; the event could otherwise fire before anyone listens.
  let chooser = page.waitForEvent("filechooser");
  await button.click();
  await (await chooser).setFiles({ name: "grandma.png", mimeType: "image/png", buffer: await png.body() });
  await expect(picture).toHaveAttribute("src", /^blob:/);
  // A blob address alone does not prove that the picture decoded; a natural width above zero does.
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // Drawn as a 200 x 200 circle.
  expect(await button.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height, getComputedStyle(el).borderRadius])).toEqual([
    200,
    200,
    "50%",
  ]);
  await profile(page).getByRole("button", { name: "Done" }).click();
  expect(await result(page)).toEqual({ keys: ["image", "textFormFieldValue"], image: "file grandma.png", textFormFieldValue: "Father" });

  await openProfile(page);
  chooser = page.waitForEvent("filechooser");
  await button.click();
  // These bytes cannot be decoded, so only the display falls back; the chosen file itself is still
  // handed back below.
  await (await chooser).setFiles({ name: "broken.jpg", mimeType: "image/jpeg", buffer: Buffer.from("not a picture") });
  await expect(picture).toHaveAttribute("src", "assets/images/launch_icon.png");
  await profile(page).getByRole("button", { name: "Done" }).click();
  expect(await result(page)).toMatchObject({ image: "file broken.jpg" });
});

test("the back control hands back true and the platform back nothing; neither counts", async ({ page }) => {
  await openProfile(page);
  // The typed name must not come back: this way out yields plain true, not a map.
  await page.keyboard.type("Someone");
  await profile(page).getByRole("button", { name: "Back" }).click();
  await expect(profile(page)).toHaveCount(0);
  expect(await result(page)).toBe(true);
  expect(await debugLines(page)).toContain("FunnyIMessages onPressed");

  await openProfile(page);
  await page.goBack();
  await expect(profile(page)).toHaveCount(0);
  expect(await result(page)).toBe("nothing");
  expect(await stored(page, "imessages")).toBeNull();
});
