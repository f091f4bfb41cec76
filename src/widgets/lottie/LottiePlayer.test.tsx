/*
 * Tests LottiePlayer with fetch, the canvas context and the animation frame functions replaced.
 * Requested frames wait in a map until a test calls runFrame with a timestamp of its choice, so
 * playback is stepped by hand. The recording context keeps the transform of each fill, which tells
 * where the square was drawn, and the size of the map tells whether the loop is still running.
 * Most tests wait for the data-lottie attribute first, because loading is asynchronous.
 */
import { act, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteContext } from "@/app/context";
import type { StackEntry } from "@/app/navigator";
import { LottiePlayer, boxSize } from "@/widgets/LottiePlayer";
import { clearLottieCache } from "./load";

// A 100 x 50 animation whose square slides from x=10 to x=90 over one second.
const SLIDE = {
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 50,
  layers: [
    {
      ty: 4,
      ks: {
        p: {
          a: 1,
          k: [
            { t: 0, s: [10, 25, 0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
            { t: 30, s: [90, 25, 0] },
          ],
        },
      },
      shapes: [
        { ty: "rc", s: { a: 0, k: [10, 10] } },
        { ty: "fl", c: { a: 0, k: [1, 0, 0, 1] } },
      ],
    },
  ],
};

/**
 * Builds a new Response on each call, since a body can be read only once. The result is a mock, so
 * a test can also count the requests.
 */
function respond(body: string, status = 200) {
  return vi.fn(async () => new Response(body, { status }));
}

/** A canvas context that records the transforms used for each fill. */
function recordingContext() {
  const fills: number[][] = [];
  let current: number[] = [];
  const ctx = {
    // The rest parameter gives a new array per call, so recorded entries never change afterwards.
    // The painter first sets the identity to clear the canvas, then the item's own matrix, and the
    // latter is what fill sees. Index 4 is the x translation.
    setTransform: (...m: number[]) => {
      current = m;
    },
    clearRect: vi.fn(),
    beginPath: vi.fn(),
    moveTo: vi.fn(),
    lineTo: vi.fn(),
    bezierCurveTo: vi.fn(),
    closePath: vi.fn(),
    // SLIDE has a single fill and no stroke, so one entry here means one painted frame and the
    // list's length counts frames.
    fill: () => fills.push(current),
    stroke: vi.fn(),
  };
  return { ctx, fills };
}

let frameCallbacks: Map<number, FrameRequestCallback>;
let nextId: number;

/**
 * Empties the map before running the callbacks, so a frame requested from inside a callback waits
 * for the next call. One call is therefore one step of the loop; afterwards a size of 1 means it
 * rescheduled itself and 0 that it stopped.
 */
function runFrame(now: number) {
  const due = [...frameCallbacks.entries()];
  frameCallbacks.clear();
  for (const [, cb] of due) cb(now);
}

beforeEach(() => {
  // The cache outlives a test and several tests load the same slide.json; without this a later one
  // would get the earlier parse and its own fetch mock would not be called.
  clearLottieCache();
  frameCallbacks = new Map();
  nextId = 1;
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => {
    const id = nextId++;
    frameCallbacks.set(id, cb);
    return id;
  });
  // Removing the entry keeps the map equal to the frames still pending, which the checks for a
  // stopped loop rely on.
  vi.spyOn(window, "cancelAnimationFrame").mockImplementation((id) => {
    frameCallbacks.delete(id);
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("LottiePlayer", () => {
  it("shows an empty box of the asked size and logs when the file cannot be loaded", async () => {
    // A 404 does not reject fetch; the loader turns the status into the Error that the log call is
    // expected to carry.
    vi.stubGlobal("fetch", respond("missing", 404));
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const { container } = render(<LottiePlayer src="assets/jsons/nope.json" width={40} height={30} />);
    const box = container.firstElementChild as HTMLElement;
    await waitFor(() => expect(box.dataset.lottie).toBe("failed"));
    expect(box.querySelector("canvas")).toBeNull();
    expect(box.style.width).toBe("40px");
    expect(box.style.height).toBe("30px");
    expect(debug).toHaveBeenCalledWith("LottiePlayer: cannot load ", "assets/jsons/nope.json", expect.any(Error));
  });

  it("treats a file that is not a Lottie document as a failed load", async () => {
    // This is valid JSON, so the failure comes from the parser, which finds no numeric "w".
    vi.stubGlobal("fetch", respond('{ "hello": 1 }'));
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const { container } = render(<LottiePlayer src="assets/jsons/bad.json" width={10} height={10} />);
    await waitFor(() => expect((container.firstElementChild as HTMLElement).dataset.lottie).toBe("failed"));
  });

  it("draws moving frames and stops its frame loop when unmounted", async () => {
    vi.stubGlobal("fetch", respond(JSON.stringify(SLIDE)));
    const { ctx, fills } = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    const { container, unmount } = render(<LottiePlayer src="assets/jsons/slide.json" width={100} height={50} />);
    await waitFor(() => expect((container.firstElementChild as HTMLElement).dataset.lottie).toBe("ready"));
    // Being ready and having asked for a frame are awaited separately, because runFrame on an
    // empty map would draw nothing.
    await waitFor(() => expect(frameCallbacks.size).toBe(1));

    act(() => runFrame(1000));
    // 500 ms at 30 frames a second is 15 frames, half of the 80-unit linear slide, so about 40
    // units of movement; the check below asks only for more than 10.
    act(() => runFrame(1500));
    expect(fills).toHaveLength(2);
    // Half a second later the square has moved right (x translation grows).
    expect(fills[1][4]).toBeGreaterThan(fills[0][4] + 10);
    expect(frameCallbacks.size).toBe(1);

    unmount();
    expect(frameCallbacks.size).toBe(0);
  });

  it("stops drawing while a screen covers its own, and goes on from the same moment when it shows again", async () => {
    vi.stubGlobal("fetch", respond(JSON.stringify(SLIDE)));
    const { ctx, fills } = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    // Both renders give the same tree with only isTop changed, so React updates the mounted player
    // and its playback position can survive. Looping is off because the minute's gap is a whole
    // number of one-second loops: a clock that wrongly ran on would wrap to the same place and go
    // unnoticed.
    const onScreen = (isTop: boolean) => (
      <RouteContext.Provider value={{ entry: {} as StackEntry, isTop }}>
        <LottiePlayer src="assets/jsons/slide.json" width={100} height={50} loop={false} />
      </RouteContext.Provider>
    );
    const { container, rerender } = render(onScreen(true));
    await waitFor(() => expect((container.querySelector("[data-lottie]") as HTMLElement).dataset.lottie).toBe("ready"));
    await waitFor(() => expect(frameCallbacks.size).toBe(1));
    act(() => runFrame(1000));
    act(() => runFrame(1500));
    // The transform drawn at the halfway point, which the first frame after uncovering has to
    // repeat.
    const shownLast = fills[fills.length - 1];

    rerender(onScreen(false));
    expect(frameCallbacks.size).toBe(0);
    const drawn = fills.length;

    // Uncovered a minute later: the first frame drawn is where it stopped, not a minute on.
    rerender(onScreen(true));
    expect(frameCallbacks.size).toBe(1);
    // This is 60 seconds after the last frame at 1500. Had the covered time counted, the square
    // would be at its end near x=90 instead of halfway.
    act(() => runFrame(61_500));
    expect(fills).toHaveLength(drawn + 1);
    expect(fills[fills.length - 1]).toEqual(shownLast);
    expect(frameCallbacks.size).toBe(1);
  });

  it("draws one still frame and schedules nothing when autoplay is off", async () => {
    vi.stubGlobal("fetch", respond(JSON.stringify(SLIDE)));
    const { ctx, fills } = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    const { container } = render(<LottiePlayer src="assets/jsons/slide.json" width={100} height={50} autoplay={false} />);
    await waitFor(() => expect((container.firstElementChild as HTMLElement).dataset.lottie).toBe("ready"));
    // No runFrame is called here, so the still picture has to appear without help from the frame
    // loop.
    await waitFor(() => expect(fills).toHaveLength(1));
    expect(frameCallbacks.size).toBe(0);
  });

  it("plays once and stops at the end when loop is off", async () => {
    vi.stubGlobal("fetch", respond(JSON.stringify(SLIDE)));
    const { ctx, fills } = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    const { container } = render(<LottiePlayer src="assets/jsons/slide.json" width={100} height={50} loop={false} />);
    await waitFor(() => expect((container.firstElementChild as HTMLElement).dataset.lottie).toBe("ready"));
    await waitFor(() => expect(frameCallbacks.size).toBe(1));
    act(() => runFrame(0));
    // 2000 ms is past the one-second length, so this callback has to draw the end and not request
    // another frame.
    act(() => runFrame(2000));
    expect(frameCallbacks.size).toBe(0);
    // Held on its last frame, not wrapped back to the start.
    expect(fills[fills.length - 1][4]).toBeGreaterThan(fills[0][4]);
  });

  it("asks for its file only once the screen around it has painted", async () => {
    const fetch = respond(JSON.stringify(SLIDE));
    vi.stubGlobal("fetch", fetch);
    const { container } = render(<LottiePlayer src="assets/jsons/slide.json" width={100} height={50} />);
    // render flushes effects before it returns, so a fetch made directly in a mount effect would
    // already be counted here.
    expect(fetch).not.toHaveBeenCalled();
    act(() => runFrame(0));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    await waitFor(() => expect((container.firstElementChild as HTMLElement).dataset.lottie).toBe("ready"));
  });

  it("gives a missing side the animation's aspect ratio once loaded", async () => {
    vi.stubGlobal("fetch", respond(JSON.stringify(SLIDE)));
    const { container } = render(<LottiePlayer src="assets/jsons/slide.json" height={20} />);
    const box = container.firstElementChild as HTMLElement;
    // The file is 100 x 50, so a height of 20 gives a width of 20 * 100 / 50 = 40.
    await waitFor(() => expect(box.style.width).toBe("40px"));
    expect(box.style.height).toBe("20px");
  });
});

// Two given sides win even against the animation's ratio, as 10 x 20 does here against 2:1. One
// given side derives the other, and none gives the animation's own size. Before anything is
// loaded, one side makes a square and none makes an empty box.
describe("boxSize", () => {
  const anim = { width: 200, height: 100 };
  it.each([
    [10, 20, anim, { w: 10, h: 20 }],
    [50, undefined, anim, { w: 50, h: 25 }],
    [undefined, 50, anim, { w: 100, h: 50 }],
    [undefined, undefined, anim, { w: 200, h: 100 }],
    [30, undefined, null, { w: 30, h: 30 }],
    [undefined, undefined, null, { w: 0, h: 0 }],
  ])("width %s, height %s", (w, h, a, expected) => {
    expect(boxSize(w, h, a)).toEqual(expected);
  });
});
