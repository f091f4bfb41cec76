import { fileURLToPath } from "node:url";
import { Window } from "happy-dom";
import { build, type HtmlTagDescriptor, type Plugin } from "vite";
import { FIRST_FRAME_PLACEHOLDER, firstFrameHtml } from "../../src/screens/launch/firstFrame.ts";
import type { StartPlan } from "../../src/screens/launch/startScript.ts";
import { CATALOGUES_ATTRIBUTE } from "./preloadPlugin.ts";

const START_MODULE = fileURLToPath(new URL("../../src/screens/launch/startScript.ts", import.meta.url));
const PLAN_ENTRY = "\0prankora-start-page";

/** What the page's start program needs of the built page, and the page without those tags. */
export function takeOutStartTags(html: string): { html: string; plan: StartPlan } {
  const window = new Window();
  try {
    const doc = new window.DOMParser().parseFromString(html, "text/html");
    type Found = ReturnType<typeof doc.querySelectorAll>[number];
    const take = (selector: string, value: (element: Found) => string): string[] =>
      [...doc.querySelectorAll(selector)].map((element) => {
        const found = value(element);
        // The line it stood on goes with it.
        const before = element.previousSibling;
        if (before?.nodeType === 3 && !before.textContent?.trim()) before.parentNode?.removeChild(before);
        element.remove();
        return found;
      });
    const href = (element: Found) => element.getAttribute("href") ?? "";
    const stylesheets = take('link[rel~="stylesheet"]', href);
    const entries = take('script[type="module"][src]', (element) => element.getAttribute("src") ?? "");
    if (entries.length !== 1) throw new Error(`index.html: expected the app's one entry script, found ${entries.length}`);
    const catalogues = take(`script[${CATALOGUES_ATTRIBUTE}]`, (element) => element.textContent ?? "{}").map(
      (json) => JSON.parse(json) as Record<string, string>,
    );
    const doctype = /^\s*<!doctype html>/i.test(html) ? "<!doctype html>\n" : "";
    return {
      html: doctype + doc.documentElement.outerHTML + "\n",
      plan: { entry: entries[0], stylesheets, catalogues: Object.assign({}, ...catalogues) as Record<string, string> },
    };
  } finally {
    void window.happyDOM.close();
  }
}

/** src/screens/launch/startScript.ts with the plan filled in, bundled into one classic script. */
export async function bundleStartScript(plan: StartPlan): Promise<string> {
  const output = await build({
    configFile: false,
    envFile: false,
    logLevel: "silent",
    plugins: [
      {
        name: "prankora-start-plan",
        resolveId: (id) => (id === PLAN_ENTRY ? id : undefined),
        load: (id) =>
          id === PLAN_ENTRY
            ? `import { browserHost, startPage } from ${JSON.stringify(START_MODULE)};\nstartPage(${JSON.stringify(plan)}, browserHost());\n`
            : undefined,
      },
    ],
    build: { write: false, target: "es2022", minify: true, rolldownOptions: { input: PLAN_ENTRY, output: { format: "iife" } } },
  });
  const results = Array.isArray(output) ? output : [output];
  const chunks = results.flatMap((result) => ("output" in result ? result.output : [])).filter((file) => file.type === "chunk");
  if (chunks.length !== 1) throw new Error(`the page's start script bundled into ${chunks.length} chunks, expected one`);
  // An inline script ends at the first "</script": none may stand in its code.
  return chunks[0].code.trim().replace(/<\/script/gi, "<\\/script");
}

/**
 * Writes the splash's first frame into the page: its styles into the head, its pieces and
 * head where index.html marks the place, so the page draws it before any script has arrived.
 * In a build, the page's stylesheets, module preloads and entry script become the plan of
 * the start program (src/screens/launch/startScript.ts), which loads them around the first frame.
 */
export function splashFirstFrame(): Plugin {
  return {
    name: "prankora-splash-first-frame",
    transformIndexHtml: {
      // After the build's own processing: it has written the tags the start program takes over.
      order: "post",
      async handler(html, ctx) {
        if (!html.includes(FIRST_FRAME_PLACEHOLDER)) throw new Error(`index.html needs ${FIRST_FRAME_PLACEHOLDER} where the splash goes`);
        const { style, body } = firstFrameHtml();
        const tags: HtmlTagDescriptor[] = [{ tag: "style", children: style, injectTo: "head" }];
        let page = html;
        if (ctx.bundle) {
          const taken = takeOutStartTags(html);
          page = taken.html;
          // The page names what the start program loads, as preloads: the browser asks for them
          // as it reads the page. (The modules the entry imports keep the build's own links.)
          const preload = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
            tag: "link",
            attrs: { ...attrs, crossorigin: true },
            injectTo: "head",
          });
          tags.push(
            preload({ rel: "modulepreload", href: taken.plan.entry }),
            ...taken.plan.stylesheets.map((href) => preload({ rel: "preload", as: "style", href })),
          );
          tags.push({ tag: "script", children: await bundleStartScript(taken.plan), injectTo: "body" });
        }
        if (!page.includes(FIRST_FRAME_PLACEHOLDER)) throw new Error("the first frame's place went missing from index.html");
        return { html: page.replace(FIRST_FRAME_PLACEHOLDER, body), tags };
      },
    },
  };
}
