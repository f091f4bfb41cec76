// The chat threads: how fast a sent message shows in a long thread, and how long saving a
// thread as one picture takes.
import { median, percentile } from "../browser.mjs";

const THREAD = 1000;
const SHORT_THREAD = 50;
const SENDS = 40;
const PICTURE_THREAD = 200;
const PICTURE_RUNS = 5;

export async function openThread(browser, baseURL, route, options = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, acceptDownloads: true, ...options });
  const page = await context.newPage();
  await page.goto(`${baseURL}?e2e=1&ads=off&launch=skip`);
  await page.waitForFunction(() => window.__prankora !== undefined, null, { timeout: 30000 });
  await page.evaluate((name) => void window.__prankora.navigator.push(name), route);
  await page.locator(`.route[data-route="${route}"] textarea`).waitFor();
  return { context, page };
}

/** Types and sends `count` messages as a user would, switching sides now and then. */
export function fill(page, route, count) {
  return page.evaluate(
    async ([name, n]) => {
      const root = document.querySelector(`.route[data-route="${name}"]`);
      const area = root.querySelector("textarea");
      const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value").set;
      for (let i = 0; i < n; i++) {
        setValue.call(area, i % 9 === 0 ? `Message ${i}, a longer one that wraps onto a second line of its bubble` : `Message ${i}`);
        area.dispatchEvent(new Event("input", { bubbles: true }));
        root.querySelector('button[aria-label="Send"]').click();
        if (i % 50 === 49) await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => setTimeout(resolve, 600));
    },
    [route, count],
  );
}

/**
 * Sends one message at the start of a frame and times it to the end of that frame's rendering
 * (script, style, layout, paint): the work between the tap and the frame that shows the bubble,
 * without the wait for the frame to begin.
 */
export function timedSends(page, route, count) {
  return page.evaluate(
    async ([name, n]) => {
      const root = document.querySelector(`.route[data-route="${name}"]`);
      const area = root.querySelector("textarea");
      const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value").set;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const times = [];
      for (let i = 0; i < n; i++) {
        setValue.call(area, `Timed ${i}`);
        area.dispatchEvent(new Event("input", { bubbles: true }));
        await frame();
        await frame();
        const before = root.querySelectorAll(".chat-bubble").length;
        times.push(
          await new Promise((resolve) => {
            requestAnimationFrame(() => {
              const start = performance.now();
              root.querySelector('button[aria-label="Send"]').click();
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - start);
              channel.port2.postMessage(0);
            });
          }),
        );
        if (root.querySelectorAll(".chat-bubble").length !== before + 1) throw new Error("a send did not add its bubble");
        // Let the scroll to the end finish, as between a user's messages.
        await new Promise((resolve) => setTimeout(resolve, 550));
      }
      return times;
    },
    [route, count],
  );
}

async function sendToFrame(browser, baseURL, route, length = THREAD) {
  const { context, page } = await openThread(browser, baseURL, route);
  try {
    await fill(page, route, length);
    return await timedSends(page, route, SENDS);
  } finally {
    await context.close();
  }
}

/** Milliseconds from the press of "Save as picture" to the finished PNG of a 200-message thread. */
async function pictureTimes(browser, baseURL, route) {
  const { context, page } = await openThread(browser, baseURL, route, { deviceScaleFactor: 2 });
  try {
    await fill(page, route, PICTURE_THREAD);
    const times = [];
    const button = `.route[data-route="${route}"] button[aria-label="Save as picture"]`;
    for (let i = 0; i < PICTURE_RUNS; i++) {
      await page.locator(button).click();
      // The status-bar sheet comes first; its one button saves.
      await page.getByRole("dialog", { name: "Look" }).getByRole("button", { name: "Save" }).click();
      const line = await page.waitForFunction(() => window.__prankoraLog.find((l) => l.startsWith("chat picture ms=")), null, { timeout: 60000 });
      const text = await line.jsonValue();
      times.push(Number(/ms=(\d+)/.exec(text)[1]));
      // Every picture handed out and the button free again before the next run.
      await page.waitForFunction((selector) => document.querySelector(selector).getAttribute("aria-busy") !== "true", button, { timeout: 60000 });
      await page.waitForTimeout(500);
      await page.evaluate(() => window.__prankoraLog.splice(0));
    }
    return times;
  } finally {
    await context.close();
  }
}

export async function measure({ browser, baseURL }) {
  const rows = [];
  for (const [route, label] of [
    ["/funnyIMessages", "iMessage-like"],
    ["/whatsappMsgScreen", "WhatsApp-like"],
  ]) {
    const sends = await sendToFrame(browser, baseURL, route);
    const med = median(sends);
    const p95 = percentile(sends, 95);
    rows.push({
      name: `${label}: send to the new bubble's frame, ${THREAD} messages (${SENDS} sends)`,
      value: `median ${med.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms`,
      target: "p95 < 16.7 ms",
      pass: p95 < 16.7,
    });
    // Earlier messages are not redrawn: a send in a long thread costs about what it does in a short one.
    const short = median(await sendToFrame(browser, baseURL, route, SHORT_THREAD));
    rows.push({
      name: `${label}: send in ${THREAD} messages against ${SHORT_THREAD} (medians)`,
      value: `${med.toFixed(1)} ms against ${short.toFixed(1)} ms (x${(med / short).toFixed(2)})`,
      target: "< x2",
      pass: med / short < 2,
    });
    const pictures = await pictureTimes(browser, baseURL, route);
    const worst = Math.max(...pictures);
    rows.push({
      name: `${label}: ${PICTURE_THREAD}-message thread saved as a picture, device ratio 2 (${PICTURE_RUNS} runs)`,
      value: `median ${median(pictures).toFixed(0)} ms, slowest ${worst.toFixed(0)} ms`,
      target: "< 1500 ms",
      pass: worst < 1500,
    });
  }
  return rows;
}
