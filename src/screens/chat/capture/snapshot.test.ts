import { describe, expect, it } from "vitest";
import { prepareClone } from "@/screens/chat/capture/snapshot";
import { threadParts } from "@/screens/chat/capture/threadParts";

/** A thread's page as the screens draw it, by the seam's names. */
function thread(): HTMLElement {
  const root = document.createElement("div");
  root.className = threadParts.capture;
  root.innerHTML = `
    <header style="padding-top: 47px"><button ${threadParts.appControlAttribute}>save</button><span ${threadParts.captureOnlyAttribute} style="display: none">menu</span></header>
    <div class="${threadParts.scroller}" ${threadParts.scrollerAttribute}>
      <div class="${threadParts.column}">
        <div class="${threadParts.chunkBox}"><div class="${threadParts.chunk}"><div class="${threadParts.bubble.bubble}">hi</div></div></div>
        <div ${threadParts.spacerAttribute}></div>
      </div>
    </div>`;
  return root;
}

const style = (root: HTMLElement, selector: string, property: string) => root.querySelector<HTMLElement>(selector)!.style.getPropertyValue(property);

describe("a thread's copy for a picture or a video", () => {
  it("leaves the app's controls' place empty, shows the real app's menu and drops the input bar's room", () => {
    const root = thread();
    prepareClone(root, {});
    expect(style(root, `[${threadParts.appControlAttribute}]`, "visibility")).toBe("hidden");
    expect(style(root, `[${threadParts.captureOnlyAttribute}]`, "display")).toBe("inline-flex");
    expect(style(root, `[${threadParts.spacerAttribute}]`, "display")).toBe("none");
    // Whole and unscrolled, the header as the screen has it.
    expect(style(root, `[${threadParts.scrollerAttribute}]`, "overflow")).toBe("visible");
    expect(style(root, `[${threadParts.scrollerAttribute}]`, "height")).toBe("auto");
    expect(style(root, "header", "padding-top")).toBe("47px");
    expect(style(root, `.${threadParts.chunk}`, "visibility")).toBe("");
  });

  it("for a picture's stretch: the header without the status bar's room, the list cut and moved up", () => {
    const root = thread();
    prepareClone(root, { barHeight: 85, stretch: { height: 600, offset: 1200 } });
    expect(style(root, "header", "padding-top")).toBe("0px");
    expect(style(root, "header", "height")).toBe("85px");
    expect(style(root, `[${threadParts.scrollerAttribute}]`, "overflow")).toBe("hidden");
    expect(style(root, `[${threadParts.scrollerAttribute}]`, "height")).toBe("600px");
    expect(style(root, `.${threadParts.column}`, "margin-top")).toBe("-1200px");
  });

  it("for a video's background: the items hidden, the list's own ground alone", () => {
    const root = thread();
    prepareClone(root, { emptyList: true });
    expect(style(root, `.${threadParts.chunk}`, "visibility")).toBe("hidden");
    expect(root.querySelector(`.${threadParts.bubble.bubble}`)).not.toBeNull();
  });
});
