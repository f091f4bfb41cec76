// The staged call: how late the ringing screen shows after the delay has run out, and how
// much of the main thread the countdown keeps busy while it waits.
import { median, percentile } from "../browser.mjs";

const RUNS = 20;
const LOOKS = ["iPhone", "Samsung", "Xiaomi", "Google Pixel", "Huawei"];
const SAMPLE_MS = 5000;

async function openApp(browser, baseURL) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${baseURL}?e2e=1&ads=off&launch=skip`);
  await page.waitForFunction(() => window.__prankora !== undefined, null, { timeout: 30000 });
  return { context, page };
}

/** The user's tap on the countdown, which lets the ringtone sound later. */
async function tapCountdown(page) {
  await page.locator(".wait-funny-call-tap").click({ position: { x: 200, y: 420 } });
}

function pushCountdown(page, theme, delaySeconds) {
  return page.evaluate(
    ([look, delay]) => {
      void window.__prankora.navigator.push("/waitFunnyCallScreen", { name: "Mom", delaySeconds: delay, voiceIndex: 0, videoPath: "", theme: look });
    },
    [theme, delaySeconds],
  );
}

/** Deadline mark to the ringing screen's first frame, in ms. */
async function ringLag(browser, baseURL, theme) {
  const { context, page } = await openApp(browser, baseURL);
  try {
    await pushCountdown(page, theme, "3");
    await tapCountdown(page);
    await page.waitForTimeout(3000);
    await page.waitForFunction(() => performance.getEntriesByName("prankora-ring-paint").length > 0, null, { timeout: 10000, polling: 100 });
    return await page.evaluate(() => {
      const deadline = performance.getEntriesByName("prankora-call-deadline")[0];
      const paint = performance.getEntriesByName("prankora-ring-paint")[0];
      return paint.startTime - deadline.startTime;
    });
  } finally {
    await context.close();
  }
}

/** Share of wall time the renderer's main thread spends in tasks while the countdown runs. */
async function countdownBusyShare(browser, baseURL) {
  const { context, page } = await openApp(browser, baseURL);
  try {
    await pushCountdown(page, "Xiaomi", "60");
    await tapCountdown(page);
    // Past the tap's heart (2 s), so only the waiting itself is measured.
    await page.waitForTimeout(2500);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Performance.enable");
    const sample = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { task: get("TaskDuration"), at: get("Timestamp") };
    };
    const first = await sample();
    await new Promise((resolve) => setTimeout(resolve, SAMPLE_MS));
    const second = await sample();
    const text = await page.locator(".wait-funny-call-time").textContent();
    if (!/^00:5\d$/.test(text ?? "")) throw new Error(`the countdown did not run: ${text}`);
    return (second.task - first.task) / (second.at - first.at);
  } finally {
    await context.close();
  }
}

export async function measure({ browser, baseURL }) {
  const lags = [];
  for (let i = 0; i < RUNS; i++) lags.push(await ringLag(browser, baseURL, LOOKS[i % LOOKS.length]));
  const shares = [];
  for (let i = 0; i < 3; i++) shares.push(await countdownBusyShare(browser, baseURL));
  const med = median(lags);
  const p95 = percentile(lags, 95);
  const busy = median(shares) * 100;
  return [
    {
      name: `call deadline to ringing screen's first frame (${RUNS} runs)`,
      value: `median ${med.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms`,
      target: "median < 17 ms, p95 < 50 ms",
      pass: med < 17 && p95 < 50,
    },
    {
      name: "main thread busy while the countdown runs",
      value: `${busy.toFixed(2)} %`,
      target: "< 5 %",
      pass: busy < 5,
    },
  ];
}
