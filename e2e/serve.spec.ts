/*
 * Runs the npm commands as real child processes, reads the address each one prints, and checks
 * over HTTP or in a browser what is served there. A test takes a port from freePort(), hands it
 * over by environment or argument, and waits in waitForOutput() for the line holding the URL.
 * run() and folder() note every process and temporary directory in two shared lists, which the
 * afterEach hook empties, so cleanup also happens after a failed test.
 */
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type AddressInfo, type Server } from "node:net";
import { networkInterfaces, tmpdir } from "node:os";
import { join } from "node:path";
import { expect, request, test } from "@playwright/test";
import { debugLines } from "./helpers";

// The commands of the README that serve the app: `npm start` (the released build on this
// machine) and `npm run phone` (the same over HTTPS on the network address).
test.describe.configure({ timeout: 120_000 });

/**
 * output is a function because the text keeps growing while the command runs; exited gives null
 * when a signal ended the process.
 */
interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

const runs: Run[] = [];
const folders: string[] = [];

function run(args: string[], env: Record<string, string>): Run {
  // detached makes npm the leader of its own process group, so the afterEach hook can stop the
  // processes npm starts along with it.
  const child = spawn("npm", args, { env: { ...process.env, ...env }, detached: true, stdio: ["ignore", "pipe", "pipe"] });
  let text = "";
  // Both streams go into one text, so a pattern matches whichever stream the line came by. Reading
  // them also keeps the child from stalling on a full pipe.
  child.stdout!.on("data", (chunk) => (text += String(chunk)));
  child.stderr!.on("data", (chunk) => (text += String(chunk)));
  // The listener is attached at once, so an exit that comes before anyone awaits the promise is
  // not missed.
  const exited = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
  const started = { child, output: () => text, exited };
  runs.push(started);
  return started;
}

function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), "prankora-serve-"));
  folders.push(dir);
  return dir;
}

async function freePort(): Promise<number> {
  const probe = createServer();
  // Port 0 lets the system pick an unused port. The probe has to be closed before the number is
  // returned, or the command under test would find the port taken.
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

async function waitForOutput(started: Run, pattern: RegExp): Promise<RegExpMatchArray> {
  // The pattern must not carry the g flag: test() would then move its lastIndex between polls, and
  // match() below would drop the capture group the callers read.
  await expect.poll(() => pattern.test(started.output()), { timeout: 60_000 }).toBe(true);
  return started.output().match(pattern)!;
}

test.afterEach(() => {
  // splice(0) hands over the items and empties the list in one step, so the next test starts with
  // none.
  for (const started of runs.splice(0)) {
    // exitCode is null while the child runs. The minus sign addresses the whole process group, not
    // npm alone.
    if (started.child.exitCode === null) process.kill(-started.child.pid!, "SIGTERM");
  }
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

for (const [how, args, env] of [
  ["PORT=N npm start", ["start"], (port: number) => ({ PORT: String(port) })],
  ["npm start -- --port N", ["start", "--", "--port"], () => ({})],
] as const) {
  test(`${how} serves the released app on port N`, async () => {
    const port = await freePort();
    // For port 5000 the first row runs "start" with PORT=5000, and the second runs "start --
    // --port 5000", where the bare "--" makes npm pass the rest on to the script.
    const started = run(args[args.length - 1] === "--port" ? [...args, String(port)] : [...args], { ...env(port), PRANKORA_OUT_DIR: folder() });
    const [, url] = await waitForOutput(started, /served at (http:\/\/\S+)/);
    expect(url).toBe(`http://127.0.0.1:${port}/`);
    const api = await request.newContext();
    const answer = await api.get(url);
    const page = await answer.text();
    expect(page).toContain('<div id="root">');
    expect((await api.get(`${url}no-such-file.js`)).status()).toBe(404);
    // The headers deploy/nginx sends.
    const policy = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)![1];
    // The expected policy comes from the page's own meta element, so the two cannot drift apart.
    // frame-ancestors appears only in the header because browsers ignore it in a meta element.
    expect(answer.headers()).toMatchObject({
      "content-security-policy": `${policy}; frame-ancestors 'self'`,
      "x-content-type-options": "nosniff",
      "referrer-policy": "same-origin",
      "permissions-policy": "camera=(self), microphone=(self)",
      "cross-origin-opener-policy": "same-origin",
      "cache-control": "no-cache",
    });
    await api.dispose();
    // What it built, not only the service worker's lines.
    expect(started.output()).toMatch(/Built the released app into \S+: \d+ files/);
    expect(started.output()).toMatch(/^ +\d+ scripts +[\d.]+ [KM]B$/m);
  });
}

test("npm start on a taken port says so and how to choose another, without building", async () => {
  const blocker: Server = createServer();
  await new Promise<void>((resolve) => blocker.listen(0, "127.0.0.1", resolve));
  const { port } = blocker.address() as AddressInfo;
  try {
    const started = run(["start", "--", "--port", String(port)], { PRANKORA_OUT_DIR: folder() });
    // Waiting for the exit, not for output, proves that the command gives up by itself.
    expect(await started.exited).toBe(1);
    expect(started.output()).toContain(`Port ${port} on 127.0.0.1 is already in use`);
    expect(started.output()).toMatch(/PORT=\d+ npm start {2}or {2}npm start -- --port \d+/);
    expect(started.output()).not.toContain("built in");
  } finally {
    await new Promise((resolve) => blocker.close(resolve));
  }
});

test("the released build ignores the URL settings that change what a user gets", async ({ page }) => {
  const port = await freePort();
  // With the demo adverts a demo turns on, so the advert settings have something to change.
  const started = run(["start"], { PORT: String(port), PRANKORA_OUT_DIR: folder(), VITE_WEB_ADS: "1" });
  const [, url] = await waitForOutput(started, /served at (http:\/\/\S+)/);
  await page.goto(url);
  await expect(page.locator(".route")).toHaveCount(1);
  // The home is read first and the opposite flavour asked for next: from /indexScreen the address
  // says "other". If the setting were obeyed, the route would change.
  const home = await page.locator(".route").getAttribute("data-route");
  const otherFlavour = home === "/indexScreen" ? "other" : "android";

  await page.goto(`${url}?e2e=1&start=/settingScreen&flavour=${otherFlavour}&ads=off&adsfail=1`);
  await expect(page.locator(".route")).toHaveCount(1);
  await expect(page.locator(".route")).toHaveAttribute("data-route", home!);
  expect(await page.evaluate(() => window.__prankora)).toBeUndefined();
  // The exact one-line list shows both settings ignored: enabled stays true despite ads=off, and
  // alwaysFail stays false despite adsfail=1.
  await expect
    .poll(async () => (await debugLines(page)).filter((line) => line.startsWith("demo adverts")))
    .toEqual(["demo adverts enabled=true alwaysFail=false"]);
});

/**
 * The first IPv4 address that is not loopback, or undefined on a machine without one, which skips
 * the test below.
 */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === "IPv4" && !a.internal)?.address;

test("npm run phone serves the app over HTTPS on the network address and prints a QR code", async () => {
  test.skip(!lanAddress, "this machine has no network address");
  const port = await freePort();
  const started = run(["run", "phone", "--", "--port", String(port)], { PRANKORA_PHONE_DIR: folder() });
  const [, url] = await waitForOutput(started, /open (https:\/\/\S+)/);
  expect(url).toBe(`https://${lanAddress}:${port}/`);
  // The URL line alone does not show that the rest has been printed, so this line is awaited
  // before the rows are counted.
  await waitForOutput(started, /Ctrl\+C/);
  // A QR code: rows of block characters.
  expect(
    started
      .output()
      .split("\n")
      .filter((line) => /[▀▄█]{3}/.test(line)).length,
  ).toBeGreaterThan(10);
  // Without this option the request would fail on a certificate that the client cannot verify.
  const api = await request.newContext({ ignoreHTTPSErrors: true });
  const response = await api.get(url);
  expect(response.ok()).toBe(true);
  const page = await response.text();
  expect(page).toContain("<title>Prankora</title>");
  expect(page).toContain('<div id="root">');
  expect(response.headers()["content-security-policy"]).toContain("script-src 'self'");
  await api.dispose();
});
