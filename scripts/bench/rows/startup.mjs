// First screen's time to interactive against a blank page served the same way, and what
// the first screen transfers (JavaScript and CSS, compressed). "Cold" is a first visit;
// "warm" is a later launch, with the files in the browser's cache as an installed app has them.
import { median } from "../browser.mjs";

const RUNS = 9;
const blankPage = `<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><script>performance.mark("prankora-interactive")</script></body></html>`;

async function interactiveAt(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("prankora-interactive").length > 0, null, { timeout: 30000 });
  return page.evaluate(() => performance.getEntriesByName("prankora-interactive")[0].startTime);
}

async function run(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cold = await interactiveAt(page, url);
  // Initial: the JavaScript and CSS requested before the first screen became interactive,
  // as sent over the wire (compressed), from the page's own resource timing.
  await page.waitForLoadState("networkidle");
  const bytes = await page.evaluate(() => {
    const at = performance.getEntriesByName("prankora-interactive")[0].startTime;
    return performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime <= at && /\.(js|css)(\?|$)/.test(e.name))
      .reduce((sum, e) => sum + e.encodedBodySize, 0);
  });
  await interactiveAt(page, url);
  const warm = await interactiveAt(page, url);
  await context.close();
  return { cold, warm, bytes };
}

export const extraPages = { "/__blank.html": blankPage };

export async function measure({ browser, baseURL }) {
  const blank = { cold: [], warm: [] };
  const app = { cold: [], warm: [] };
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    const b = await run(browser, baseURL + "__blank.html");
    blank.cold.push(b.cold);
    blank.warm.push(b.warm);
    const a = await run(browser, baseURL);
    app.cold.push(a.cold);
    app.warm.push(a.warm);
    bytes = a.bytes;
  }
  const row = (label, kind) => {
    const ratio = median(app[kind]) / Math.max(1, median(blank[kind]));
    return {
      name: `first screen time to interactive / blank page (${label})`,
      value: `${ratio.toFixed(2)}x (${median(app[kind]).toFixed(0)} ms vs ${median(blank[kind]).toFixed(0)} ms)`,
      target: "<= 2x",
      pass: ratio <= 2,
    };
  };
  return [
    row("cold", "cold"),
    row("warm", "warm"),
    { name: "initial JS + CSS transferred (compressed)", value: `${(bytes / 1024).toFixed(1)} KB`, target: "<= 100 KB", pass: bytes <= 100 * 1024 },
  ];
}
