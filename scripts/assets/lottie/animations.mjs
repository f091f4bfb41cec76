// Prankora's vector animations. Every property that moves returns to its first value at
// the last frame, so each file loops without a jump.
import { composition, layer, group, rect, ellipse, fill, stroke, svgPath, pathShape, kf, v, hex } from "./lib.mjs";
import { HANDSET } from "../lib/svg.mjs";

// The handset drawn in a 24-unit box, centred on the origin at the given size.
const handset = (size) => svgPath(HANDSET, size / 24, -size / 2, -size / 2);

/** Rings that grow from a disc and fade, `count` of them spread over the period. */
function ripples(nm, { total, period, count, d, grow = 1.8, color, width = 0, at }) {
  // The layers differ only in their start, so the rings follow each other at even gaps: with
  // period 90 and count 2, ring 1 starts at frame 0 and ring 2 at frame 45.
  return Array.from({ length: count }, (_, n) => {
    const off = (period / count) * n;
    // Invisible at both ends of its cycle, so the restart cannot be seen.
    const scale = [
      [0, [100, 100], "out"],
      [period, [grow * 100, grow * 100]],
    ];
    // Fades in over the first tenth of the period, then out over the rest: with period 90 it
    // reaches 70% at frame 9 and is back to 0 at frame 90.
    const opacity = [
      [0, 0, "linear"],
      [period * 0.1, 70, "linear"],
      [period, 0],
    ];
    // A width of 0 gives a filled disc; any other width gives an outline of that thickness.
    const shape = width ? [ellipse(d, d), stroke(color, width)] : [ellipse(d, d), fill(color)];
    return layer(`${nm} ${n + 1}`, [group("ring", shape)], {
      p: at,
      s: cycle(total, period, scale, off),
      o: cycle(total, period, opacity, off),
    });
  });
}

/**
 * Repeats one cycle of keyframes ([phase, value, ease], phases from 0 to period) across
 * `total` frames, shifted by `off`; each cycle snaps back to its first value.
 */
function cycle(total, period, steps, off) {
  const frames = [];
  const last = steps[steps.length - 1];
  // Starting one period early puts a shifted ring mid-cycle at frame 0. With total 90, period 90
  // and off 45, cycles begin at -45 and 45, so frames 0 and 90 both fall 45 frames into a cycle
  // and the loop joins. That match needs total to be a whole multiple of period.
  for (let b = off - period; b <= total; b += period) {
    for (const [ph, val, ease] of steps.slice(0, -1)) frames.push([b + ph, val, ease]);
    // The end value sits a thousandth of a frame before the next cycle and is held, so the return
    // to the first value is a jump and not a visible slide back. For a cycle that starts at -45
    // with period 90, the end is at 44.999 and the next start at 45.
    frames.push([b + last[0] - 0.001, last[1], "hold"]);
  }
  // Closes the final hold with the first value at the exact cycle end; kf ignores the ease of its
  // last keyframe, so none is given.
  frames.push([frames[frames.length - 1][0] + 0.001, steps[0][1]]);
  return kf(frames);
}

/**
 * The handset shakes for 30 frames and rests for 60, about one second in three at the default 30
 * frames per second. The ripples come last, so they lie behind the disc, start at its 110-unit
 * size and grow to 187, still inside the 200-unit canvas.
 */
function voiceCall() {
  const op = 90;
  const c = [100, 100];
  return composition("voice_call", { w: 200, h: 200, op }, [
    layer("handset", [group("phone", [...handset(62), fill("#ffffff")])], {
      p: c,
      r: kf([
        [0, 0],
        [6, -14],
        [12, 12],
        [18, -12],
        [24, 10],
        [30, 0],
        [90, 0],
      ]),
    }),
    layer("disc", [group("disc", [ellipse(110, 110), fill("#2fbf71")])], {
      p: c,
      s: kf([
        [0, [100, 100]],
        [30, [106, 106]],
        [60, [100, 100]],
        [90, [100, 100]],
      ]),
    }),
    ...ripples("ring", { total: op, period: 90, count: 2, d: 110, grow: 1.7, color: "#2fbf71", at: c }),
  ]);
}

/**
 * Dot n leaves the line at frame 6 + 6n, peaks 8 frames later and lands at 22 + 6n, so the hop
 * runs along the row. The third dot lands at frame 34; a longer row must still land before
 * `period`, or the keyframes fall out of order. Y grows downward, so subtracting `lift` moves a
 * dot up.
 */
function dotsBounce(xs, y, color, d, period, lift) {
  return xs.map((x, n) =>
    layer(`dot ${n + 1}`, [group("dot", [ellipse(d, d), fill(color)])], {
      p: kf([
        [0, [x, y]],
        [6 + n * 6, [x, y]],
        [14 + n * 6, [x, y - lift]],
        [22 + n * 6, [x, y]],
        [period, [x, y]],
      ]),
    }),
  );
}

function iMessages() {
  const op = 60;
  // Drawn in canvas coordinates, not around the origin. The layer below therefore uses the same
  // point for position and anchor, which leaves the path where it is drawn and makes it swell
  // about [100, 110].
  const bubble =
    "M40 50 H160 C176.6 50 190 63.4 190 80 V120 C190 136.6 176.6 150 160 150 H90 L56 174 L64 150 H40 C23.4 150 10 136.6 10 120 V80 C10 63.4 23.4 50 40 50Z";
  return composition("iMessages", { w: 200, h: 200, op }, [
    ...dotsBounce([70, 100, 130], 100, "#ffffff", 18, op, 12),
    layer("bubble", [group("bubble", [...svgPath(bubble), fill("#1e8bff")])], {
      p: [100, 110],
      a: [100, 110],
      s: kf([
        [0, [100, 100]],
        [30, [104, 104]],
        [60, [100, 100]],
      ]),
    }),
  ]);
}

/**
 * The red dot is a separate layer above the camera, so it can blink twice per loop while the
 * camera swells once. The lens starts at x 14 and the body ends at x 16, and this overlap keeps a
 * gap from showing between the two white shapes.
 */
function videoCall() {
  const op = 90;
  const c = [100, 100];
  return composition("video_call", { w: 200, h: 200, op }, [
    layer("rec", [group("rec", [ellipse(12, 12, { p: [-14, -10] }), fill("#ff4d4d")])], {
      p: c,
      o: kf([
        [0, 100],
        [22, 25],
        [45, 100],
        [67, 25],
        [90, 100],
      ]),
    }),
    layer(
      "camera",
      [group("lens", [...svgPath("M14 -8 L36 -22 L36 22 L14 8Z"), fill("#ffffff")]), group("body", [rect(56, 44, { p: [-12, 0], r: 10 }), fill("#ffffff")])],
      {
        p: c,
        s: kf([
          [0, [100, 100]],
          [45, [108, 108]],
          [90, [100, 100]],
        ]),
      },
    ),
    layer("disc", [group("disc", [ellipse(116, 116), fill("#7a5cff")])], { p: c }),
    ...ripples("ring", { total: op, period: 90, count: 2, d: 116, grow: 1.6, color: "#7a5cff", at: c }),
  ]);
}

function whatsappMsg() {
  const op = 90;
  // Text line `nm` is w wide and is shifted left by half of what it lacks to 76, so the lines
  // share a left edge: width 56 is centred at 90 and width 76 at 100, and both start at x 62. Each
  // rises 12 units as it fades in. Opacity reaches 0 at frame 88, before the drop back ends at 90.
  // `delay` + 12 must stay below 78 to keep the keyframes in order.
  const bub = (nm, y0, delay, w) =>
    layer(nm, [group(nm, [rect(w, 14, { r: 7 }), fill("#ffffff")])], {
      p: kf([
        [0, [100, y0 + 12]],
        [delay, [100, y0 + 12]],
        [delay + 12, [100 - (76 - w) / 2, y0], "out"],
        [78, [100 - (76 - w) / 2, y0]],
        [90, [100, y0 + 12]],
      ]),
      o: kf([
        [0, 0],
        [delay, 0],
        [delay + 10, 100],
        [78, 100],
        [88, 0],
        [90, 0],
      ]),
    });
  // The delays of 6, 18 and 30 make the lines appear one after another; the last has settled by
  // frame 42 and the three stay until 78. They are listed before the bubble because earlier layers
  // are drawn on top.
  return composition("whatsapp_msg", { w: 200, h: 200, op }, [
    bub("line 1", 84, 6, 76),
    bub("line 2", 104, 18, 56),
    bub("line 3", 124, 30, 66),
    layer(
      "bubble",
      [
        group("bubble", [
          ...svgPath(
            "M100 38 C140 38 168 64 168 100 C168 136 140 162 100 162 C88 162 78 160 68 156 L40 168 L48 142 C38 130 32 116 32 100 C32 64 60 38 100 38Z",
          ),
          fill("#25c45a"),
        ]),
      ],
      {
        p: [100, 100],
        a: [100, 100],
        s: kf([
          [0, [100, 100]],
          [45, [103, 103]],
          [90, [100, 100]],
        ]),
      },
    ),
  ]);
}

function callerBlueEye() {
  const op = 120;
  // Shared by the shine, pupil and iris groups, so the three move as one while the white stays
  // put. The gaze goes left, then right, and is centred again at frame 92, before the blink starts
  // at 96.
  const look = kf([
    [0, [0, 0]],
    [15, [0, 0]],
    [25, [-12, 2]],
    [45, [-12, 2]],
    [55, [12, 2]],
    [80, [12, 2]],
    [92, [0, 0]],
    [120, [0, 0]],
  ]);
  // The blink squeezes the whole eye to 8% of its height and reopens it within 10 frames. The eye
  // is drawn around its layer's origin, so it closes towards its middle without an anchor.
  const lid = kf([
    [0, [100, 100]],
    [96, [100, 100]],
    [101, [100, 8]],
    [106, [100, 100]],
    [120, [100, 100]],
  ]);
  return composition("caller_blue_eye", { w: 110, h: 98, op }, [
    layer(
      "eye",
      [
        group("shine", [ellipse(7, 7, { p: [5, -6] }), fill("#ffffff")], { p: look }),
        group("pupil", [ellipse(14, 14), fill("#0b1a33")], { p: look }),
        group("iris", [ellipse(32, 32), fill("#2f8cff")], { p: look }),
        group("white", [...svgPath("M-46 0 C-30 -30 30 -30 46 0 C30 30 -30 30 -46 0Z"), fill("#ffffff"), stroke("#0b1a33", 4)]),
      ],
      { p: [55, 49], s: lid },
    ),
  ]);
}

function timer() {
  const op = 60;
  // Angles run clockwise from the top, hence sin for x and minus cos for y: tick 0 starts at (0,
  // -26) and tick 3 at (26, 0). Ticks 0, 3, 6 and 9 are 6 units long, the others 3.
  const ticks = Array.from({ length: 12 }, (_, n) => {
    const a = (n / 12) * Math.PI * 2;
    const r1 = 26;
    const r2 = n % 3 === 0 ? 20 : 23;
    return group(`tick ${n}`, [
      pathShape(
        [
          [Math.sin(a) * r1, -Math.cos(a) * r1],
          [Math.sin(a) * r2, -Math.cos(a) * r2],
        ],
        { closed: false },
      ),
      stroke("#ffffff", 2.5),
    ]);
  });
  // Hand, hub and face share the centre [50, 55] and must be moved together. The hand ends at 360
  // degrees, not at its first value, but that is the same direction, and linear easing keeps its
  // speed even across the loop. The face gives a short pulse from frame 54 as the turn completes.
  return composition("timer", { w: 100, h: 100, op }, [
    layer(
      "hand",
      [
        group("hand", [
          pathShape(
            [
              [0, 4],
              [0, -22],
            ],
            { closed: false },
          ),
          stroke("#ffd23f", 4),
        ]),
      ],
      {
        p: [50, 55],
        r: kf([
          [0, 0, "linear"],
          [60, 360],
        ]),
      },
    ),
    layer("hub", [group("hub", [ellipse(8, 8), fill("#ffd23f")])], { p: [50, 55] }),
    layer(
      "face",
      [
        ...ticks,
        group("ring", [ellipse(66, 66), stroke("#ffffff", 5)]),
        group("crown", [rect(12, 8, { p: [0, -40], r: 2 }), fill("#ffffff")]),
        group("knob", [rect(8, 6, { p: [27, -29], r: 2 }), fill("#ffffff")], { r: 45, p: [0, 0] }),
      ],
      {
        p: [50, 55],
        s: kf([
          [0, [100, 100]],
          [54, [100, 100]],
          [57, [106, 106]],
          [60, [100, 100]],
        ]),
      },
    ),
  ]);
}

function speaker() {
  const op = 60;
  // An arc bulging right by 0.6 r; only the middle vertex has tangents, which round the bulge.
  // Wave n starts to brighten at 5 + 10n and to dim at 35 + 5n, so wave 1 lights at 15 and wave 2
  // at 25, and both are dim again at 50. A wave 3 would put two keyframes on frame 50.
  const wave = (n, r) =>
    layer(
      `wave ${n}`,
      [
        group("arc", [
          pathShape(
            [
              [0, -r],
              [r * 0.6, 0],
              [0, r],
            ],
            {
              closed: false,
              i: [
                [0, 0],
                [0, -r * 0.55],
                [0, 0],
              ],
              o: [
                [0, 0],
                [0, r * 0.55],
                [0, 0],
              ],
            },
          ),
          stroke("#ffffff", 6),
        ]),
      ],
      {
        p: [56, 50],
        o: kf([
          [0, 20],
          [5 + n * 10, 20],
          [15 + n * 10, 100],
          [35 + n * 5, 100],
          [50, 20],
          [60, 20],
        ]),
      },
    );
  // The cone is drawn in canvas coordinates, so position and anchor are the same point and it
  // pulses in place, twice per loop.
  return composition("speaker", { w: 100, h: 100, op }, [
    wave(1, 14),
    wave(2, 26),
    layer("cone", [group("cone", [...svgPath("M18 40 H32 L48 26 V74 L32 60 H18Z"), fill("#ffffff"), stroke("#ffffff", 4)])], {
      p: [33, 50],
      a: [33, 50],
      s: kf([
        [0, [100, 100]],
        [15, [108, 108]],
        [30, [100, 100]],
        [45, [108, 108]],
        [60, [100, 100]],
      ]),
    }),
  ]);
}

function theme() {
  const op = 120;
  // A keyframed colour: hex gives four numbers from 0 to 1, and the first colour is repeated at
  // frame 120 to close the loop. It is the `c` of the screen's fill below, which is written out in
  // the same form that fill() returns.
  const col = kf([
    [0, hex("#ff6b6b")],
    [30, hex("#ffd23f")],
    [60, hex("#2fbf71")],
    [90, hex("#3fa9ff")],
    [120, hex("#ff6b6b")],
  ]);
  // The sparkle ends turned by 180 degrees, yet the loop shows no jump: its scale is 0 from frame
  // 80 on and again at frame 0. A change to its scale keyframes must keep it hidden there.
  return composition("theme", { w: 100, h: 100, op }, [
    layer("sparkle", [group("star", [...svgPath("M0 -9 L2.5 -2.5 L9 0 L2.5 2.5 L0 9 L-2.5 2.5 L-9 0 L-2.5 -2.5Z"), fill("#ffffff")])], {
      p: [74, 24],
      s: kf([
        [0, [0, 0]],
        [10, [100, 100]],
        [20, [0, 0]],
        [60, [0, 0]],
        [70, [100, 100]],
        [80, [0, 0]],
        [120, [0, 0]],
      ]),
      r: kf([
        [0, 0, "linear"],
        [120, 180],
      ]),
    }),
    layer(
      "phone",
      [
        group("dot", [ellipse(6, 6, { p: [0, 28] }), fill("#ffffff")]),
        group("screen", [rect(30, 48, { p: [0, -4], r: 4 }), { ty: "fl", nm: "Fill", c: col, o: v(100), r: 1 }]),
        group("body", [rect(40, 70, { r: 8 }), fill("#ffffff")]),
      ],
      {
        p: [50, 52],
        r: kf([
          [0, -6],
          [60, 6],
          [120, -6],
        ]),
      },
    ),
  ]);
}

function video() {
  const op = 60;
  // Five marks 12 units apart, from x -24 to 24, painted on the film in the colour of the play
  // sign. They belong to the film layer, so they rock with it, while the play sign pulses upright
  // on a layer of its own.
  const holes = (y) => Array.from({ length: 5 }, (_, n) => group(`hole ${n}`, [rect(6, 5, { p: [-24 + n * 12, y], r: 1 }), fill("#1e8bff")]));
  return composition("video", { w: 100, h: 100, op }, [
    layer("play", [group("play", [...svgPath("M-7 -11 L12 0 L-7 11Z"), fill("#1e8bff")])], {
      p: [50, 50],
      s: kf([
        [0, [100, 100]],
        [15, [125, 125]],
        [30, [100, 100]],
        [60, [100, 100]],
      ]),
    }),
    layer("film", [group("holes top", holes(-19)), group("holes bottom", holes(19)), group("frame", [rect(64, 50, { r: 8 }), fill("#ffffff")])], {
      p: [50, 50],
      r: kf([
        [0, -4],
        [30, 4],
        [60, -4],
      ]),
    }),
  ]);
}

// One cycle lasts 2 s, the length of the library's playing marker.
function playVoice() {
  // The keyframes below are fixed at 0, 20, 40 and 60, so a new length means moving them too.
  const op = 60;
  // One row per bar: its height in percent at frames 0, 20 and 40. Frame 60 repeats the first
  // number to close the loop.
  const hs = [
    [30, 70, 40],
    [70, 30, 90],
    [50, 95, 35],
    [85, 45, 70],
    [40, 80, 45],
  ];
  // Each bar is drawn from its group's origin upward, so scaling moves only the top and the foot
  // stays on the base line. At 70% a 60-unit bar is 42 units tall.
  return composition("play_voice", { w: 100, h: 100, op }, [
    layer(
      "bars",
      hs.map((h, n) =>
        group(`bar ${n}`, [rect(10, 60, { p: [0, -30], r: 5 }), fill("#1e8bff")], {
          p: [-32 + n * 16, 30],
          s: kf([
            [0, [100, h[0]]],
            [20, [100, h[1]]],
            [40, [100, h[2]]],
            [60, [100, h[0]]],
          ]),
        }),
      ),
      { p: [50, 50] },
    ),
  ]);
}

/**
 * The stand's path has three subpaths (cup, stem and foot), which svgPath returns as three shapes;
 * the one stroke in the group paints them together. The pulses start at the disc's 100 units and
 * reach 180 on a 200-unit canvas.
 */
function recorder() {
  const op = 60;
  const c = [100, 100];
  return composition("recorder", { w: 200, h: 200, op }, [
    layer(
      "mic",
      [
        group("stand", [...svgPath("M-20 2 C-20 18 -10 28 0 28 C10 28 20 18 20 2 M0 28 V40 M-12 40 H12"), stroke("#ffffff", 6)]),
        group("capsule", [rect(22, 40, { p: [0, -12], r: 11 }), fill("#ffffff")]),
      ],
      { p: c },
    ),
    layer("disc", [group("disc", [ellipse(100, 100), fill("#ff3b30")])], {
      p: c,
      s: kf([
        [0, [100, 100]],
        [30, [107, 107]],
        [60, [100, 100]],
      ]),
    }),
    ...ripples("pulse", { total: op, period: 60, count: 2, d: 100, grow: 1.8, color: "#ff3b30", at: c }),
  ]);
}

function pixelPhoneCall() {
  const op = 60;
  const c = [180, 150];
  // Chevron 0 is the lowest, and each next one sits 14 units higher and lights 8 frames later,
  // with peaks at 16, 24 and 32, so the light travels upward. The last is dim again at frame 46,
  // before the loop ends at 60.
  const chevron = (n) =>
    layer(
      `chevron ${n}`,
      [
        group("chevron", [
          pathShape(
            [
              [-10, 5],
              [0, -5],
              [10, 5],
            ],
            { closed: false },
          ),
          stroke("#ffffff", 3.5),
        ]),
      ],
      {
        p: [180, 88 - n * 14],
        o: kf([
          [0, 15],
          [8 + n * 8, 15],
          [16 + n * 8, 90],
          [30 + n * 8, 15],
          [60, 15],
        ]),
      },
    );
  // Handset and button are separate layers that hop 12 units with the same frames and values;
  // change both, or the handset slides off its button. At the top of the hop the button's edge is
  // at y 96, just under the lowest chevron, whose ends are at 93.
  return composition("pixel_phone_call", { w: 360, h: 300, op }, [
    chevron(0),
    chevron(1),
    chevron(2),
    layer("handset", [group("phone", [...handset(40), fill("#0b1d3a")])], {
      p: kf([
        [0, c],
        [15, [180, 138], "inOut"],
        [30, c],
        [60, c],
      ]),
    }),
    layer("button", [group("button", [ellipse(84, 84), fill("#a8c7fa")])], {
      p: kf([
        [0, c],
        [15, [180, 138]],
        [30, c],
        [60, c],
      ]),
    }),
    ...ripples("glow", { total: op, period: 60, count: 1, d: 84, grow: 1.9, color: "#a8c7fa", at: c }),
  ]);
}

/**
 * The shake takes 25 frames and the handset then rests until 60. The button stays still; its
 * movement comes from the ripples behind it, which grow from 130 to 227.5 units on a 240-unit
 * canvas.
 */
function samsungCall() {
  const op = 60;
  const c = [120, 120];
  return composition("samsung_call", { w: 240, h: 240, op }, [
    layer("handset", [group("phone", [...handset(72), fill("#ffffff")])], {
      p: c,
      r: kf([
        [0, 0],
        [5, -15],
        [10, 15],
        [15, -15],
        [20, 15],
        [25, 0],
        [60, 0],
      ]),
    }),
    layer("button", [group("button", [ellipse(130, 130), fill("#2fbf71")])], { p: c }),
    ...ripples("ring", { total: op, period: 60, count: 2, d: 130, grow: 1.75, color: "#2fbf71", at: c }),
  ]);
}

function msgScreen() {
  const op = 180;
  // Bubbles line up by their outer edge, whatever their width: a left one starts at x 95 and a
  // right one ends at 205, 7 units inside the phone's 124-unit screen. A left bubble of width 80
  // is centred at 135. Position and scale do not return to their first values; opacity is 0 from
  // frame 175 to the end, which hides the reset.
  const bubble = (nm, side, y, w, start) => {
    const x = side === "left" ? 95 + w / 2 : 205 - w / 2;
    const colour = side === "left" ? "#c7c7cc" : "#1e8bff";
    return layer(nm, [group(nm, [rect(w, 26, { r: 13 }), fill(colour)])], {
      p: kf([
        [0, [x, y + 14]],
        [start, [x, y + 14]],
        [start + 10, [x, y], "out"],
        [op, [x, y]],
      ]),
      o: kf([
        [0, 0],
        [start, 0],
        [start + 8, 100],
        [165, 100],
        [175, 0],
        [op, 0],
      ]),
      s: kf([
        [0, [60, 60]],
        [start, [60, 60]],
        [start + 10, [100, 100], "out"],
        [op, [100, 100]],
      ]),
    });
  };
  // Messages start 30 frames apart, and the last has settled at frame 110. The typing pill then
  // fades in from 125 and is gone at 165, just as the bubbles begin to fade. The bubbles are not
  // part of the phone layer, so its 2-degree sway does not turn them.
  return composition("msg_scrren", { w: 300, h: 300, op }, [
    bubble("msg 1", "left", 92, 80, 10),
    bubble("msg 2", "right", 128, 96, 40),
    bubble("msg 3", "left", 164, 64, 70),
    bubble("msg 4", "right", 200, 84, 100),
    layer(
      "typing",
      [
        group("d1", [ellipse(7, 7, { p: [-10, 0] }), fill("#8e8e93")]),
        group("d2", [ellipse(7, 7, { p: [0, 0] }), fill("#8e8e93")]),
        group("d3", [ellipse(7, 7, { p: [10, 0] }), fill("#8e8e93")]),
        group("pill", [rect(44, 24, { r: 12 }), fill("#e5e5ea")]),
      ],
      {
        p: [118, 236],
        o: kf([
          [0, 0],
          [125, 0],
          [130, 100],
          [160, 100],
          [165, 0],
          [op, 0],
        ]),
      },
    ),
    layer(
      "phone",
      [
        group("notch", [rect(40, 8, { p: [0, -108], r: 4 }), fill("#1c1c24")]),
        group("screen", [rect(124, 220, { r: 14 }), fill("#ffffff")]),
        group("frame", [rect(140, 244, { r: 24 }), fill("#1c1c24")]),
      ],
      {
        p: [150, 150],
        r: kf([
          [0, -2],
          [90, 2],
          [180, -2],
        ]),
      },
    ),
    layer("halo", [group("halo", [ellipse(270, 270), fill("#dbe9ff")])], {
      p: [150, 150],
      s: kf([
        [0, [100, 100]],
        [90, [106, 106]],
        [180, [100, 100]],
      ]),
    }),
  ]);
}

function usage() {
  const op = 90;
  // Each height is a fraction of the 100-unit bar: 0.55 becomes a vertical scale of 55%.
  const bars = [
    [0.55, "#3fa9ff"],
    [0.8, "#2fbf71"],
    [0.4, "#ffd23f"],
    [1, "#ff6b6b"],
  ];
  // Bar n grows from frame 6 + 6n to 26 + 6n, so the last is up at 44, while the star pops out
  // above it. The star's turn to -40 degrees happens at scale 0, so only the swing back to 0 is
  // seen. Bars and star shrink from 80 to 88. The bars stand on y 160, just above the axis line at
  // 162.
  return composition("usage", { w: 200, h: 200, op }, [
    layer(
      "star",
      [group("star", [...svgPath("M0 -16 L4.7 -6.5 L15.2 -4.9 L7.6 2.5 L9.4 12.9 L0 8 L-9.4 12.9 L-7.6 2.5 L-15.2 -4.9 L-4.7 -6.5Z"), fill("#ffb703")])],
      {
        p: [150, 46],
        s: kf([
          [0, [0, 0]],
          [40, [0, 0]],
          [50, [120, 120], "out"],
          [56, [100, 100]],
          [80, [100, 100]],
          [88, [0, 0]],
          [90, [0, 0]],
        ]),
        r: kf([
          [0, 0],
          [40, -40],
          [56, 0],
          [90, 0],
        ]),
      },
    ),
    layer(
      "bars",
      bars.map(([hgt, colour], n) =>
        group(`bar ${n}`, [rect(24, 100, { p: [0, -50], r: 5 }), fill(colour)], {
          p: [-48 + n * 32, 50],
          s: kf([
            [0, [100, 5]],
            [6 + n * 6, [100, 5]],
            [26 + n * 6, [100, hgt * 100], "out"],
            [80, [100, hgt * 100]],
            [88, [100, 5]],
            [90, [100, 5]],
          ]),
        }),
      ),
      { p: [100, 110] },
    ),
    layer("axis", [
      group("axis", [
        pathShape(
          [
            [30, 40],
            [30, 162],
            [172, 162],
          ],
          { closed: false },
        ),
        stroke("#9aa5b8", 4),
      ]),
    ]),
  ]);
}

/**
 * Keys are the names looked up by generateLotties, which also uses them as file names, so a
 * renamed key must match its entry in LOTTIES. The values are functions, so an animation is built
 * only when it is asked for.
 */
export const ANIMATIONS = {
  voice_call: voiceCall,
  iMessages,
  video_call: videoCall,
  whatsapp_msg: whatsappMsg,
  caller_blue_eye: callerBlueEye,
  timer,
  speaker,
  theme,
  video,
  play_voice: playVoice,
  recorder,
  pixel_phone_call: pixelPhoneCall,
  samsung_call: samsungCall,
  msg_scrren: msgScreen,
  usage,
};
