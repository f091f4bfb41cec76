/*
 * Checks how a tall list is cut into overlapping stretches, how a scroll position picks one of
 * them, and how the holder keeps a single rendered piece at a time. The cutting and picking are
 * plain arithmetic, tested on numbers alone. The holder is tested with fake bitmaps that log their
 * closing, so no canvas is needed. Its calls have an order: `ready` for a scroll position, then
 * `piece` for one in the same stretch, and `close` at the end.
 */
import { describe, expect, it } from "vitest";
import { pieceIndex, pieceStretches, ThreadPieces, type PieceImages } from "./threadPieces";

describe("pieceStretches", () => {
  it("a list that fits is one piece", () => {
    expect(pieceStretches(12_000, 12_000, 700)).toEqual([{ start: 0, end: 12_000 }]);
  });

  it("a taller list comes in pieces that each reach one screen into the next", () => {
    // The step is 10,000 − 1000 = 9000, so neighbours share 1000 px, one screen. The last stretch
    // is cut off at the list's end, 30,000, rather than running to 37,000.
    expect(pieceStretches(30_000, 10_000, 1000)).toEqual([
      { start: 0, end: 10_000 },
      { start: 9000, end: 19_000 },
      { start: 18_000, end: 28_000 },
      { start: 27_000, end: 30_000 },
    ]);
  });

  it("whatever a frame shows lies inside the piece it draws from", () => {
    const viewport = 800;
    const stretches = pieceStretches(67_671, 11_000, viewport);
    // Here the step is 10,200. The tightest case is a scroll just short of a boundary: at 10,199
    // the frame ends at 10,999, still inside the first piece's 11,000.
    for (let scroll = 0; scroll <= 67_671 - viewport; scroll += 37) {
      const piece = stretches[pieceIndex(stretches, scroll)];
      expect(piece.start).toBeLessThanOrEqual(scroll);
      expect(piece.end).toBeGreaterThanOrEqual(Math.min(67_671, scroll + viewport));
    }
  });

  it("a frame scrolled past the last piece's start draws from the last piece; one piece serves every frame", () => {
    const stretches = pieceStretches(30_000, 10_000, 1000);
    // 50,000 / 9000 rounds down to 5, which is held to the last index, 3; −20 rounds down to −1
    // and is held to 0.
    expect(pieceIndex(stretches, 50_000)).toBe(3);
    expect(pieceIndex(stretches, -20)).toBe(0);
    expect(pieceIndex([{ start: 0, end: 800 }], 5000)).toBe(0);
  });

  // With both at 700 the step is 0, so the start would never advance and the loop would never
  // reach the list's end.
  it("refuses pieces no taller than a screen: no frame would fit one", () => {
    expect(() => pieceStretches(30_000, 700, 700)).toThrow("no piece fits");
  });

  it.each([
    ["shorter than the limit", 500],
    ["exactly the limit", 700],
  ])("keeps a list %s as its one piece, even where a screen is no shorter than a piece", (_name, height) => {
    expect(pieceStretches(height, 700, 700)).toEqual([{ start: 0, end: height }]);
  });
});

describe("ThreadPieces", () => {
  function setup() {
    const rendered: number[] = [];
    const closed: string[] = [];
    const bitmap = (name: string) => ({ close: () => closed.push(name) }) as unknown as ImageBitmap;
    const pieces = new ThreadPieces(pieceStretches(30_000, 10_000, 1000), (stretch): Promise<PieceImages> => {
      rendered.push(stretch.start);
      return Promise.resolve({ image: bitmap(`image ${stretch.start}`), plain: bitmap(`plain ${stretch.start}`) });
    });
    // The arrays are live logs: `rendered` gets a stretch's start per render call, `closed` a name
    // per bitmap let go.
    return { pieces, rendered, closed };
  }

  it("renders a piece when a frame first needs it, and lets the one before go", async () => {
    const { pieces, rendered, closed } = setup();
    await pieces.ready(0);
    // 8999 is the last scroll position of piece 0, so nothing is rendered again; 9000 moves on to
    // piece 1.
    await pieces.ready(8999);
    expect(rendered).toEqual([0]);
    expect(pieces.piece(500).start).toBe(0);
    await pieces.ready(9000);
    expect(rendered).toEqual([0, 9000]);
    expect(closed).toEqual(["image 0", "plain 0"]);
    expect(pieces.piece(9500)).toMatchObject({ start: 9000, end: 19_000 });
    expect(pieces.rendered).toBe(1);
    pieces.close();
    expect(closed).toEqual(["image 0", "plain 0", "image 9000", "plain 9000"]);
    expect(pieces.rendered).toBe(0);
  });

  it("a piece without a plain render is let go all the same", async () => {
    const closed: string[] = [];
    const pieces = new ThreadPieces(pieceStretches(500, 10_000, 1000), () =>
      Promise.resolve({ image: { close: () => closed.push("image") } as unknown as ImageBitmap }),
    );
    await pieces.ready(0);
    pieces.close();
    expect(closed).toEqual(["image"]);
  });

  it("a piece asked for before it is ready is an error, not a blank frame", async () => {
    const { pieces } = setup();
    expect(() => pieces.piece(0)).toThrow("not ready");
    await pieces.ready(0);
    // Piece 0 is held, but 20,000 falls in piece 2, so holding some piece is not enough.
    expect(() => pieces.piece(20_000)).toThrow("not ready");
  });
});
