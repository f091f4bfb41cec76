/*
 * Runs the app once per locale and asks the browser which font families drew the text on four
 * screens, failing where a text in the locale's script has no expected family or has one meant for
 * another script or region. The scripts table drives the tests: facesOf tags matching elements in
 * the page, queries them over a DevTools session and hands back families by text for the test to
 * judge. A second group works on pixels instead, comparing one hint as styled with the same hint
 * forced upright. Both groups open screens through the navigator on window.__prankora, so openApp
 * has to finish first.
 */
import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

// Each script in a face of its own script: Han characters in Japanese, Korean, Traditional or
// Simplified forms by the app's language, Thai in a Thai face. The browser says which face
// drew each text (the DevTools protocol's CSS.getPlatformFontsForNode).

const scripts: ReadonlyArray<{ locale: string; lang: string; greeting: string; letters: RegExp; face: RegExp; otherFaces: RegExp }> = [
  {
    locale: "ja-JP",
    greeting: "こんにちは、週末に会おう",
    lang: "ja",
    letters: /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u,
    face: /CJK JP|Hiragino/,
    otherFaces: /CJK (SC|TC|HK|KR)|PingFang|Apple SD/,
  },
  {
    locale: "ko-KR",
    greeting: "안녕하세요, 주말에 만나요",
    lang: "ko",
    letters: /[\p{Script=Hangul}\p{Script=Han}]/u,
    face: /CJK KR|Apple SD Gothic/,
    otherFaces: /CJK (SC|TC|HK|JP)|PingFang|Hiragino/,
  },
  {
    locale: "zh-TW",
    greeting: "你們好，週末見",
    lang: "zh-Hant-TW",
    letters: /\p{Script=Han}/u,
    face: /CJK TC|PingFang TC/,
    otherFaces: /CJK (SC|HK|JP|KR)|PingFang SC|Hiragino|Apple SD/,
  },
  {
    locale: "zh-CN",
    greeting: "你们好，周末见",
    lang: "zh-Hans-CN",
    letters: /\p{Script=Han}/u,
    face: /CJK SC|PingFang SC/,
    otherFaces: /CJK (TC|HK|JP|KR)|PingFang TC|Hiragino|Apple SD/,
  },
  {
    locale: "th-TH",
    greeting: "สวัสดีครับ เจอกันวันเสาร์",
    lang: "th",
    letters: /\p{Script=Thai}/u,
    face: /Thai|Thonburi|Loma|Waree|Garuda|Sawasdee|Umpush|Kinnari|Norasi|Purisa|Laksaman|Tlwg/,
    otherFaces: /CJK/,
  },
];

const screens: ReadonlyArray<readonly [title: string, route: string, argument: unknown]> = [
  ["the home", "/indexScreen", undefined],
  ["the iMessage-like thread", "/funnyIMessages", undefined],
  ["the iPhone look", "/funnyIncomingScreen", ["Mom", 0, null]],
  ["the Samsung look", "/funnyIncomingSamsungScreen", ["Mom", 0, null]],
];

/** The faces that drew each element of the top screen holding letters of the script, by its text. */
async function facesOf(page: Page, letters: RegExp): Promise<Map<string, string[]>> {
  // Only the pattern's source crosses into the page, where it is rebuilt with the u flag; without
  // that flag \p{Script=Han} would not be read as a script property.
  const count = await page.evaluate((source) => {
    const pattern = new RegExp(source, "u");
    const routes = document.querySelectorAll(".route:not([hidden])");
    const root = routes[routes.length - 1];
    let n = 0;
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      const el = node.parentElement;
      // An element without client rects has no box, so no face drew it and there is nothing to ask
      // about.
      if (!el || !pattern.test(node.textContent ?? "") || el.getClientRects().length === 0) continue;
      // An element with several matching text nodes is tagged once, so n counts elements, the same
      // unit that the selector query returns later.
      if (!el.hasAttribute("data-font-probe")) el.setAttribute("data-font-probe", String(n++));
    }
    return n;
  }, letters.source);
  const session = await page.context().newCDPSession(page);
  // The CSS domain needs the DOM domain enabled before it.
  await session.send("DOM.enable");
  await session.send("CSS.enable");
  // Node ids belong to this session, so the query, the font requests and the markup reads all go
  // through it before it is detached.
  const { root } = await session.send("DOM.getDocument", { depth: -1 });
  const { nodeIds } = await session.send("DOM.querySelectorAll", { nodeId: root.nodeId, selector: "[data-font-probe]" });
  const faces = new Map<string, string[]>();
  for (const nodeId of nodeIds) {
    const { fonts } = await session.send("CSS.getPlatformFontsForNode", { nodeId });
    const { outerHTML } = await session.send("DOM.getOuterHTML", { nodeId });
    // The key is the text without tags, cut to 30 characters. Elements with equal keys share one
    // entry, which is why the completeness check below compares nodeIds.length and not the map's
    // size.
    const text = outerHTML.replace(/<[^>]+>/g, "").slice(0, 30);
    faces.set(
      text,
      fonts.map((f) => f.familyName),
    );
  }
  await session.detach();
  // The tags must go before the next call: the selector searches the whole document, so tags left
  // on a covered screen would be found again and upset the count.
  await page.evaluate(() => document.querySelectorAll("[data-font-probe]").forEach((el) => el.removeAttribute("data-font-probe")));
  expect(nodeIds.length, "every text of the script was asked about").toBe(count);
  return faces;
}

for (const { locale, lang, greeting, letters, face, otherFaces } of scripts) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`${locale} is drawn in faces of its own script on the home, a thread and the looks`, async ({ page }) => {
      await openApp(page);
      await expect(page.locator("html")).toHaveAttribute("lang", lang);
      const wrong: string[] = [];
      for (const [title, route, argument] of screens) {
        // The home is the first screen; the others open over it.
        if (route !== "/indexScreen")
          await page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
        // The push is started with void, so evaluate does not wait for its result; this check is
        // what waits for the screen.
        await expect(page.locator(`.route:not([hidden])[data-route="${route}"]`).locator(".screen, .calls-screen").first()).toBeVisible();
        // A thread shows what the user types: a message in the language's own script.
        if (route === "/funnyIMessages") {
          await page.locator(".route:not([hidden]) .imsg-field-input").fill(greeting);
          await page.locator(".route:not([hidden]) .imsg-send").click();
          await expect(page.locator(".route:not([hidden])").getByText(greeting)).toBeVisible();
        }
        // Before the web fonts have loaded, a fallback face may be drawing the text and would be
        // reported instead.
        await page.evaluate(() => document.fonts.ready);
        const faces = await facesOf(page, letters);
        // An empty map would pass the loop below without checking anything.
        expect(faces.size, `${title} shows texts in the script`).toBeGreaterThan(0);
        for (const [text, families] of faces) {
          // One expected family is enough, since punctuation or Latin letters may come from
          // another face, but a single family from otherFaces fails the text. For ja-JP, CJK JP
          // beside a Latin face passes, while CJK JP beside CJK SC is recorded.
          if (!families.some((f) => face.test(f)) || families.some((f) => otherFaces.test(f))) wrong.push(`${title}: "${text}" in ${families.join(", ")}`);
        }
        if (route !== "/indexScreen") await page.evaluate(() => window.__prankora!.navigator.pop());
      }
      expect(wrong).toEqual([]);
    });
  });
}

// A phone draws CJK and Thai upright even where a text is set in italic (their faces have none):
// the Pixel look's hints look exactly as they do set upright; in English they are slanted.
for (const { locale, upright } of [...scripts.map(({ locale }) => ({ locale, upright: true })), { locale: "en-US", upright: false }]) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`${locale}: the Pixel look's hints are drawn ${upright ? "upright, never in a slant" : "in italic"}`, async ({ page }) => {
      await openApp(page);
      await page.evaluate(() => void window.__prankora!.navigator.push("/funnyIncomingGoogleScreen", ["Mom", 0, null]));
      const hint = page.locator(".route:not([hidden]) .funny-incoming-pixel-hint-up");
      await expect(hint).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // With animations disabled, the font style is the one thing meant to differ between the two
      // shots.
      const drawn = await hint.screenshot({ animations: "disabled" });
      await hint.evaluate((el) => (el.style.fontStyle = "normal"));
      const set = await hint.screenshot({ animations: "disabled" });
      // Compares the image bytes. For en-US they must differ, which also proves that the hint is
      // set in italic at all; otherwise the upright cases would pass for nothing.
      expect(drawn.equals(set)).toBe(upright);
    });
  });
}
