// Turns Lottie JSON into the typed form the scene builder reads. Shapes and layers outside
// the supported subset are skipped; a file without the basics is rejected.
import type { Easing, Keyframe, LottieAnimation, Prop, ShapeItem, ShapeLayer, Transform } from "./types";

/**
 * Raised for every check this parser makes, so a caller can tell a bad file from a programming
 * error by class or name.
 */
export class LottieFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LottieFormatError";
  }
}

type Json = Record<string, unknown>;

const isObj = (x: unknown): x is Json => typeof x === "object" && x !== null && !Array.isArray(x);
/**
 * Finite matters even for decoded JSON: a literal such as 1e999 parses to Infinity.
 */
const isNum = (x: unknown): x is number => typeof x === "number" && Number.isFinite(x);

function num(o: Json, key: string, where: string): number {
  const x = o[key];
  if (!isNum(x)) throw new LottieFormatError(`${where}: "${key}" must be a number`);
  return x;
}

/**
 * A lone number becomes a one-element list, so scalars and vectors share one form from here on. A
 * list is returned as it is, not copied, so the animation shares it with the decoded JSON.
 */
function numbers(x: unknown, where: string): number[] {
  if (isNum(x)) return [x];
  if (Array.isArray(x) && x.every(isNum)) return x;
  throw new LottieFormatError(`${where}: expected a number or a list of numbers`);
}

/** Vertices, in tangents and out tangents of a path value, flattened. */
function pathNumbers(x: unknown, where: string): { flat: number[]; count: number; closed: boolean } {
  // Inside a keyframe the path is wrapped in a one-element list, while a static path is the bare
  // object; both are accepted.
  const value = Array.isArray(x) && x.length === 1 && isObj(x[0]) ? x[0] : x;
  if (!isObj(value)) throw new LottieFormatError(`${where}: expected a path`);
  const lists = (["v", "i", "o"] as const).map((k) => {
    const list = value[k];
    if (!Array.isArray(list)) throw new LottieFormatError(`${where}: path "${k}" must be a list`);
    return list.map((pt) => {
      const p = numbers(pt, where);
      if (p.length < 2) throw new LottieFormatError(`${where}: path points need two numbers`);
      return [p[0], p[1]];
    });
  });
  // The flat list holds all vertices, then all in tangents, then all out tangents, as x, y pairs.
  // With 2 vertices that is 12 numbers: vertices at 0-3, in tangents at 4-7, out tangents at 8-11.
  // These offsets follow from count alone, so the three lists must be equally long.
  const count = lists[0].length;
  if (lists[1].length !== count || lists[2].length !== count) throw new LottieFormatError(`${where}: path lists differ in length`);
  return { flat: lists.flat(2), count, closed: value.c === true };
}

/**
 * The key's o and i are the two handles of the curve to the next key. If either is missing the
 * result is undefined, which interpolation treats as linear; if both are there, their x and y must
 * be numeric.
 */
function easingOf(k: Json, where: string): Easing | undefined {
  const i = k.i;
  const o = k.o;
  if (!isObj(i) || !isObj(o)) return undefined;
  return { ox: numbers(o.x, where), oy: numbers(o.y, where), ix: numbers(i.x, where), iy: numbers(i.y, where) };
}

/**
 * Whether a property is animated is decided by the form of its k, not by the "a" flag. A static
 * vector such as [10, 20] holds numbers, not objects, so it fails this test.
 */
function isKeyframeList(k: unknown): k is Json[] {
  return Array.isArray(k) && k.length > 0 && k.every((f) => isObj(f) && "t" in f);
}

/**
 * The fallback stands in only for a property that is absent altogether; one that is present but
 * malformed still throws, and without a fallback the property is required. The read parameter lets
 * paths pass through the same keyframe handling as plain numbers.
 */
function property(x: unknown, where: string, fallback?: number[], read = numbers): Prop {
  if (x === undefined && fallback) return { animated: false, value: fallback };
  if (!isObj(x)) throw new LottieFormatError(`${where}: missing property`);
  const k = x.k;
  if (isKeyframeList(k)) {
    const keyframes: Keyframe[] = [];
    for (const f of k) {
      const t = num(f, "t", where);
      const s = f.s !== undefined ? read(f.s, where) : undefined;
      const e = f.e !== undefined ? read(f.e, where) : undefined;
      // This is the previous key in file order, as sorting comes later. After a key with s [0] and
      // e [100], a key with only t starts at [100]; had there been no e, it would repeat [0]. A
      // first key without s has nothing to borrow and is rejected.
      const prev = keyframes[keyframes.length - 1];
      // Older exports leave the last key's value out and keep it as the previous key's end.
      const start = s ?? prev?.e ?? prev?.s;
      if (!start) throw new LottieFormatError(`${where}: keyframe at ${t} has no value`);
      keyframes.push({ t, s: start, e, hold: f.h === 1, easing: easingOf(f, where) });
    }
    // valueAt scans forward and takes the first and last entries as the outer limits, so the keys
    // must ascend in time. The sort is stable, so keys at the same time keep their file order.
    keyframes.sort((a, b) => a.t - b.t);
    return { animated: true, keyframes };
  }
  return { animated: false, value: read(k, where) };
}

/**
 * A missing transform, or missing parts of one, comes out as the identity: no offset, no rotation,
 * and scale and opacity at 100, since both are percentages.
 */
function transformOf(ks: unknown, where: string): Transform {
  const o = isObj(ks) ? ks : {};
  // Checked before the reads below so that the message names the real cause; a split position
  // keeps its values under x and y and has no k.
  if (isObj(o.p) && o.p.s === true) throw new LottieFormatError(`${where}: split position is not supported`);
  return {
    anchor: property(o.a, `${where} anchor`, [0, 0]),
    position: property(o.p, `${where} position`, [0, 0]),
    scale: property(o.s, `${where} scale`, [100, 100]),
    rotation: property(o.r, `${where} rotation`, [0]),
    opacity: property(o.o, `${where} opacity`, [100]),
  };
}

const CAPS: Record<number, CanvasLineCap> = { 1: "butt", 2: "round", 3: "square" };
const JOINS: Record<number, CanvasLineJoin> = { 1: "miter", 2: "round", 3: "bevel" };

/**
 * Calls itself for groups and keeps the file's order. The location text grows with each level, as
 * in "layer 1 > gr > rc", so an error shows where in the tree it arose.
 */
function shapes(list: unknown, where: string): ShapeItem[] {
  // A layer or group without a list is kept with no items, not rejected.
  if (!Array.isArray(list)) return [];
  const items: ShapeItem[] = [];
  for (const raw of list) {
    // Skipping a hidden group also skips everything inside it, because its children are never
    // visited.
    if (!isObj(raw) || raw.hd === true) continue;
    const at = `${where} > ${typeof raw.nm === "string" ? raw.nm : String(raw.ty)}`;
    switch (raw.ty) {
      case "gr": {
        const it = Array.isArray(raw.it) ? raw.it : [];
        // The group's transform sits among its own items, so it is looked up here and then ignored
        // by the recursive call. A group without one gets the identity.
        const tr = it.find((x) => isObj(x) && x.ty === "tr");
        items.push({ kind: "group", items: shapes(it, at), transform: transformOf(tr, at) });
        break;
      }
      case "rc":
        items.push({ kind: "rect", size: property(raw.s, at), position: property(raw.p, at, [0, 0]), roundness: property(raw.r, at, [0]) });
        break;
      case "el":
        items.push({ kind: "ellipse", size: property(raw.s, at), position: property(raw.p, at, [0, 0]) });
        break;
      case "sh": {
        let shape: { count: number; closed: boolean } | undefined;
        // Runs for each s and e of the path and compares it with the one read before.
        // Interpolation works number by number, so counts must match: with one vertex, index 2 is
        // an in tangent, with two it is the second vertex.
        const read = (x: unknown, w: string) => {
          const p = pathNumbers(x, w);
          if (shape && shape.count !== p.count) throw new LottieFormatError(`${w}: path keyframes differ in vertex count`);
          shape = p;
          return p.flat;
        };
        const path = property(raw.ks, at, undefined, read);
        // There is one closed flag for the whole path, taken from the last value read.
        items.push({ kind: "path", path, count: shape?.count ?? 0, closed: shape?.closed ?? false });
        break;
      }
      case "fl":
        // A value of 2 selects the even-odd rule; anything else, or nothing, means nonzero.
        items.push({ kind: "fill", color: property(raw.c, at), opacity: property(raw.o, at, [100]), evenOdd: raw.r === 2 });
        break;
      case "st":
        items.push({
          kind: "stroke",
          color: property(raw.c, at),
          opacity: property(raw.o, at, [100]),
          width: property(raw.w, at, [1]),
          cap: CAPS[raw.lc as number] ?? "butt",
          join: JOINS[raw.lj as number] ?? "miter",
          miter: isNum(raw.ml) ? raw.ml : 4,
        });
        break;
      default:
        // Transforms are read with their group; other kinds are outside what we draw.
        break;
    }
  }
  return items;
}

/** Parses a Lottie document (already JSON-decoded). Throws LottieFormatError on a bad file. */
export function parseLottie(json: unknown): LottieAnimation {
  if (!isObj(json)) throw new LottieFormatError("not a Lottie document");
  // These five fields have no default; the first that is missing or not a finite number ends the
  // parse.
  const width = num(json, "w", "root");
  const height = num(json, "h", "root");
  const frameRate = num(json, "fr", "root");
  const inPoint = num(json, "ip", "root");
  const outPoint = num(json, "op", "root");
  // Fitting the composition to a canvas divides by both sides, so zero cannot be let through.
  if (width <= 0 || height <= 0) throw new LottieFormatError("root: size must be positive");
  if (frameRate <= 0) throw new LottieFormatError("root: frame rate must be positive");
  // Equal points are refused too, so the length is always above zero: 0 to 30 at 30 frames a
  // second lasts one second.
  if (outPoint <= inPoint) throw new LottieFormatError("root: out point must come after in point");
  if (!Array.isArray(json.layers)) throw new LottieFormatError('root: "layers" must be a list');
  const layers: ShapeLayer[] = [];
  // The number counts skipped layers as well, so an unnamed shape layer after a skipped one is
  // called "layer 2", matching its place in the file.
  json.layers.forEach((raw, n) => {
    // Only type 4, the shape layer, is read. Other kinds are dropped before their content is
    // looked at, so nothing in them can fail the file.
    if (!isObj(raw) || raw.ty !== 4 || raw.hd === true) return;
    const name = typeof raw.nm === "string" ? raw.nm : `layer ${n + 1}`;
    // A layer without its own in or out point is given the document's, and so spans the whole
    // animation.
    layers.push({
      name,
      inPoint: isNum(raw.ip) ? raw.ip : inPoint,
      outPoint: isNum(raw.op) ? raw.op : outPoint,
      startTime: isNum(raw.st) ? raw.st : 0,
      transform: transformOf(raw.ks, name),
      shapes: shapes(raw.shapes, name),
    });
  });
  return { width, height, frameRate, inPoint, outPoint, layers };
}

/** Parses JSON text; a syntax error is reported as a LottieFormatError too. */
export function parseLottieText(text: string): LottieAnimation {
  let json: unknown;
  // Only the decoding is inside the try, so format errors from parseLottie below keep their own
  // message and are not relabelled as bad JSON.
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new LottieFormatError(`not JSON: ${(e as Error).message}`);
  }
  return parseLottie(json);
}
