import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./helpers";

// axe, the accessibility engine, over the screens a person uses most: no violation but the
// contrast of colours the app keeps from its design (listed below, with their measured ratio).

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

const screens: ReadonlyArray<readonly [title: string, route: string, argument: unknown]> = [
  ["home", "/indexScreen", undefined],
  ["voice call set-up", "/voiceCallScreen", undefined],
  ["iPhone look", "/funnyIncomingScreen", ["Mom", 0, null]],
  ["iMessage-like thread", "/funnyIMessages", undefined],
  ["WhatsApp-like thread", "/whatsappMsgScreen", undefined],
  ["settings", "/settingScreen", undefined],
  ["language screen", "languagesSettingScreen", undefined],
];

interface Finding {
  rule: string;
  target: string;
  summary: string;
}

async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            ctx: unknown,
            options: unknown,
          ) => Promise<{ violations: Array<{ id: string; nodes: Array<{ target: unknown[]; any: Array<{ data?: unknown }> }> }> }>;
        };
      }
    ).axe;
    const { violations } = await axe.run(document, { resultTypes: ["violations"] });
    return violations.flatMap((v) =>
      v.nodes.map((n) => {
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const summary = v.id === "color-contrast" && data ? `${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : "";
        return { rule: v.id, target: n.target.join(" "), summary };
      }),
    );
  });
}

/**
 * Contrast below 4.5:1 that the design's own colours make: white on the app's blue 0xFF007DFE
 * (3.91:1), the set-up rows' strips and the language screen's bar; the caller label on the strip
 * is that white at 85 % (3.24:1). Anything else is a fault.
 */
const designContrast: Readonly<Record<string, readonly string[]>> = {
  "voice call set-up": ["#ffffff on #007dfe", "#d9ecff on #007dfe"],
  "language screen": ["#ffffff on #007dfe"],
};

// The page's own script hashes keep axe's script out; the test's injection passes by.
test.use({ bypassCSP: true });

for (const [title, route, argument] of screens) {
  test(`axe finds nothing on the ${title} beyond the design's own colours`, async ({ page }) => {
    await openApp(page);
    if (route !== "/indexScreen") await page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
    await expect(page.locator(`.route:not([hidden])[data-route="${route}"]`).locator(".screen, .calls-screen").first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const findings = await axeFindings(page);
    const allowed = designContrast[title] ?? [];
    const faults = findings.filter((f) => f.rule !== "color-contrast" || !allowed.some((pair) => f.summary.startsWith(`${pair} (`)));
    expect(faults).toEqual([]);
  });
}
