// Runs a JavaScript entry with Node.js 22, for the tools that refuse an older Node.js (the
// Capacitor CLI). The binary is the registry's `node` package, installed in tools/node22/ from
// its own lock, apart from the project's node_modules: a top-level dependency would put it first
// on the PATH of every npm script, and the whole project would run on it.
//
//   node scripts/node22.mjs <js-file> [args...]   run the file with Node.js 22 (exit code passed on)
//   node scripts/node22.mjs --install             install it if it is missing (the postinstall step)
//   node scripts/node22.mjs --path                print the binary's path
//
// The child's PATH starts with the binary's folder, so what the tool starts with `node` runs on
// Node.js 22 too.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const toolDir = join(root, "tools", "node22");
const binary = join(toolDir, "node_modules", "node", "bin", process.platform === "win32" ? "node.exe" : "node");
const wanted = JSON.parse(readFileSync(join(toolDir, "package.json"), "utf8")).dependencies.node;

/** The installed binary's version ("22.24.0"), or undefined when there is none that runs. */
function installedVersion() {
  if (!existsSync(binary)) return undefined;
  try {
    return execFileSync(binary, ["--version"], { encoding: "utf8" }).trim().replace(/^v/, "");
  } catch {
    return undefined;
  }
}

const parentInstallSettings =
  /^npm_config_(prefix|local_prefix|global|global_prefix|location|omit|include|production|dev|only|workspaces?|include_workspace_root|dry_run|ignore_scripts|package_lock_only)$/i;

/** Installs tools/node22 from its lock unless the wanted version is already there; returns the binary. */
export function ensureNode22() {
  if (installedVersion() === wanted) return binary;
  console.error(`node22: installing Node.js ${wanted} into tools/node22`);
  const npm = process.platform === "win32" ? "npm.cmd" : "npm";
  // Run as the project's postinstall, npm hands its own settings down: where it installs, what it
  // leaves out. Those are the project's, not this folder's; the registry, cache and proxies stay.
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !parentInstallSettings.test(key)));
  const result = spawnSync(npm, ["ci", "--no-audit", "--no-fund"], { cwd: toolDir, stdio: ["ignore", "inherit", "inherit"], env });
  const version = installedVersion();
  if (result.status !== 0 || version !== wanted) {
    console.error(`node22: could not install Node.js ${wanted} (npm ci in tools/node22 ended with ${result.status}, found ${version ?? "no binary"})`);
    process.exit(1);
  }
  return binary;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const [first, ...rest] = process.argv.slice(2);
  if (first === "--install") {
    ensureNode22();
  } else if (first === "--path") {
    console.log(ensureNode22());
  } else if (!first) {
    console.error("usage: node scripts/node22.mjs <js-file> [args...] | --install | --path");
    process.exit(2);
  } else {
    const node = ensureNode22();
    const PATH = [dirname(node), process.env.PATH].filter(Boolean).join(process.platform === "win32" ? ";" : ":");
    const child = spawnSync(node, [first, ...rest], { stdio: "inherit", env: { ...process.env, PATH } });
    if (child.error) throw child.error;
    process.exit(child.status ?? 1);
  }
}
