/*
 * Runs the wrapper script as a child process and judges it by its exit code and output, then
 * checks that the project's own package.json and bin folder bring in no Node.js.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// The tools that need Node.js 22 (the Capacitor CLI) run on the project's own, while the test
// command itself stays on the machine's.

const wanted = JSON.parse(readFileSync("tools/node22/package.json", "utf8")).dependencies.node;
/**
 * Starts the wrapper on the Node.js that runs the tests; the wrapper itself switches to the wanted
 * one.
 */
const run = (...args) => spawnSync(process.execPath, ["scripts/node22.mjs", ...args], { encoding: "utf8" });

describe("scripts/node22.mjs", () => {
  it("runs a script on Node.js 22, and what the script starts as `node` is 22 too", () => {
    const script = `const { execFileSync } = require("node:child_process");
      console.log(process.version, execFileSync("node", ["--version"], { encoding: "utf8" }).trim());`;
    // "-e" is none of the wrapper's own options, so it goes through to the Node.js 22 binary.
    const result = run("-e", script);
    expect(result.status).toBe(0);
    expect(result.stdout.trim()).toBe(`v${wanted} v${wanted}`);
  });

  it("passes the script's exit code and arguments on", () => {
    // With -e there is no script path in process.argv, so slice(1) starts at "a".
    const result = run("-e", "console.log(process.argv.slice(1).join(' ')); process.exit(3)", "a", "b c");
    expect([result.status, result.stdout.trim()]).toEqual([3, "a b c"]);
  });

  it("leaves the rest of the project on the machine's Node.js: no `node` of its own on the npm scripts' PATH", () => {
    const pkg = JSON.parse(readFileSync("package.json", "utf8"));
    expect(Object.keys({ ...pkg.dependencies, ...pkg.devDependencies })).not.toContain("node");
    expect(existsSync("node_modules/.bin/node")).toBe(false);
  });
});
