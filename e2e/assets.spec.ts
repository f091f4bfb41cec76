// The app's media, animations and icon font, played and measured in Chromium against the
// production build.
import { test, expect } from "@playwright/test";
import type { Page } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { CALLER_VIDEOS, TUTORIAL_VIDEOS, VOICES, RINGTONE, LOTTIES, GLYPHS } from "../scripts/assets/catalog.mjs";

/**
 * Ends with a slash, being the URL of a folder, so paths such as src/widgets are appended to it
 * directly.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));

// A same-origin page that runs none of the app, so nothing else plays or draws meanwhile.
// Being one folder down, it is given absolute asset URLs.
const QUIET_PAGE = "icons/icon-192.png";
/**
 * Resolves against the base as a browser does: a base path without its final slash would lose its
 * last folder.
 */
const abs = (path: string, baseURL: string | undefined) => new URL(path, baseURL).href;

/**
 * What one playback gave: error is null when play() was accepted, advanced is media time in
 * seconds, and audioBytes is -1 when the browser has no such counter.
 */
interface PlayResult {
  error: string | null;
  advanced: number;
  width: number;
  height: number;
  audioBytes: number;
}

/**
 * Plays the source for ms of real time in a temporary element and measures how far its own clock
 * moved. A failure to play comes back as the error text with zeros instead of being thrown, so the
 * test's message shows the media error code.
 */
async function playFor(page: Page, src: string, ms: number): Promise<PlayResult> {
  return page.evaluate(
    async ({ src, ms }) => {
      const isAudio = src.endsWith(".mp3");
      const el = document.createElement(isAudio ? "audio" : "video") as HTMLVideoElement;
      // Muted, so the default autoplay policy lets it start without a gesture.
      el.muted = true;
      el.playsInline = true;
      el.preload = "auto";
      el.src = src;
      document.body.append(el);
      try {
        // Settles only once playback starts or is refused, so loading time is not counted in ms.
        await el.play();
        const start = el.currentTime;
        await new Promise((r) => setTimeout(r, ms));
        // With no counter the value is -1, which fails the check for more than 0 bytes rather than
        // passing unmeasured.
        const decoded = (el as unknown as { webkitAudioDecodedByteCount?: number }).webkitAudioDecodedByteCount ?? -1;
        return { error: null, advanced: el.currentTime - start, width: el.videoWidth ?? 0, height: el.videoHeight ?? 0, audioBytes: decoded };
      } catch (e) {
        return {
          error: `${(e as Error).name}: ${(e as Error).message} (media error ${el.error?.code ?? "none"})`,
          advanced: 0,
          width: 0,
          height: 0,
          audioBytes: 0,
        };
      } finally {
        // Runs after the result is built, on success and failure alike; dropping src and calling
        // load() makes the element let go of the file.
        el.pause();
        el.removeAttribute("src");
        el.load();
        el.remove();
      }
    },
    { src, ms },
  );
}

test.describe("videos and sounds play", () => {
  for (const name of [...CALLER_VIDEOS, ...TUTORIAL_VIDEOS]) {
    test(`video ${name}`, async ({ page, baseURL }) => {
      await page.goto(QUIET_PAGE);
      const r = await playFor(page, abs(`assets/video/${name}`, baseURL), 900);
      expect(r.error).toBeNull();
      // 900 ms of real time must move the video by more than 0.3 s, which leaves room for slow
      // decoding but fails a stalled one.
      expect(r.advanced).toBeGreaterThan(0.3);
      // The videos are portrait; a file with no picture gives 0 by 0 and fails here too.
      expect(r.height).toBeGreaterThan(r.width);
      // Its AAC track decodes too.
      expect(r.audioBytes).toBeGreaterThan(0);
    });
  }

  for (const path of [...VOICES.map((v) => `assets/voice/${v}`), `assets/audio/${RINGTONE}`]) {
    test(`sound ${path}`, async ({ page, baseURL }) => {
      await page.goto(QUIET_PAGE);
      const r = await playFor(page, abs(path, baseURL), 700);
      expect(r.error).toBeNull();
      expect(r.advanced).toBeGreaterThan(0.2);
    });
  }
});

// LottiePlayer bundled on its own (with React), so it can be mounted on any page.
let harness = "";

test.describe("animations", () => {
  // The player is mounted by a harness script injected inline, which the app's own content
  // policy rightly refuses; the policy itself is tested elsewhere.
  test.use({ bypassCSP: true });

  // Builds the harness for the tests below and keeps it in memory as one script that puts
  // __mountLottie on window. NODE_ENV is replaced at build time, as React reads process.env and
  // the page has no process.
  test.beforeAll(async () => {
    const entry = [
      'import { createElement } from "react";',
      'import { createRoot } from "react-dom/client";',
      `import { LottiePlayer } from ${JSON.stringify(`${ROOT}src/widgets/LottiePlayer.tsx`)};`,
      "window.__mountLottie = (el, props) => { const root = createRoot(el); root.render(createElement(LottiePlayer, props)); return () => root.unmount(); };",
    ].join("\n");
    const result = await build({
      configFile: false,
      root: ROOT,
      logLevel: "error",
      define: { "process.env.NODE_ENV": '"production"' },
      plugins: [
        {
          name: "lottie-harness",
          // Matches by ending because the entry may arrive with the root folder in front of it;
          // the null-character prefix marks an id that is no file on disk.
          resolveId: (id: string) => (id.endsWith("virtual:lottie-harness") ? "\0lottie-harness" : null),
          load: (id: string) => (id === "\0lottie-harness" ? entry : null),
        },
      ],
      build: { write: false, minify: false, lib: { entry: "virtual:lottie-harness", formats: ["iife"], name: "lottieHarness", fileName: "harness" } },
    });
    const outputs = Array.isArray(result) ? result : [result];
    const first = outputs[0] as { output: Array<{ type: string; code?: string }> };
    // A build without a chunk leaves an empty script, which the length check below turns into a
    // failure before any test injects it.
    harness = first.output.find((o) => o.type === "chunk")?.code ?? "";
    expect(harness.length).toBeGreaterThan(1000);
  });

  for (const name of LOTTIES) {
    test(`${name}.json loads in LottiePlayer and moves`, async ({ page, baseURL }) => {
      const src = abs(`assets/jsons/${name}.json`, baseURL);
      await page.goto(QUIET_PAGE);
      // Checks the file by itself first, so a missing or broken JSON is told apart from a player
      // that fails to draw it.
      const parsed = await page.evaluate(async (src) => {
        const res = await fetch(src);
        const json = JSON.parse(await res.text());
        return { ok: res.ok, layers: Array.isArray(json.layers) ? json.layers.length : 0 };
      }, src);
      expect(parsed.ok).toBe(true);
      expect(parsed.layers).toBeGreaterThan(0);

      await page.addScriptTag({ content: harness });
      await page.evaluate((src) => {
        const host = document.createElement("div");
        host.id = "host";
        document.body.replaceChildren(host);
        // The unmount function stays on window because a function cannot be handed back through
        // evaluate.
        (window as unknown as { __unmount: () => void }).__unmount = (
          window as unknown as { __mountLottie: (el: Element, p: object) => () => void }
        ).__mountLottie(host, { src, width: 160, height: 160, "aria-label": "animation" });
      }, src);
      await expect(page.locator('#host [data-lottie="ready"]')).toBeVisible();

      // Reads the canvas in two ways: url serves to compare frames, and inked counts the pixels
      // that are not fully transparent, since alpha is byte 3 of each group of 4.
      const snapshot = () =>
        page.evaluate(() => {
          const c = document.querySelector("#host canvas") as HTMLCanvasElement;
          const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
          let inked = 0;
          for (let i = 3; i < data.length; i += 4) if (data[i] > 0) inked++;
          return { url: c.toDataURL(), inked };
        });
      // The first frame is painted on the next animation frame after the file is ready.
      await expect.poll(async () => (await snapshot()).inked, { intervals: [50, 100, 200] }).toBeGreaterThan(100);
      const first = await snapshot();
      // Frames change: within a second at least one later frame differs from the first.
      await expect.poll(async () => (await snapshot()).url !== first.url, { intervals: [150, 250, 400], timeout: 3000 }).toBe(true);

      await page.evaluate(() => (window as unknown as { __unmount: () => void }).__unmount());
      await expect(page.locator("#host canvas")).toHaveCount(0);
    });
  }

  test("a missing file leaves an empty box of the asked size", async ({ page, baseURL }) => {
    await page.goto(QUIET_PAGE);
    await page.addScriptTag({ content: harness });
    const logs: string[] = [];
    // Listens before the mount, so that a failure logged at once is not missed.
    page.on("console", (m) => logs.push(m.text()));
    await page.evaluate(
      (src) => {
        const host = document.createElement("div");
        host.id = "host";
        document.body.replaceChildren(host);
        (window as unknown as { __mountLottie: (el: Element, p: object) => void }).__mountLottie(host, { src, width: 50, height: 40 });
      },
      abs("assets/jsons/absent.json", baseURL),
    );
    const box = page.locator('#host [data-lottie="failed"]');
    await expect(box).toHaveCount(1);
    expect(await box.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual([50, 40]);
    await expect.poll(() => logs.some((l) => l.includes("LottiePlayer: cannot load"))).toBe(true);
  });
});

test.describe("Glyphora", () => {
  test("the app's stylesheet loads the font in the built app", async ({ page }) => {
    await page.goto("./");
    // The page adds the app's stylesheet after its first frame; the app draws once it is in.
    await page.locator('[data-splash="live"]').waitFor({ state: "attached" });
    const loaded = await page.evaluate(async () => {
      // load() gives the faces that match the family and cover the character, so a stylesheet
      // without this font gives an empty list and fails below.
      const faces = await document.fonts.load('24px "Glyphora"', "\ue60d");
      return faces.map((f) => ({ family: f.family.replace(/"/g, ""), status: f.status }));
    });
    expect(loaded).toContainEqual({ family: "Glyphora", status: "loaded" });
  });

  for (const format of ["woff2", "ttf"]) {
    test(`every glyph the app uses is drawn (${format})`, async ({ page, baseURL }) => {
      await page.goto("./");
      const url = new URL(`assets/fonts/Glyphora.${format}`, baseURL).href;
      const result = await page.evaluate(
        async ({ url, codePoints }) => {
          // The probe has a family name of its own, so the Glyphora face of the app's stylesheet
          // cannot stand in for the file under test.
          const face = new FontFace("GlyphoraProbe", `url(${url})`);
          await face.load();
          document.fonts.add(face);
          await document.fonts.load('48px "GlyphoraProbe"', String.fromCodePoint(...codePoints));
          const canvas = document.createElement("canvas");
          canvas.width = 64;
          canvas.height = 64;
          const ctx = canvas.getContext("2d")!;
          ctx.font = '48px "GlyphoraProbe"';
          // A private-use code point the font does not have.
          const missing = ctx.measureText("\ue600").width;
          return {
            missing,
            glyphs: codePoints.map((cp) => {
              ctx.clearRect(0, 0, 64, 64);
              ctx.fillText(String.fromCodePoint(cp), 8, 48);
              const data = ctx.getImageData(0, 0, 64, 64).data;
              let ink = 0;
              // Counts pixels more than half opaque, so the faint edges of smoothing add nothing.
              for (let i = 3; i < data.length; i += 4) if (data[i] > 128) ink++;
              return { cp: cp.toString(16), width: ctx.measureText(String.fromCodePoint(cp)).width, ink };
            }),
          };
        },
        { url, codePoints: GLYPHS },
      );
      for (const g of result.glyphs) {
        // A glyph as wide as the missing one, to within 0.05 px, is taken for the fallback; the
        // ink count then catches glyphs that have a width but draw next to nothing.
        expect(g.width, `U+${g.cp} width`).not.toBeCloseTo(result.missing, 1);
        expect(g.ink, `U+${g.cp} ink`).toBeGreaterThan(60);
      }
    });
  }
});
