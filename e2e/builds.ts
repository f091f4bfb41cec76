import { execFile } from "node:child_process";
import { createReadStream, existsSync, mkdtempSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join, normalize } from "node:path";
import { promisify } from "node:util";
import { contentType } from "../scripts/contentTypes.mjs";

const run = promisify(execFile);

/** A fresh build of the app in a temporary folder (`mode` "release" for the released one). */
export async function buildApp(options: { mode?: string; env?: Record<string, string> } = {}): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "prankora-build-"));
  const args = ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "error"];
  if (options.mode) args.push("--mode", options.mode);
  await run("npx", args, { env: { ...process.env, ...options.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true" } });
  return outDir;
}

/** A plain static server of one build whose folder can be swapped while pages are open. */
export interface BuildServer {
  url: string;
  root: string;
  /** Every request that found no file. */
  misses: string[];
  close(): Promise<void>;
}

export async function serveBuild(root: string): Promise<BuildServer> {
  const misses: string[] = [];
  const state = { root };
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = join(state.root, normalize(path));
    if (path.endsWith("/")) file = join(file, "index.html");
    if (!file.startsWith(state.root) || !existsSync(file) || !statSync(file).isFile()) {
      misses.push(path);
      res.writeHead(404).end();
      return;
    }
    // As a host would: the worker script is always checked afresh.
    res.writeHead(200, { "Content-Type": contentType(file), "Cache-Control": "no-cache" });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    get root() {
      return state.root;
    },
    set root(next: string) {
      state.root = next;
    },
    misses,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
