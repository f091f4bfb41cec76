import type { Plugin } from "vite";
import { APP_STYLESHEET_ATTRIBUTE, DEFERRED_SRC_ATTRIBUTE, FIRST_FRAME_ID, FIRST_FRAME_PLACEHOLDER, SPLASH_RUN_CLASS, firstFrameHtml } from "../src/screens/launch/firstFrame.ts";

/** Inline scripts of this type run when the app's script starts, not where they stand. */
export const AFTER_FIRST_FRAME = "prankora/after-first-frame";

interface StartPlan {
  entry: string;
  stylesheets: string[];
  modulePreloads: string[];
  snippets: string[];
}

/**
 * Everything the app needs is asked for once the first frame is on the screen: until then
 * the page does nothing but draw it (a response arriving from the cache, and the work of
 * taking it in, would hold that frame back). The splash runs for two seconds before the app
 * may leave it, so the app's later start costs nothing a user sees. A hidden page draws no
 * frames: it starts at once. The stylesheets are added by script, so they block neither the
 * page nor its frames; the app waits for them before it draws (data-…="done" when they
 * have loaded or failed).
 */
/** A page whose first frame is not reported by then (a slow or odd browser) starts anyway. */
const START_AT_LATEST_MS = 500;

function startAfterFirstFrame({ entry, stylesheets, modulePreloads, snippets }: StartPlan): string {
  const state = JSON.stringify(APP_STYLESHEET_ATTRIBUTE);
  return (
    `(function(){var started=false;` +
    `function add(rel,href){var l=document.createElement("link");l.rel=rel;l.crossOrigin="";l.href=href;document.head.appendChild(l);return l;}` +
    `function start(){if(started)return;started=true;` +
    // The splash starts moving (the app takes it over at whatever time it has reached), and
    // its head's picture is asked for.
    `var frame=document.getElementById(${JSON.stringify(FIRST_FRAME_ID)});if(frame){frame.classList.add(${JSON.stringify(SPLASH_RUN_CLASS)});` +
    `frame.querySelectorAll("img[${DEFERRED_SRC_ATTRIBUTE}]").forEach(function(img){img.src=img.getAttribute(${JSON.stringify(DEFERRED_SRC_ATTRIBUTE)});});}` +
    `${JSON.stringify(stylesheets)}.forEach(function(href){var l=add("stylesheet",href);l.setAttribute(${state},"loading");l.onload=l.onerror=function(){l.setAttribute(${state},"done");};});` +
    `${JSON.stringify(modulePreloads)}.forEach(function(href){add("modulepreload",href);});` +
    snippets.join("") +
    `import(${JSON.stringify(entry)});}` +
    // The first contentful paint is reported once that frame is on the screen (a frame that
    // is only drawn is not yet shown, and work started then holds it back). No timers on the
    // way: a page whose clock is held (the tests') still starts.
    `if(document.visibilityState==="hidden"){start();return;}` +
    `var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];` +
    `if(types.indexOf("paint")>=0){new PerformanceObserver(function(list,observer){if(list.getEntriesByName("first-contentful-paint").length){observer.disconnect();start();}}).observe({type:"paint",buffered:true});}` +
    `else requestAnimationFrame(function(){requestAnimationFrame(start);});` +
    `setTimeout(start,${START_AT_LATEST_MS});})();`
  );
}

/** Takes every match out of the page, returning the page and the first group of each. */
function takeOut(page: string, pattern: RegExp): [string, string[]] {
  const found: string[] = [];
  const rest = page.replace(pattern, (_tag, value: string) => {
    found.push(value);
    return "";
  });
  return [rest, found];
}

/**
 * Writes the splash's first frame into the page: its styles into the head, its pieces and
 * head where index.html marks the place, so the page draws it before any script has arrived.
 */
export function splashFirstFrame(): Plugin {
  return {
    name: "prankora-splash-first-frame",
    transformIndexHtml: {
      // After the build's own processing: the head picture is a public file, used as written.
      order: "post",
      handler(html, ctx) {
        if (!html.includes(FIRST_FRAME_PLACEHOLDER)) throw new Error(`index.html needs ${FIRST_FRAME_PLACEHOLDER} where the splash goes`);
        const { style, body } = firstFrameHtml();
        const atEnd: string[] = [];
        let page = html;
        if (ctx.bundle) {
          let stylesheets: string[], modulePreloads: string[], snippets: string[], entries: string[];
          [page, stylesheets] = takeOut(page, /\s*<link rel="stylesheet" crossorigin href="([^"]+)">/g);
          [page, modulePreloads] = takeOut(page, /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g);
          [page, snippets] = takeOut(page, new RegExp(`\\s*<script type="${AFTER_FIRST_FRAME}">([\\s\\S]*?)</script>`, "g"));
          [page, entries] = takeOut(page, /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g);
          if (entries.length !== 1) throw new Error(`index.html: expected the app's one entry script, found ${entries.length}`);
          atEnd.push(`<script>${startAfterFirstFrame({ entry: entries[0], stylesheets, modulePreloads, snippets })}</script>`);
        }
        return page
          .replace(FIRST_FRAME_PLACEHOLDER, body)
          .replace("</head>", `  ${style}\n  </head>`)
          .replace("</body>", `  ${atEnd.join("\n    ")}\n  </body>`);
      },
    },
  };
}
