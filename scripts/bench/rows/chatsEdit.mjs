// Shaping a long thread: a message edited in the middle of ten thousand through the message
// menu, to its frame; and, under a 4x CPU slowdown (a mid-range phone's budget, as the launch
// rows are run), a send, an edit and a fling at ten thousand messages.
import { loadavg } from "node:os";
import { percentile } from "../browser.mjs";
import { fill, openThread, timedSends } from "./chats.mjs";
import { flingFrames } from "./chatsLong.mjs";
import { CPU_SLOWDOWN } from "../throttledTrace.mjs";

const LONG = 10_000;
const EDITS = 20;
const SENDS = 20;

/**
 * Edits `count` messages near the middle of the thread as a keyboard user does (Shift+F10 on
 * the bubble, Edit, a new text), and times each Done from the start of a frame to the end of
 * that frame's rendering.
 */
function timedEdits(page, route, count) {
  return page.evaluate(
    async ([name, n]) => {
      const root = document.querySelector(`.route[data-route="${name}"]`);
      const list = root.querySelector("[data-chat-scroller]");
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value").set;
      list.scrollTo({ top: list.scrollHeight / 2 });
      for (let i = 0; i < 6; i++) await frame();
      const times = [];
      for (let i = 0; i < n; i++) {
        const bubbles = [...root.querySelectorAll(".chat-bubble")].filter((b) => {
          const r = b.getBoundingClientRect();
          return r.top > 120 && r.bottom < innerHeight - 160;
        });
        const bubble = bubbles[i % bubbles.length];
        bubble.focus();
        bubble.dispatchEvent(new KeyboardEvent("keydown", { key: "F10", shiftKey: true, bubbles: true }));
        await frame();
        await frame();
        root.querySelector('[role="menuitem"]').click();
        await frame();
        await frame();
        const field = root.querySelector(".chat-edit-field");
        setValue.call(field, `Edited ${i}`);
        field.dispatchEvent(new Event("input", { bubbles: true }));
        await frame();
        await frame();
        const done = root.querySelector(".chat-edit-done");
        times.push(
          await new Promise((resolve) => {
            requestAnimationFrame(() => {
              const start = performance.now();
              done.click();
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - start);
              channel.port2.postMessage(0);
            });
          }),
        );
        if (!root.textContent.includes(`Edited ${i}`)) throw new Error("an edit did not show");
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      // Back to the end, where the next sends land.
      list.scrollTo({ top: list.scrollHeight });
      for (let i = 0; i < 6; i++) await frame();
      return times;
    },
    [route, count],
  );
}

async function measureThread(browser, baseURL, route) {
  const { context, page } = await openThread(browser, baseURL, route);
  try {
    await fill(page, route, LONG);
    const edits = await timedEdits(page, route, EDITS);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    try {
      const slowSends = await timedSends(page, route, SENDS);
      const slowEdits = await timedEdits(page, route, EDITS);
      const slowFling = await flingFrames(page, route);
      return { edits, slowSends, slowEdits, slowFling };
    } finally {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await cdp.detach();
    }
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
    const m = await measureThread(browser, baseURL, route);
    const load = `load ${loadavg()[0].toFixed(0)}`;
    const row = (name, times, target) => {
      const p95 = percentile(times, 95);
      rows.push({
        name: `${label}: ${name}`,
        value: `p95 ${p95.toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms (${load})`,
        target: `p95 < ${target} ms`,
        pass: p95 < target,
      });
    };
    row(`an edit in the middle of ${LONG} messages to its frame (${EDITS} edits)`, m.edits, 16.7);
    row(`at ${CPU_SLOWDOWN}x CPU slowdown, a send at ${LONG} messages to its frame (${SENDS} sends)`, m.slowSends, 16.7);
    row(`at ${CPU_SLOWDOWN}x CPU slowdown, an edit at ${LONG} messages to its frame (${EDITS} edits)`, m.slowEdits, 16.7);
    const worst = Math.max(...m.slowFling);
    rows.push({
      name: `${label}: at ${CPU_SLOWDOWN}x CPU slowdown, flung to the top and back, ${LONG} messages (${m.slowFling.length} frames)`,
      value: `longest frame ${worst.toFixed(1)} ms, p95 ${percentile(m.slowFling, 95).toFixed(1)} ms (${load})`,
      target: "every frame < 50 ms",
      pass: worst < 50,
    });
  }
  return rows;
}
