/*
 * Opens the app with consent switched on or off through the URL query and checks that the settings
 * offer a way back to the consent form in the first case and not in the second. Both tests go
 * through openSettings, which presses the Setting button and returns the visible screen, so later
 * lookups stay inside it.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

// The way back to the consent choices: a settings row that only a region with consent gets.

async function openSettings(page: Page, query: string) {
  await openApp(page, query);
  await page.getByRole("button", { name: "Setting" }).click();
  const settings = page.locator('.route[data-route="/settingScreen"]');
  await expect(settings).toBeVisible();
  return settings;
}

test("where consent applies, the settings offer Privacy settings, which opens the consent form and closes back onto the settings", async ({ page }) => {
  const settings = await openSettings(page, "flavour=android&consent=required");
  const row = settings.getByRole("button", { name: "Privacy settings" });
  await expect(row).toBeVisible();
  // Below the privacy policy, above the version.
  await expect(settings.locator(".setting-screen-label")).toHaveText([
    "Share",
    "Feedback",
    "Privacy Policy",
    "Privacy settings",
    /^Version /,
    "Vibrate while ringing",
  ]);
  await row.click();
  const form = page.getByRole("dialog", { name: "Your privacy" });
  await expect(form).toBeVisible();
  await form.getByRole("button", { name: "Do not consent" }).click();
  // The dialog has to leave the DOM, not just be hidden, before the row behind it is pressed
  // again.
  await expect(form).toHaveCount(0);
  await expect(settings).toBeVisible();
  // It can be opened again: a choice is never final.
  await row.click();
  await expect(form).toBeVisible();
  await form.getByRole("button", { name: "Close" }).click();
  await expect(form).toHaveCount(0);
});

test("where no consent is asked for, the settings have no Privacy settings row", async ({ page }) => {
  const settings = await openSettings(page, "flavour=android&consent=none");
  // An array given to toHaveText must match the whole list in order, so one label too many or too
  // few also fails here.
  await expect(settings.locator(".setting-screen-label")).toHaveText(["Share", "Feedback", "Privacy Policy", /^Version /, "Vibrate while ringing"]);
  await expect(settings.getByRole("button", { name: "Privacy settings" })).toHaveCount(0);
});
