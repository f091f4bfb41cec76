/*
 * Runs the functions that ready a copied thread for drawing on a small hand-built DOM tree, then
 * reads back the inline styles they set. The functions change the nodes they are given in place,
 * so each test builds its own tree. The tree is never attached to the document, so the checks rest
 * on inline styles and structure, not on layout.
 */
import { describe, expect, it } from "vitest";
import { isChunkBox, prepareBarClone, prepareClone, snapshotOptions } from "@/screens/chat/capture/snapshot";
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

/**
 * Reads the inline style only: a property nobody set comes back as "", and a selector that matches
 * nothing throws and fails the test.
 */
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
    // `none` is shorthand for `0 0 auto`, and a DOM may give back either spelling, so the pattern
    // takes both.
    expect(style(root, `[${threadParts.scrollerAttribute}]`, "height")).toBe("auto");
    // At its own height, not stretched or squeezed by the page around it.
    expect(style(root, `[${threadParts.scrollerAttribute}]`, "flex")).toMatch(/^(none|0 0 auto)$/);
    // No `barHeight` was passed, so the 47px written in the markup must survive.
    expect(style(root, "header", "padding-top")).toBe("47px");
    expect(style(root, `.${threadParts.chunk}`, "visibility")).toBe("");
  });

  it("for a picture's stretch: the header without the status bar's room, the list cut and moved up", () => {
    const root = thread();
    // The offset becomes a negative margin: 1200px of the copied list slides up out of the 600px
    // window, which leaves 1200 to 1800 in view. Hidden overflow does the cutting.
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
    // Hidden by visibility, the bubbles stay in the tree and would keep their room in a layout.
    expect(root.querySelector(`.${threadParts.bubble.bubble}`)).not.toBeNull();
  });
});

describe("the copy's other parts", () => {
  it("stands the list at the height asked, down to the screen's bottom under a short thread", () => {
    const root = thread();
    // Unlike a stretch, `listHeight` sets the height without clipping, so overflow stays visible.
    prepareClone(root, { listHeight: 900 });
    expect(style(root, `[${threadParts.scrollerAttribute}]`, "height")).toBe("900px");
    expect(style(root, `[${threadParts.scrollerAttribute}]`, "overflow")).toBe("visible");
  });

  it("passes over what is not an element, and a thread without a header or a spacer", () => {
    // A text node has no `querySelector`, so it has to be passed over before any lookup.
    expect(() => prepareClone(document.createTextNode("hi"), { barHeight: 85 })).not.toThrow();
    const root = thread();
    root.querySelector("header")!.remove();
    root.querySelector(`[${threadParts.spacerAttribute}]`)!.remove();
    expect(() => prepareClone(root, { barHeight: 85, stretch: { height: 600, offset: 10 } })).not.toThrow();
    // A missing header or spacer must not stop the steps for the parts that are there.
    expect(style(root, `[${threadParts.scrollerAttribute}]`, "height")).toBe("600px");
  });

  it("is made by the screenshot options: the view's preparer on each copied node, with the threads' drawn properties", () => {
    const options = snapshotOptions({ barHeight: 85 });
    const root = thread();
    options.onCloneNode(root);
    expect(style(root, "header", "height")).toBe("85px");
    for (const property of ["font-family", "color", "background-color", "border-top-left-radius"]) expect(options.includeStyleProperties).toContain(property);
  });

  it("shows the input bar as in a thread just opened: the field empty, at its own height, whatever was typed", () => {
    const bar = document.createElement("div");
    bar.innerHTML = `<textarea placeholder="Message" style="height: 80px">half a message</textarea>`;
    const field = bar.querySelector("textarea")!;
    // Once `value` is set, a textarea's value and its text child are separate, and clearing one
    // leaves the other. Hence both are checked below.
    field.value = "half a message, and more";
    prepareBarClone(bar);
    expect(field.value).toBe("");
    expect(field.textContent).toBe("");
    expect(field.style.getPropertyValue("height")).toBe("");
    expect(() => prepareBarClone(document.createTextNode("x"))).not.toThrow();
  });

  // `drawStretch` drops a node that counts as a chunk box but is not among the kept ones. Were the
  // inner group or a text taken for one, it would vanish from each picture. The text case holds
  // the class name as its content, to show that the words alone do not match.
  it.each([
    ["a group's place in the list", () => Object.assign(document.createElement("div"), { className: threadParts.chunkBox }), true],
    ["a group itself", () => Object.assign(document.createElement("div"), { className: threadParts.chunk }), false],
    ["a text", () => document.createTextNode(threadParts.chunkBox), false],
  ] as const)("knows %s for what it is", (_name, make, expected) => expect(isChunkBox(make())).toBe(expected));
});
