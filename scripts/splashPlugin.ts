import type { Plugin } from "vite";
import { FIRST_FRAME_PLACEHOLDER, firstFrameHtml } from "../src/screens/launch/firstFrame";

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
      handler(html) {
        if (!html.includes(FIRST_FRAME_PLACEHOLDER)) throw new Error(`index.html needs ${FIRST_FRAME_PLACEHOLDER} where the splash goes`);
        const { style, body } = firstFrameHtml();
        return html.replace(FIRST_FRAME_PLACEHOLDER, body).replace("</head>", `  ${style}\n  </head>`);
      },
    },
  };
}
