// Two or more builds side by side, their runs interleaved so a busy spell falls on all alike:
//   node scripts/bench/compare.mjs [--throttled] [--runs N] dist-a dist-b ...
// By default, a later launch of each (the first frame and the takeover, in ms), beside the blank
// page served from its worker's cache; with --throttled, a first visit under the 4x CPU
// slowdown (the takeover). Every run's value is printed sorted, as well as the median: a first
// frame lands on the display's next refresh, so its times spread over a frame and a median of a
// few runs can move by a step.
import { launch, median } from "./browser.mjs";
import { serve } from "./server.mjs";
import { tracedLaunch } from "./throttledTrace.mjs";
import { extraPages, laterLaunch } from "./rows/startup.mjs";

const args = process.argv.slice(2);
const throttled = args.includes("--throttled");
const runsAt = args.indexOf("--runs");
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 21;
const dists = args.filter((a, i) => !a.startsWith("--") && i !== runsAt + 1);
if (dists.length === 0) throw new Error("usage: compare.mjs [--throttled] [--runs N] dist-a dist-b ...");

const servers = await Promise.all(dists.map((dir) => serve(dir, extraPages)));
const browser = throttled ? await launch() : undefined;
const targets = servers.map((s, i) => ({ name: dists[i], url: s.url }));
if (!throttled) targets.unshift({ name: "blank page (cached)", url: servers[0].url + "__blank.html", first: servers[0].url + "__blank-install.html" });
const times = targets.map(() => []);
try {
  // The browser's first load of a page is cold (its code not yet compiled): not counted.
  if (throttled) for (const t of targets) await tracedLaunch(browser, t.url);
  for (let i = 0; i < runs; i++) {
    for (const [k, t] of targets.entries()) {
      times[k].push(throttled ? await tracedLaunch(browser, t.url) : await laterLaunch(t.url, t.first ?? t.url));
    }
  }
} finally {
  await browser?.close();
  for (const s of servers) await s.close();
}
const show = (values) =>
  `median ${median(values).toFixed(1)} ms | ${[...values]
    .sort((a, b) => a - b)
    .map((v) => v.toFixed(0))
    .join(" ")}`;
for (const [k, t] of targets.entries()) {
  console.log(t.name);
  if (!throttled) console.log("  first frame", show(times[k].map((r) => r.paint)));
  console.log("  takeover   ", show(times[k].map((r) => r.interactive)));
}
