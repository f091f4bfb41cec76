/*
 * Opens the app from a local server in a phone-sized Chromium page, saves screenshots while it
 * starts and prints its debug log at the end.
 */
import { chromium } from "@playwright/test";
import { chromiumArgs, findChromium } from "/work/wt/launch/scripts/chromium.mjs";
const b = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
// Both listeners go on before the page loads, so start-up messages and errors are printed too.
p.on("console", m => console.log("console:", m.text()));
p.on("pageerror", e => console.log("pageerror:", e.message));
await p.goto("http://127.0.0.1:4215/?e2e=1&ads=off&debug=1");
for (const t of [300, 1000, 2300]) { await p.waitForTimeout(t === 300 ? 300 : t - 300); await p.screenshot({ path: `/tmp/splash-${t}.png` }); }
await p.waitForTimeout(1500);
await p.screenshot({ path: `/tmp/splash-after.png` });
console.log(await p.evaluate(() => window.__prankoraLog.join("\n")));
await b.close();
