import { watchTakeover } from "./browser.mjs";

// One launch under a slowed CPU, traced through the DevTools protocol: the main thread's
// tasks from the navigation to the takeover (the "prankora-interactive" mark).
export const CPU_SLOWDOWN = 4;
// Only the top-level tasks and the navigation's marks: a fuller trace slows the page it watches.
const CATEGORIES = ["toplevel", "blink.user_timing"].join(",");
const TASK = "ThreadControllerImpl::RunTask";

/** Reads a trace stream handed over by Tracing.tracingComplete. */
async function readStream(cdp, handle) {
  let text = "";
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send("IO.read", { handle, size: 1 << 20 });
    text += base64Encoded ? Buffer.from(data, "base64").toString("utf8") : data;
    if (eof) break;
  }
  await cdp.send("IO.close", { handle });
  return JSON.parse(text).traceEvents ?? JSON.parse(text);
}

/**
 * Loads url in a fresh context under the slowdown and returns the main thread's top-level
 * tasks ({ start, duration, name } in ms from the navigation) up to the takeover, and the
 * takeover's time.
 */
export async function tracedLaunch(browser, url, { viewport = { width: 390, height: 844 }, keep = false, categories = CATEGORIES } = {}) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    const takeover = await watchTakeover(page);
    await cdp.send("Tracing.start", { categories, transferMode: "ReturnAsStream" });
    const reported = takeover.next();
    await page.goto(url);
    const { interactive } = await reported;
    const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
    await cdp.send("Tracing.end");
    const { stream } = await done;
    const events = await readStream(cdp, stream);
    return { interactive, ...mainThreadTasks(events, interactive), ...(keep ? { events } : {}) };
  } finally {
    await context.close();
  }
}

/** The renderer main thread's tasks between the navigation start and the takeover. */
export function mainThreadTasks(events, interactiveMs) {
  // The page's renderer: the process whose main thread recorded the navigation start.
  const nav = events.find((e) => e.name === "navigationStart" && e.args?.data?.isLoadingMainFrame && e.args?.data?.documentLoaderURL);
  const fallbackNav = nav ?? events.find((e) => e.name === "navigationStart");
  if (!fallbackNav) throw new Error("trace has no navigationStart");
  const { pid, tid, ts: origin } = fallbackNav;
  const end = origin + interactiveMs * 1000;
  // Top-level tasks only: a task run inside another (a nested loop) is part of that one.
  const all = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === "X" && e.name === TASK && e.ts + (e.dur ?? 0) >= origin && e.ts <= end)
    .sort((a, b) => a.ts - b.ts);
  const outer = [];
  for (const e of all) {
    const last = outer[outer.length - 1];
    if (last && e.ts < last.ts + last.dur) continue;
    outer.push(e);
  }
  const tasks = outer.map((e) => ({ start: (e.ts - origin) / 1000, duration: (e.dur ?? 0) / 1000, ts: e.ts, dur: e.dur }));
  const longest = tasks.reduce((max, t) => Math.max(max, t.duration), 0);
  return { tasks, longest, pid, tid, origin };
}
