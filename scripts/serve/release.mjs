// Shared by `npm start` and `npm run phone`: the port setting, a clear word when the port is
// taken, the released build (mode "release", see .env.release) and Vite's preview server.
import { readdirSync, statSync } from "node:fs";
import { createServer } from "node:net";
import { extname, join, relative } from "node:path";
import { build, preview } from "vite";

/** The port from `--port N` / `--port=N`, else PORT, else the fallback; an error text when invalid. */
export function portSetting(argv, env, fallback) {
  let raw;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === "--port") raw = argv[i + 1] ?? "";
    else if (argv[i].startsWith("--port=")) raw = argv[i].slice("--port=".length);
  }
  if (raw === undefined) {
    if (env.PORT === undefined || env.PORT === "") return { port: fallback };
    raw = env.PORT;
  }
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port < 1 || port > 65535) return { error: `"${raw}" is not a port number (1 to 65535).` };
  return { port };
}

/** Whether nothing listens on host:port yet. */
export function portFree(host, port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

export function portTakenMessage(command, host, port) {
  const other = port === 4173 ? 4180 : port + 1;
  return [
    `Port ${port} on ${host} is already in use (another server, or an earlier "${command}" still running).`,
    `Stop that one, or serve on another port: PORT=${other} ${command}  or  ${command} -- --port ${other}`,
  ].join("\n");
}

const kinds = [
  ["scripts", [".js"]],
  ["stylesheets", [".css"]],
  ["fonts", [".woff2", ".ttf"]],
  ["pictures", [".png", ".jpg", ".webp", ".svg"]],
  ["animations", [".json"]],
  ["sounds", [".mp3"]],
  ["videos", [".mp4", ".mov"]],
];

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const size = (bytes) => (bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(1)} MB` : `${Math.max(1, Math.round(bytes / 1024))} KB`);

/** What a build holds, in one line per kind of file: "12 scripts  310 KB". */
export function describeBuild(outDir, files = filesUnder(outDir).map((path) => ({ path: relative(outDir, path), bytes: statSync(path).size }))) {
  const lines = [];
  let rest = files;
  for (const [kind, extensions] of kinds) {
    const mine = rest.filter((f) => extensions.includes(extname(f.path).toLowerCase()) && f.path !== "sw.js");
    rest = rest.filter((f) => !mine.includes(f));
    if (mine.length) lines.push(`  ${String(mine.length).padStart(4)} ${kind.padEnd(12)} ${size(mine.reduce((sum, f) => sum + f.bytes, 0)).padStart(8)}`);
  }
  if (rest.length)
    lines.push(
      `  ${String(rest.length).padStart(4)} ${"other files".padEnd(12)} ${size(rest.reduce((sum, f) => sum + f.bytes, 0)).padStart(8)}  (${rest
        .map((f) => f.path)
        .sort()
        .join(", ")})`,
    );
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  return [`Built the released app into ${outDir}/: ${files.length} files, ${size(total)}`, ...lines].join("\n");
}

/** Builds the released app into outDir and says what it built. */
export async function buildRelease(outDir) {
  await build({ mode: "release", logLevel: "warn", build: { outDir, emptyOutDir: true } });
  console.log(describeBuild(outDir));
}

/** Serves outDir; resolves to Vite's preview server. */
export function serve({ outDir, host, port, https }) {
  return preview({ mode: "release", preview: { host, port, strictPort: true, https, open: false }, build: { outDir } });
}
