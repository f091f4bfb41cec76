// A tiny Lottie writer. It emits only the subset that src/widgets/lottie plays:
// shape layers; groups; rect, ellipse and path shapes; fill and stroke; transforms
// whose properties may be keyframed with linear, eased or hold interpolation.

const round = (x) => {
  if (typeof x === "number") return Math.round(x * 1000) / 1000;
  if (Array.isArray(x)) return x.map(round);
  if (x && typeof x === "object") return Object.fromEntries(Object.entries(x).map(([k, y]) => [k, round(y)]));
  return x;
};

export const EASE = {
  linear: { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
  inOut: { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } },
  out: { o: { x: [0.17], y: [0.6] }, i: { x: [0.35], y: [1] } },
  in: { o: { x: [0.5], y: [0] }, i: { x: [0.85], y: [0.6] } },
  hold: "hold",
};

/** A static property. */
export const v = (k) => ({ a: 0, k: round(k) });

/**
 * A keyframed property from [frame, value, ease?] triples; the ease shapes the segment
 * that starts at that frame. Values may be numbers or arrays.
 */
export function kf(frames, defaultEase = "inOut") {
  const k = frames.map(([t, value, ease], idx) => {
    const s = Array.isArray(value) ? round(value) : [round(value)];
    if (idx === frames.length - 1) return { t, s };
    const e = ease ?? defaultEase;
    if (e === "hold") return { t, s, h: 1 };
    const { i, o } = EASE[e];
    return { t, s, i, o };
  });
  return { a: 1, k };
}

export function hex(c, a = 1) {
  const n = parseInt(c.replace("#", ""), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, a].map((x) => Math.round(x * 1000) / 1000);
}

const prop = (x, fallback) => (x === undefined ? v(fallback) : x && typeof x === "object" && "a" in x ? x : v(x));

export function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  return { ty: "tr", p: prop(p), a: prop(a), s: prop(s), r: prop(r), o: prop(o), sk: v(0), sa: v(0), nm: "Transform" };
}

export function group(nm, items, tr = {}) {
  return { ty: "gr", nm, it: [...items, transform(tr)], np: items.length };
}

export const rect = (w, h, { p = [0, 0], r = 0 } = {}) => ({ ty: "rc", nm: "Rect", d: 1, s: prop(Array.isArray(w) ? w : [w, h]), p: prop(p), r: prop(r) });
export const ellipse = (w, h, { p = [0, 0] } = {}) => ({ ty: "el", nm: "Ellipse", d: 1, s: prop([w, h]), p: prop(p) });
export const fill = (color, o = 100) => ({ ty: "fl", nm: "Fill", c: prop(typeof color === "string" ? hex(color) : color), o: prop(o), r: 1 });
export const stroke = (color, w, { o = 100, lc = 2, lj = 2 } = {}) => ({
  ty: "st",
  nm: "Stroke",
  c: prop(typeof color === "string" ? hex(color) : color),
  o: prop(o),
  w: prop(w),
  lc,
  lj,
  ml: 4,
});

/** A path shape from explicit vertices and tangents (tangents relative to their vertex). */
export function pathShape(vs, { i, o, closed = true } = {}) {
  const zero = vs.map(() => [0, 0]);
  return { ty: "sh", nm: "Path", ks: v({ i: round(i ?? zero), o: round(o ?? zero), v: round(vs), c: closed }) };
}

/**
 * Converts SVG path data (M, L, H, V, C, S, Z and their relative forms) into Lottie path
 * shapes, one per subpath, scaled by k and offset by (dx, dy).
 */
export function svgPath(d, k = 1, dx = 0, dy = 0) {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const shapes = [];
  let cur = null;
  let x = 0;
  let y = 0;
  let sx = 0;
  let sy = 0;
  let lastCtrl = null;
  let cmd = "";
  let idx = 0;
  const num = () => parseFloat(tokens[idx++]);
  const P = (px, py) => [px * k + dx, py * k + dy];
  const start = (px, py) => {
    if (cur) shapes.push(cur);
    cur = { v: [P(px, py)], i: [[0, 0]], o: [[0, 0]], c: false };
  };
  const lineTo = (px, py) => {
    cur.v.push(P(px, py));
    cur.i.push([0, 0]);
    cur.o.push([0, 0]);
  };
  const curveTo = (x1, y1, x2, y2, px, py) => {
    const last = cur.v.length - 1;
    const from = cur.v[last];
    const c1 = P(x1, y1);
    const c2 = P(x2, y2);
    const to = P(px, py);
    cur.o[last] = [c1[0] - from[0], c1[1] - from[1]];
    cur.v.push(to);
    cur.i.push([c2[0] - to[0], c2[1] - to[1]]);
    cur.o.push([0, 0]);
  };
  while (idx < tokens.length) {
    if (/[a-zA-Z]/.test(tokens[idx])) cmd = tokens[idx++];
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    switch (cmd.toUpperCase()) {
      case "M": {
        x = ox + num();
        y = oy + num();
        sx = x;
        sy = y;
        start(x, y);
        cmd = rel ? "l" : "L";
        lastCtrl = null;
        break;
      }
      case "L":
        x = ox + num();
        y = oy + num();
        lineTo(x, y);
        lastCtrl = null;
        break;
      case "H":
        x = ox + num();
        lineTo(x, y);
        lastCtrl = null;
        break;
      case "V":
        y = oy + num();
        lineTo(x, y);
        lastCtrl = null;
        break;
      case "C": {
        const x1 = ox + num();
        const y1 = oy + num();
        const x2 = ox + num();
        const y2 = oy + num();
        x = ox + num();
        y = oy + num();
        curveTo(x1, y1, x2, y2, x, y);
        lastCtrl = [x2, y2];
        break;
      }
      case "S": {
        const x1 = lastCtrl ? 2 * x - lastCtrl[0] : x;
        const y1 = lastCtrl ? 2 * y - lastCtrl[1] : y;
        const x2 = ox + num();
        const y2 = oy + num();
        x = ox + num();
        y = oy + num();
        curveTo(x1, y1, x2, y2, x, y);
        lastCtrl = [x2, y2];
        break;
      }
      case "Z": {
        // Closing: drop a duplicate end vertex, carrying its in-tangent to the first vertex.
        const n = cur.v.length - 1;
        if (n > 0 && Math.abs(cur.v[n][0] - cur.v[0][0]) < 1e-6 && Math.abs(cur.v[n][1] - cur.v[0][1]) < 1e-6) {
          cur.i[0] = cur.i[n];
          cur.v.pop();
          cur.i.pop();
          cur.o.pop();
        }
        cur.c = true;
        shapes.push(cur);
        cur = null;
        x = sx;
        y = sy;
        lastCtrl = null;
        break;
      }
      default:
        throw new Error(`unsupported path command ${cmd}`);
    }
  }
  if (cur) shapes.push(cur);
  return shapes.map((s) => pathShape(s.v, { i: s.i, o: s.o, closed: s.c }));
}

export function layer(nm, shapes, { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100, ip, op, st = 0 } = {}) {
  const to3 = (x, z) => {
    const q = prop(x);
    if (q.a === 0) return v([...q.k, z]);
    return { a: 1, k: q.k.map((f) => ({ ...f, s: [...f.s, z] })) };
  };
  return { ddd: 0, ty: 4, nm, sr: 1, ks: { o: prop(o), r: prop(r), p: to3(p, 0), a: to3(a, 0), s: to3(s, 100) }, ao: 0, shapes, ip, op, st, bm: 0 };
}

/** A whole animation; layers are listed top first, as Lottie draws them. */
export function composition(nm, { w, h, fr = 30, op }, layers) {
  let ind = 1;
  return {
    v: "5.7.4",
    fr,
    ip: 0,
    op,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    layers: layers.map((l) => ({ ...l, ind: ind++, ip: l.ip ?? 0, op: l.op ?? op })),
  };
}
