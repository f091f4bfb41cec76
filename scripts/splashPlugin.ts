import type { Plugin } from "vite";
import { FIRST_FRAME_ID, FIRST_FRAME_PLACEHOLDER, firstFrameHtml } from "../src/screens/launch/firstFrame.ts";

/**
 * Starts the app's script once the first frame is on the screen (the splash's animations
 * start with it), so a script that arrives early, from the cache, cannot hold that frame back.
 * A hidden page starts no animations: it starts the script after a moment anyway.
 */
function startAfterFirstFrame(entry: string): string {
  return (
    `(function(){var started=false;function start(){if(started)return;started=true;import(${JSON.stringify(entry)});}` +
    `var frame=document.getElementById(${JSON.stringify(FIRST_FRAME_ID)});var animation=frame&&frame.getAnimations?frame.getAnimations({subtree:true})[0]:undefined;` +
    `if(animation)animation.ready.then(start,start);setTimeout(start,animation?100:0);})();`
  );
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
          // The app's stylesheet is not needed for the first frame: at the end of the body it
          // no longer holds the first paint back.
          page = page.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
            atEnd.push(tag.trim());
            return "";
          });
          // The entry script is fetched at once (preloaded) and run after the first frame.
          const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
          const found = entry.exec(page);
          if (!found) throw new Error("index.html: the app's entry script was not found");
          page = page.replace(entry, `<link rel="modulepreload" crossorigin href="${found[1]}">`);
          atEnd.push(`<script>${startAfterFirstFrame(found[1])}</script>`);
        }
        return page
          .replace(FIRST_FRAME_PLACEHOLDER, body)
          .replace("</head>", `  ${style}\n  </head>`)
          .replace("</body>", `  ${atEnd.join("\n    ")}\n  </body>`);
      },
    },
  };
}
