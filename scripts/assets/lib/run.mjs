// Small process and path helpers shared by the asset generators.
import { spawnSync, spawn } from "node:child_process";
import { mkdirSync, existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Worked out from this module's own folder, three levels down, so the generators can be started
 * from any directory. Moving the module means changing the "../../..".
 */
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../../..");
export const PUBLIC = join(ROOT, "public");
export const ASSETS = join(PUBLIC, "assets");

/**
 * Creates the parent folder but not the file, so callers can write to the returned path straight
 * away.
 */
export function out(...parts) {
  const p = join(ASSETS, ...parts);
  mkdirSync(dirname(p), { recursive: true });
  return p;
}

/** Runs a command and throws with its stderr when it fails. */
export function run(cmd, args, opts = {}) {
  // `opts` is spread last, so a caller can override either default. The buffer limit of 1 << 28 is
  // 256 MiB.
  const r = spawnSync(cmd, args, { encoding: opts.encoding ?? "utf8", maxBuffer: 1 << 28, ...opts });
  // Set when the command could not be started, for example because it isn't installed; there is no
  // exit status to report then.
  if (r.error) throw new Error(`${cmd}: ${r.error.message}`);
  if (r.status !== 0) {
    // stderr is null when the caller inherits stdio, and a Buffer when the encoding is overridden.
    const err = typeof r.stderr === "string" ? r.stderr : String(r.stderr ?? "");
    throw new Error(`${cmd} ${args.join(" ")} exited ${r.status}\n${err.slice(-2000)}`);
  }
  return r.stdout;
}

/** Same as run, without blocking the event loop, so independent jobs can overlap. */
export function runAsync(cmd, args, opts = {}) {
  return new Promise((res, rej) => {
    const child = spawn(cmd, args, { stdio: ["ignore", "pipe", "pipe"], ...opts });
    let stderr = "";
    child.stderr.on("data", (d) => {
      // Keeps just the last 4000 characters, so a chatty tool can't grow this without limit.
      stderr = (stderr + d).slice(-4000);
    });
    // Output nobody reads would fill the pipe and stall the child. Callers that pass their own
    // `stdio` must keep both output streams piped.
    child.stdout.resume();
    child.on("error", rej);
    child.on("close", (code) => (code === 0 ? res() : rej(new Error(`${cmd} ${args.join(" ")} exited ${code}\n${stderr}`))));
  });
}

/** Runs async jobs with at most `limit` in flight. */
export async function pool(items, limit, fn) {
  // Results are stored by index, so they match the order of the items and not the order of
  // completion.
  const results = new Array(items.length);
  let next = 0;
  async function worker() {
    while (next < items.length) {
      // No await separates the check from the increment, so two workers can't take the same item.
      const i = next++;
      results[i] = await fn(items[i], i);
    }
  }
  // A failed job rejects the pool at once, while the other workers carry on taking items.
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

function have(cmd) {
  return spawnSync("sh", ["-c", `command -v ${cmd}`], { encoding: "utf8" }).status === 0;
}

/**
 * Asks the same interpreter that the font generator runs, since another Python could have
 * different modules.
 */
function pyHas(mod) {
  return spawnSync("/usr/bin/python3", ["-c", `import ${mod}`]).status === 0;
}

/** The Debian tools the generators call; missing ones are installed when we are root. */
const TOOLS = [
  { ok: () => have("ffmpeg") && have("ffprobe"), pkg: "ffmpeg" },
  { ok: () => have("espeak-ng"), pkg: "espeak-ng" },
  { ok: () => have("sox"), pkg: "sox" },
  { ok: () => have("rsvg-convert"), pkg: "librsvg2-bin" },
  { ok: () => have("convert"), pkg: "imagemagick" },
  { ok: () => existsSync("/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf"), pkg: "fonts-dejavu-core" },
  { ok: () => existsSync("/usr/bin/python3") && pyHas("fontTools"), pkg: "python3-fonttools" },
  { ok: () => existsSync("/usr/bin/python3") && pyHas("brotli"), pkg: "python3-brotli" },
];

export function ensureTools() {
  const missing = TOOLS.filter((t) => !t.ok()).map((t) => t.pkg);
  if (missing.length === 0) return;
  // `getuid` doesn't exist on Windows, which therefore counts as not root.
  const isRoot = typeof process.getuid === "function" && process.getuid() === 0;
  if (!isRoot) {
    throw new Error(`Missing tools; install them with: apt-get install -y ${missing.join(" ")}`);
  }
  console.log(`installing ${missing.join(", ")}`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  // The package index is refreshed first, because a fresh container may have none and the install
  // would find nothing.
  run("apt-get", ["update"], { env, stdio: "inherit" });
  run("apt-get", ["install", "-y", "--no-install-recommends", ...missing], { env, stdio: "inherit" });
}
