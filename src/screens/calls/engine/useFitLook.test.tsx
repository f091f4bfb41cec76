/*
 * Checks when a look refits its caller name, using measurements supplied by hand. The stylesheet
 * sets the starting font size, the name's widths are computed from its current size, and the
 * root's box comes from the shared screen object. A test mounts a look, changes that object, then
 * triggers a report, a render or a font event and reads the size back. The screen object and the
 * observer list are shared by the tests and reset after each one.
 */
import { act, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useFitLook } from "@/screens/calls/engine/fitLook";

/** A resize observer the test reports through, as the browser does after a layout. */
class FakeObserver {
  /**
   * The hook creates its observer itself, so tests reach it through this list.
   */
  static all: FakeObserver[] = [];
  disconnected = false;
  private watching = false;
  constructor(private readonly callback: () => void) {
    FakeObserver.all.push(this);
  }
  observe(): void {
    this.watching = true;
  }
  disconnect(): void {
    this.disconnected = true;
  }
  report(): void {
    // Silent before observe and after disconnect, so a report cannot cause a refit the hook did
    // not ask for.
    if (this.watching && !this.disconnected) this.callback();
  }
}

const style = document.createElement("style");
style.textContent = ".calls-name { font-size: 35px; }";
document.head.append(style);

/** The screen: its size, and the width the name's line has (each character half the font size). */
const screen = { width: 390, height: 844, line: 280 };

function Look({ name }: { name: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useFitLook(ref);
  return (
    <div ref={ref} data-testid="look" style={{ padding: "0px" }}>
      <span className="calls-name" data-fit-name="" ref={measured}>
        {name}
      </span>
    </div>
  );
}

/** Gives the name its measured widths once it is in the page. */
function measured(el: HTMLSpanElement | null): void {
  // React also calls this ref with null on detach. The properties are defined as non-configurable,
  // so defining them a second time would throw.
  if (!el || Object.getOwnPropertyDescriptor(el, "scrollWidth")) return;
  // Read again on each access, so the width follows whatever font size is being tried.
  const px = () => parseFloat(getComputedStyle(el).fontSize);
  // As in a browser, scrollWidth is never below clientWidth. "Grandmother Virginia" has 20
  // characters: at 35px it needs 350 and overflows a line of 280, while at 28px it needs exactly
  // 280.
  Object.defineProperties(el, {
    scrollWidth: { get: () => Math.max(screen.line, (Array.from(el.textContent ?? "").length * px()) / 2) },
    clientWidth: { get: () => screen.line },
  });
}

function mount(name: string) {
  const view = render(<Look name={name} />);
  const root = view.getByTestId("look");
  // Replaced once the first render is done, and reads the screen object on each call, so later
  // size changes show up in the next report.
  root.getBoundingClientRect = () =>
    ({ top: 0, left: 0, x: 0, y: 0, right: screen.width, bottom: screen.height, width: screen.width, height: screen.height, toJSON: () => ({}) }) as DOMRect;
  const name_ = root.querySelector<HTMLElement>("[data-fit-name]")!;
  // The inline size if a fit has set one, otherwise the stylesheet's 35px.
  return { view, root, size: () => parseFloat(name_.style.fontSize || getComputedStyle(name_).fontSize) };
}

afterEach(() => {
  FakeObserver.all = [];
  Object.assign(screen, { width: 390, height: 844, line: 280 });
});

describe("useFitLook", () => {
  // The line grows to 300 in each case, which would allow 30px (20 × 30 / 2 = 300). Staying at 28
  // in the last row therefore shows that no refit ran.
  it.each([
    ["a new width", { width: 568 }, 30],
    ["a new height only (a phone turned, a bar shown)", { height: 600 }, 30],
    ["the same size (its own zoom changes its box): no refit", {}, 28],
  ])("fits the look in the observer's first report, then on a report of %s", (_case, size, px) => {
    vi.stubGlobal("ResizeObserver", FakeObserver);
    const look = mount("Grandmother Virginia");
    const [observer] = FakeObserver.all;
    observer.report();
    expect(look.size()).toBe(28);
    // The name's line is wider now: a refit shows it larger.
    Object.assign(screen, size, { line: 300 });
    observer.report();
    expect(look.size()).toBe(px);
  });

  it("refits after a render with a new name", () => {
    vi.stubGlobal("ResizeObserver", FakeObserver);
    const look = mount("Mum");
    FakeObserver.all[0].report();
    // Three characters need 52.5 at 35px, well inside 280, so the name keeps its full size.
    expect(look.size()).toBe(35);
    // No report follows, so the new size can only come from the render.
    look.view.rerender(<Look name="Grandmother Virginia" />);
    expect(look.size()).toBe(28);
  });

  it("refits when a font arrives, and stops listening once the screen is gone", () => {
    vi.stubGlobal("ResizeObserver", FakeObserver);
    const fonts = new EventTarget();
    // Configurable, so that the finally block can delete it again and later tests do not see it.
    Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
    try {
      const look = mount("Grandmother Virginia");
      FakeObserver.all[0].report();
      screen.line = 300;
      act(() => void fonts.dispatchEvent(new Event("loadingdone")));
      expect(look.size()).toBe(30);
      look.view.unmount();
      expect(FakeObserver.all[0].disconnected).toBe(true);
      // A refit now would give 24px (20 × 24 / 2 = 240), so a size still at 30 proves the listener
      // is gone.
      screen.line = 240;
      fonts.dispatchEvent(new Event("loadingdone"));
      expect(look.size()).toBe(30);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it("a font set that cannot be listened to is left alone", () => {
    vi.stubGlobal("ResizeObserver", FakeObserver);
    // An object without addEventListener: both mounting and the cleanup on unmount have to cope
    // with it.
    Object.defineProperty(document, "fonts", { value: {}, configurable: true });
    try {
      const look = mount("Grandmother Virginia");
      FakeObserver.all[0].report();
      expect(look.size()).toBe(28);
      expect(() => look.view.unmount()).not.toThrow();
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it("without resize observers, fits at once on the first render", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    const look = mount("Grandmother Virginia");
    // Nothing was reported, so the fit came from the render itself.
    expect(look.size()).toBe(28);
  });
});
