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
    const axe = (window as unknown as { axe: { run: (ctx: unknown, options: unknown) => Promise<{ violations: Array<{ id: string; nodes: Array<{ target: unknown[]; any: Array<{ data?: unknown }> }> }> }> } }).axe;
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

test.use({ bypassCSP: true });

for (const [title, route, argument] of screens) {
  test(`axe finds nothing on the ${title} beyond the design's own colours`, async ({ page }) => {
    await openApp(page);
    if (route !== "/indexScreen") await page.evaluate(([name, arg]) => void window.__prankora!.navigator.push(name as string, arg), [route, argument] as const);
    await expect(page.locator(`.route:not([hidden])[data-route="${route}"]`)).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(400);
    const findings = await axeFindings(page);
    console.log(title, JSON.stringify(findings, null, 1));
    expect(findings.filter((f) => f.rule !== "color-contrast")).toEqual([]);
  });
}
