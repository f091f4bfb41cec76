import { expect, test } from "@playwright/test";

// What the app's server answers besides the app: its files as they are, a 404 for what is
// missing, and the app's page only for a page load.

test("robots.txt is text, a missing file is 404, and an unknown page address draws the app", async ({ page, request }) => {
  const robots = await request.get("robots.txt");
  expect(robots.status()).toBe(200);
  expect(robots.headers()["content-type"]).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*/m);

  for (const missing of ["no-such-file.js", "assets/no-such-picture.png", "assets/"]) {
    const response = await request.get(missing);
    expect(response.status(), missing).toBe(404);
    expect(await response.text(), missing).not.toContain('<div id="root">');
  }

  const answer = await page.goto("no-such-page?ads=off");
  expect(answer?.status()).toBe(200);
  await expect(page.locator('[data-splash="live"]')).toBeVisible();
  // Below a folder the page's relative files would be missing: such an address goes to the top.
  await page.goto("deep/no-such-page?ads=off");
  expect(new URL(page.url()).pathname).toBe("/");
  await expect(page.locator('[data-splash="live"]')).toBeVisible();
});
