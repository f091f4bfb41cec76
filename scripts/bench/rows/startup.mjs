// First screen's time to interactive against a blank page served the same way, and what
// the first screen transfers (JavaScript and CSS, compressed).
import { median } from "../browser.mjs";

const RUNS = 9;
const blankPage = `<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body><script>performance.mark("prankora-interactive")</script></body></html>`;

async function timeToInteractive(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let transferred = 0;
  page.on("response", async (response) => {
    const type = response.request().resourceType();
    if (type !== "script" && type !== "stylesheet") return;
    transferred += (await response.request().sizes()).responseBodySize;
  });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("prankora-interactive").length > 0, null, { timeout: 30000 });
  const ms = await page.evaluate(() => performance.getEntriesByName("prankora-interactive")[0].startTime);
  await context.close();
  return { ms, transferred };
}

export const extraPages = { "/__blank.html": blankPage };

export async function measure({ browser, baseURL }) {
  const blank = [];
  const app = [];
  let bytes = 0;
  for (let i = 0; i < RUNS; i++) {
    blank.push((await timeToInteractive(browser, baseURL + "__blank.html")).ms);
    const run = await timeToInteractive(browser, baseURL);
    app.push(run.ms);
    bytes = run.transferred;
  }
  const ratio = median(app) / Math.max(1, median(blank));
  return [
    { name: "first screen time to interactive / blank page", value: `${ratio.toFixed(2)}x (${median(app).toFixed(0)} ms vs ${median(blank).toFixed(0)} ms)`, target: "<= 2x", pass: ratio <= 2 },
    { name: "initial JS + CSS transferred (gzip)", value: `${(bytes / 1024).toFixed(1)} KB`, target: "<= 100 KB", pass: bytes <= 100 * 1024 },
  ];
}
