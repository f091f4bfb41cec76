// Threads of ten thousand messages: a send stays within a frame, a fling to the top and back
// stays smooth, and the heap grows far slower than the thread.
import { loadavg } from "node:os";
import { median, percentile } from "../browser.mjs";
import { fill, openThread, timedSends } from "./chats.mjs";

const LONG = 10_000;
const SHORT = 1_000;
const SENDS = 40;
const FLINGS = 6;

/** JavaScript heap in use after a full collection, in bytes. */
async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  await cdp.detach();
  return usedSize;
}

/** Frame gaps (ms) while the list is flung towards its top several times and then back to its end. */
export async function flingFrames(page, route) {
  const cdp = await page.context().newCDPSession(page);
  const box = await page.locator(`.route[data-route="${route}"] [data-chat-scroller]`).boundingBox();
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__framesOn) requestAnimationFrame(tick);
    };
    window.__framesOn = true;
    requestAnimationFrame(tick);
  });
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < FLINGS; i++) {
    await cdp.send("Input.synthesizeScrollGesture", { x, y, yDistance: 6000, speed: 12000, gestureSourceType: "touch", preventFling: false });
  }
  // To the very top and straight back to the end, as a tap on the status bar and a jump do.
  await page.evaluate(async (name) => {
    const list = document.querySelector(`.route[data-route="${name}"] [data-chat-scroller]`);
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    list.scrollTo({ top: 0 });
    await frame();
    await frame();
    list.scrollTo({ top: list.scrollHeight });
    await frame();
    await frame();
  }, route);
  for (let i = 0; i < FLINGS; i++) {
    await cdp.send("Input.synthesizeScrollGesture", { x, y, yDistance: -6000, speed: 12000, gestureSourceType: "touch", preventFling: false });
  }
  const frames = await page.evaluate(() => {
    window.__framesOn = false;
    return window.__frames.slice(1);
  });
  await cdp.detach();
  return frames;
}

async function longThread(browser, baseURL, route, length) {
  const { context, page } = await openThread(browser, baseURL, route);
  try {
    await fill(page, route, length);
    const heap = await heapAfterGc(page);
    const sends = await timedSends(page, route, SENDS);
    const frames = length === LONG ? await flingFrames(page, route) : [];
    return { heap, sends, frames };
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
    const long = await longThread(browser, baseURL, route, LONG);
    const short = await longThread(browser, baseURL, route, SHORT);
    const p95 = percentile(long.sends, 95);
    rows.push({
      name: `${label}: send to the new bubble's frame, ${LONG} messages (${SENDS} sends)`,
      // Beside it the same sends in 1 000 messages, measured in the same run: a busy machine slows both alike.
      value: `median ${median(long.sends).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (1 000: median ${median(short.sends).toFixed(1)}, p95 ${percentile(short.sends, 95).toFixed(1)}; load ${loadavg()[0].toFixed(0)})`,
      target: "p95 < 16.7 ms",
      pass: p95 < 16.7,
    });
    const worst = Math.max(...long.frames);
    rows.push({
      name: `${label}: flung to the top and back, ${LONG} messages (${long.frames.length} frames)`,
      value: `longest frame ${worst.toFixed(1)} ms, p95 ${percentile(long.frames, 95).toFixed(1)} ms`,
      target: "every frame < 50 ms",
      pass: worst < 50,
    });
    const ratio = long.heap / short.heap;
    rows.push({
      name: `${label}: JavaScript heap, ${LONG} messages against ${SHORT}`,
      value: `${(long.heap / 1048576).toFixed(1)} MB against ${(short.heap / 1048576).toFixed(1)} MB (x${ratio.toFixed(2)})`,
      target: "<= x4",
      pass: ratio <= 4,
    });
  }
  return rows;
}
