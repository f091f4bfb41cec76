/*
 * Checks which chunks of a build count as launch scripts and that the plugin marks exactly those.
 * Both suites use one made-up bundle of seven chunks, five of which the launch needs. The first
 * suite calls launchChunks directly; the second drives the plugin's generateBundle handler and
 * reads the outcome from the chunk objects, which the handler changes in place.
 */
import { describe, expect, it } from "vitest";
import { COMPILE_HINT, compileHints, launchChunks } from "./compileHintsPlugin.ts";

/**
 * The extra fields are spread last, so they override the defaults: a lazy chunk with no imports,
 * built from one module named after its file.
 */
const chunk = (fileName: string, extra: Partial<Parameters<typeof launchChunks>[0][number]> = {}) => ({
  type: "chunk" as const,
  fileName,
  code: `console.log(${JSON.stringify(fileName)});`,
  isEntry: false,
  imports: [],
  facadeModuleId: `/src/${fileName.replace(".js", ".ts")}`,
  moduleIds: [`/src/${fileName.replace(".js", ".ts")}`],
  ...extra,
});

// A build's shape: the entry imports React's chunk, the first screen's chunk imports a shared
// one; a lazy screen and a worker-sized library load later.
const bundle = () => [
  chunk("index.js", { isEntry: true, imports: ["react.js"] }),
  chunk("react.js", { facadeModuleId: null, moduleIds: ["/node_modules/react/index.js"] }),
  chunk("first-screen.js", { facadeModuleId: null, moduleIds: ["/src/screens/launch/SplashPage.tsx"], imports: ["shared.js"] }),
  chunk("shared.js", { facadeModuleId: null }),
  chunk("app_localizations_de.js", { facadeModuleId: "/src/l10n/app_localizations_de.ts" }),
  chunk("SettingsScreen.js", { imports: ["shared.js"] }),
  chunk("muxer.js", { facadeModuleId: null, moduleIds: ["/node_modules/mediabunny/dist/index.js"] }),
];
const firstScreen = (id: string) => id.endsWith("src/screens/launch/SplashPage.tsx");
const catalogue = /app_localizations_([a-z]+)\.ts$/;

describe("launchChunks", () => {
  // Three chunks start the walk: index.js as the entry, first-screen.js by its module, the German
  // texts by their facade id. Their imports add react.js and shared.js. SettingsScreen.js imports
  // shared.js too, but importing a picked chunk does not get a chunk picked.
  it("takes what the launch runs before its first screen, and leaves the lazy chunks", () => {
    const names = launchChunks(bundle(), firstScreen, catalogue).map((c) => c.fileName);
    expect(names.sort()).toEqual(["app_localizations_de.js", "first-screen.js", "index.js", "react.js", "shared.js"]);
  });
});

describe("compileHints", () => {
  it("puts the hint on the first line of each launch script, once, even when the build step runs twice", () => {
    const chunks = bundle();
    const plugin = compileHints(firstScreen, catalogue);
    const hook = plugin.generateBundle as { handler: (o: unknown, b: Record<string, unknown>) => void };
    const asBundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
    hook.handler({}, asBundle);
    hook.handler({}, asBundle);
    const hinted = chunks.filter((c) => c.code.startsWith(`${COMPILE_HINT}\n`)).map((c) => c.fileName);
    expect(hinted.sort()).toEqual(["app_localizations_de.js", "first-screen.js", "index.js", "react.js", "shared.js"]);
    // Splitting gives one piece without the hint and two with it; three would mean the second run
    // had added it again.
    for (const c of chunks) expect(c.code.split(COMPILE_HINT).length).toBeLessThanOrEqual(2);
    expect(chunks.find((c) => c.fileName === "muxer.js")?.code).not.toContain(COMPILE_HINT);
  });
});
