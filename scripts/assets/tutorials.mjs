// The four import tutorials: screen-recording-style clips of sharing an audio file from
// another app to Prankora, with numbered captions and a touch marker.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { svg, text, icon, statusBar } from "./lib/svg.mjs";
import { out } from "./lib/run.mjs";
import { writeWav } from "./lib/wav.mjs";
import { encodeSvgVideo } from "./lib/video.mjs";
import { brandMark } from "./images.mjs";

/**
 * Scenes, taps and captions share this 360 by 640 space. tutorialFrame shrinks the scenes and taps
 * together, so their coordinates are written as if the phone screen filled the frame.
 */
const W = 360;
const H = 640;
const FPS = 24;
/**
 * This sets both the number of frames and the length of the click track, so picture and sound end
 * together. The last caption of each tutorial also ends at 10 and must move with it.
 */
const SECONDS = 10;
const CAPTION_H = 64;

const clamp01 = (x) => Math.min(1, Math.max(0, x));
/**
 * A smooth start and stop: input outside 0..1 is held at the ends, and 0, 0.5 and 1 map to
 * themselves. An input of 0.25 gives 0.0625 * 2.5 = 0.156.
 */
const ease = (x) => {
  const u = clamp01(x);
  return u * u * (3 - 2 * u);
};
/**
 * Progress of a step that begins at `from` seconds and lasts `dur`: 0 before it, 1 after it. With
 * from 2.35 and dur 0.3, t = 2.5 is halfway and gives 0.5. `dur` must be above zero.
 */
const ramp = (t, from, dur) => ease((t - from) / dur);

// --- shared pieces -------------------------------------------------------------------

function fileGlyph(x, y, s, colour) {
  return (
    `<path d="M${x} ${y} h${s * 0.62} l${s * 0.28} ${s * 0.28} v${s * 0.82} a${s * 0.08} ${s * 0.08} 0 0 1 -${s * 0.08} ${s * 0.08} h-${s * 0.74} a${s * 0.08} ${s * 0.08} 0 0 1 -${s * 0.08} -${s * 0.08} v-${s * 1.02} a${s * 0.08} ${s * 0.08} 0 0 1 ${s * 0.08} -${s * 0.08}z" fill="${colour}"/>` +
    [0.3, 0.5, 0.7, 0.5, 0.35]
      .map(
        (h, i) => `<rect x="${x + s * (0.14 + i * 0.14)}" y="${y + s * (0.62 - h / 2)}" width="${s * 0.07}" height="${s * h}" rx="${s * 0.03}" fill="#fff"/>`,
      )
      .join("")
  );
}

function dim(alpha) {
  return `<rect width="${W}" height="${H}" fill="#000" fill-opacity="${alpha.toFixed(3)}"/>`;
}

/** A sheet that slides up from the bottom; `p` 0..1 is how far it has risen. */
function sheet(p, height, inner, { bg = "#ffffff", radius = 16 } = {}) {
  // At p = 0 the sheet's top is at H, just out of view, and at p = 1 it is `height` above the
  // bottom. Callers pass a value already eased by ramp; easing it again leaves both ends where
  // they are. The rectangle is `radius` taller than asked, which pushes its rounded bottom corners
  // off the screen. `inner` is measured from the sheet's own top edge.
  const y = H - height * ease(p);
  return `${dim(0.35 * ease(p))}<g transform="translate(0 ${y.toFixed(1)})"><rect width="${W}" height="${height + radius}" rx="${radius}" fill="${bg}"/><rect x="${W / 2 - 18}" y="7" width="36" height="5" rx="2.5" fill="#c7c7cc"/>${inner}</g>`;
}

function optionList(items, y0, { fg = "#111", rowH = 48, divider = "#e5e5ea" } = {}) {
  return items
    .map(([label, colour], i) => {
      // The row's top edge; its label sits 30 below and its divider on the last unit. Tap
      // positions depend on this: in a 330 high sheet, which rests at 310, the first row from y0 =
      // 76 covers 386 to 434, and the tap at y = 410 hits its middle.
      const y = y0 + i * rowH;
      return `${text(24, y + 30, label, { size: 16, fill: colour ?? fg })}<rect x="24" y="${y + rowH - 1}" width="${W - 48}" height="1" fill="${divider}"/>`;
    })
    .join("");
}

/**
 * The centre of Prankora's icon on screen once the share sheet has risen. The tutorials spread it
 * into their last tap, so the marker follows the icon if this moves. The x of the icon's label is
 * held separately in `xs`.
 */
export const SHARE_PRANKORA = { x: 60, y: 462 };

/** The system share sheet: the file, a row of apps with Prankora first, then actions. */
function shareSheet(p, fileName) {
  const bm = brandMark(0, 0, 56, 0.95, "ss");
  const apps = [
    [
      `<g transform="translate(${SHARE_PRANKORA.x - 28} ${SHARE_PRANKORA.y - 28})"><clipPath id="ssc"><rect width="56" height="56" rx="13"/></clipPath><g clip-path="url(#ssc)">${bm.body}</g></g>`,
      "Prankora",
    ],
    [`<rect x="${140 - 28}" y="${SHARE_PRANKORA.y - 28}" width="56" height="56" rx="13" fill="#34c759"/>${icon.chat(140, SHARE_PRANKORA.y, 30)}`, "Messages"],
    [
      `<rect x="${220 - 28}" y="${SHARE_PRANKORA.y - 28}" width="56" height="56" rx="13" fill="#2f7cf6"/><rect x="${220 - 15}" y="${SHARE_PRANKORA.y - 10}" width="30" height="21" rx="3" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M${220 - 15} ${SHARE_PRANKORA.y - 9} l15 11 l15 -11" stroke="#fff" stroke-width="2.5" fill="none"/>`,
      "Mail",
    ],
    [
      `<rect x="${300 - 28}" y="${SHARE_PRANKORA.y - 28}" width="56" height="56" rx="13" fill="#ffd60a"/>${icon.note(300, SHARE_PRANKORA.y, 30, "#7a5c00")}`,
      "Notes",
    ],
  ];
  // Centres of the four labels, in the order of `apps`. They must match the x values used in the
  // icons above.
  const xs = [60, 140, 220, 300];
  // The resting top of the sheet in screen units. The icons are drawn in screen units and shifted
  // up by this amount, because the sheet's group moves its content down again. At rest the two
  // cancel and the first icon lands on SHARE_PRANKORA: 462 - 300 = 162 inside the sheet, 462 on
  // the screen.
  const top = 300;
  const inner = `${fileGlyph(22, 28, 34, "#5e8bff")}${text(66, 44, fileName, { size: 15, weight: "bold", fill: "#111" })}${text(66, 64, "Audio file", { size: 13, fill: "#8e8e93" })}
<rect x="0" y="88" width="${W}" height="1" fill="#e5e5ea"/>
${apps.map(([g], i) => `<g transform="translate(0 ${-top})">${g}</g>${text(xs[i], SHARE_PRANKORA.y - top + 46, apps[i][1], { size: 11, fill: "#333", anchor: "middle" })}`).join("")}
<rect x="16" y="210" width="${W - 32}" height="96" rx="12" fill="#f2f2f7"/>
${text(32, 244, "Copy", { size: 15, fill: "#111" })}<rect x="32" y="257" width="${W - 64}" height="1" fill="#e0e0e6"/>${text(32, 286, "Save to device", { size: 15, fill: "#111" })}`;
  return `<defs>${bm.defs}</defs>` + sheet(p, H - top, inner, { bg: "#ffffff" });
}

/** Prankora's voice list with the imported file added and a short notice. */
function prankoraVoices(t, from, fileName) {
  // The page slides in from the right over 0.35 s. Its offset is W at the start and 0 at the end,
  // when its opaque background covers the scene below.
  const p = ramp(t, from, 0.35);
  const rows = ["Voice 1", "Voice 2", "Voice 3", fileName];
  const list = rows
    .map((label, i) => {
      const y = 112 + i * 70;
      // The imported file must stay last in `rows`, since the highlight, the red dot and the
      // indented label are given to the last row.
      const isNew = i === rows.length - 1;
      // The highlight waits until the page has stopped moving: it starts 0.4 s after `from`, while
      // the slide ends at 0.35 s.
      const glow = isNew ? ramp(t, from + 0.4, 0.4) : 0;
      return `<rect x="10" y="${y}" width="${W - 20}" height="58" rx="12" fill="${isNew ? "#dbeaff" : "#ffffff"}" fill-opacity="${isNew ? (0.4 + 0.6 * glow).toFixed(2) : 0.9}" stroke="#e3e8f0"/>
${isNew ? `<circle cx="32" cy="${y + 29}" r="6" fill="#f44336" fill-opacity="${glow.toFixed(2)}"/>` : ""}${text(isNew ? 48 : 24, y + 35, label, { size: 16, fill: "#111" })}`;
    })
    .join("");
  // Multiplying a rise by a falling ramp gives a notice that fades in and out. With `from` at 6.95
  // it appears from 7.75 to 8.05 and goes from 9.55 to 9.85, just before the clip ends.
  const toast = ramp(t, from + 0.8, 0.3) * (1 - ramp(t, from + 2.6, 0.3));
  const body = `<rect width="${W}" height="${H}" fill="#eef4ff"/><rect width="${W}" height="92" fill="#007DFE"/>${statusBar(W)}
<path d="M24 64 l-9 -9 l9 -9" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>${text(W / 2, 63, "Voices", { size: 19, weight: "bold", anchor: "middle" })}
${list}
<g opacity="${toast.toFixed(2)}"><rect x="${W / 2 - 80}" y="540" width="160" height="40" rx="20" fill="#323232"/>${text(W / 2, 566, "Voice added", { size: 15, anchor: "middle" })}</g>`;
  return `<g transform="translate(${((1 - p) * W).toFixed(1)} 0)">${body}</g>`;
}

function caption(t, captions) {
  // The start is included and the end is not, so where two captions meet just one is shown: at t =
  // 2.35 the caption ending there gives way to the one starting there. Between captions nothing is
  // drawn.
  const c = captions.find((k) => t >= k.from && t < k.to);
  if (!c) return "";
  // Fades in over the first 0.25 s and out over the last 0.2 s, so a caption shorter than 0.45 s
  // would not reach full strength.
  const a = ramp(t, c.from, 0.25) * (1 - ramp(t, c.to - 0.2, 0.2));
  return `<g opacity="${a.toFixed(2)}">${text(W / 2, 40, c.text, { size: 16, weight: "bold", anchor: "middle" })}</g>`;
}

/** The touch marker glides to each tap, presses, and leaves a ripple. */
function touches(t, taps) {
  let s = "";
  for (let i = 0; i < taps.length; i++) {
    const tap = taps[i];
    const hold = tap.hold ?? 0;
    // The marker's life runs from 0.6 s before the press to 0.4 s after the release. A tap at 4.4
    // without a hold is drawn from 3.8 to 4.8.
    const appear = tap.t - 0.6;
    const end = tap.t + hold + 0.4;
    if (t < appear || t > end) continue;
    // The marker starts from the previous tap if that one is still visible when this one appears;
    // otherwise it comes in from 40 right and 90 below the target. The tap at 2.8 in the
    // recordings clip appears at 2.2, after the one at 1.3 has gone at 1.7, so it enters from
    // (358, 374). This needs the taps sorted by time.
    const prev = taps[i - 1] && taps[i - 1].t + (taps[i - 1].hold ?? 0) + 0.4 > appear ? taps[i - 1] : { x: tap.x + 40, y: tap.y + 90 };
    // The glide takes 0.4 of the 0.6 s lead, so the marker rests on its target for 0.2 s before
    // pressing.
    const m = ramp(t, appear, 0.4);
    const x = prev.x + (tap.x - prev.x) * m;
    const y = prev.y + (tap.y - prev.y) * m;
    // The smaller pressed circle stays 0.12 s past the release, so that a tap with no hold is
    // visible for a few frames.
    const pressed = t >= tap.t && t <= tap.t + hold + 0.12;
    const fade = 1 - ramp(t, end - 0.2, 0.2);
    const r = pressed ? 15 : 19;
    s += `<g opacity="${fade.toFixed(2)}"><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r}" fill="#ffffff" fill-opacity="0.55" stroke="#8e8e93" stroke-width="2"/>`;
    if (t >= tap.t) {
      // The ripple begins at the release, after the hold if there is one. Over 0.4 s its radius
      // grows from 18 to 44 while its stroke fades to nothing.
      const q = clamp01((t - tap.t - hold) / 0.4);
      if (q > 0 && q < 1)
        s += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(18 + q * 26).toFixed(1)}" fill="none" stroke="#ffffff" stroke-opacity="${(0.8 * (1 - q)).toFixed(2)}" stroke-width="3"/>`;
      if (hold > 0 && t < tap.t + hold) {
        // Share of the hold that has passed, shown as a ring filling up. The circumference at
        // radius 24 is about 151, so a dash of h * 151 covers that share, and the turn by -90
        // degrees makes it start at the top.
        const h = (t - tap.t) / hold;
        s += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="24" fill="none" stroke="#2f7cf6" stroke-width="3" stroke-dasharray="${(h * 151).toFixed(1)} 151" transform="rotate(-90 ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
      }
    }
    s += "</g>";
  }
  return s;
}

// --- the four source apps --------------------------------------------------------------

function cloudBox(t) {
  // Returned as fileName too, so the share sheet and the voice list name the same file as this
  // screen.
  const name = "office_prank.mp3";
  const rows = [
    ["Voice notes", "Folder", true],
    ["birthday_call.m4a", "2.1 MB · 3 days ago"],
    [name, "864 KB · yesterday"],
    ["grandma_hello.m4a", "1.4 MB · last week"],
    ["notes.txt", "2 KB · last month"],
  ];
  const list = rows
    .map(([label, meta, folder], i) => {
      // Rows are 66 apart. The file to share is the third, with its top at 150 + 2 * 66 = 282,
      // which puts its ⋯ at (330, 318), the first tap of this tutorial. Reordering the rows would
      // leave that tap on another file.
      const y = 150 + i * 66;
      const ic = folder
        ? `<path d="M20 ${y + 14} h16 l6 6 h22 a4 4 0 0 1 4 4 v22 a4 4 0 0 1 -4 4 h-40 a4 4 0 0 1 -4 -4 v-28 a4 4 0 0 1 4 -4z" fill="#6aa8ff"/>`
        : fileGlyph(26, y + 12, 34, "#2b6de8");
      return `${ic}${text(80, y + 30, label, { size: 15, fill: "#1a1a1a" })}${text(80, y + 50, meta, { size: 12, fill: "#7a7f87" })}${folder ? "" : text(330, y + 36, "⋯", { size: 22, fill: "#5f6368", anchor: "middle" })}<rect x="80" y="${y + 64}" width="${W - 80}" height="1" fill="#eceff3"/>`;
    })
    .join("");
  const base = `<rect width="${W}" height="${H}" fill="#ffffff"/><rect width="${W}" height="96" fill="#2b6de8"/>${statusBar(W)}
<path d="M22 64 a9 9 0 0 1 14 -7 a11 11 0 0 1 20 5 a7 7 0 0 1 -2 14 h-30 a6 6 0 0 1 -2 -12z" fill="#fff"/>${text(70, 72, "Cloud Box", { size: 20, weight: "bold" })}
${text(20, 130, "Files  ›  Recordings", { size: 13, fill: "#5f6368" })}${list}`;
  let s = base;
  // The menu starts 0.15 s after the tap at 2.2 and together with the second caption.
  if (t >= 2.35) {
    const menu =
      `${fileGlyph(22, 26, 30, "#2b6de8")}${text(64, 46, name, { size: 15, weight: "bold", fill: "#111" })}<rect y="70" width="${W}" height="1" fill="#e5e5ea"/>` +
      optionList([["Share"], ["Copy link"], ["Make available offline"], ["Rename"], ["Delete", "#e53935"]], 76);
    s += sheet(ramp(t, 2.35, 0.3) * 1, 330, menu);
  }
  return { body: s, fileName: name };
}

function recordings(t) {
  const name = "Birthday prank.m4a";
  const items = [
    ["Birthday prank", "Dec 12", "0:14"],
    ["Morning call", "Dec 9", "0:09"],
    ["Lecture", "Nov 30", "12:41"],
    ["New recording 4", "Nov 21", "0:33"],
  ];
  // How far the first recording has unfolded, starting 0.15 s after the tap on it at 1.3.
  const open = ramp(t, 1.45, 0.3);
  let y = 150;
  let list = "";
  items.forEach(([title, date, dur], i) => {
    // The first entry grows from 66 to 176 units. Since `y` runs on from entry to entry, the ones
    // below slide down by the same amount as it opens.
    const extra = i === 0 ? 110 * open : 0;
    list += `${text(20, y + 26, title, { size: 17, weight: "bold", fill: "#ffffff" })}${text(20, y + 48, date, { size: 13, fill: "#8e8e93" })}${text(340, y + 48, dur, { size: 13, fill: "#8e8e93", anchor: "end" })}`;
    if (i === 0 && open > 0) {
      // Bar heights of 6 to 40 come from the index alone, without random numbers or time, so the
      // waveform stays the same from frame to frame. The ⋯ beside it is centred at x = 318 and y =
      // 150 + 134 = 284, where the second tap lands.
      const bars = Array.from({ length: 46 }, (_, k) => {
        const h = 6 + Math.abs(Math.sin(k * 0.7) * Math.cos(k * 0.23)) * 34;
        return `<rect x="${20 + k * 7}" y="${y + 86 - h / 2}" width="4" height="${h.toFixed(1)}" rx="2" fill="${k < 8 ? "#ff453a" : "#5a5a5f"}"/>`;
      }).join("");
      list += `<g opacity="${open.toFixed(2)}">${bars}<path d="M${W / 2 - 8} ${y + 124} l18 10 l-18 10z" fill="#fff"/><circle cx="318" cy="${y + 134}" r="16" fill="#2c2c2e"/>${text(318, y + 140, "⋯", { size: 20, fill: "#0a84ff", anchor: "middle" })}</g>`;
    }
    y += 66 + extra;
    list += `<rect x="20" y="${y - 6}" width="${W - 20}" height="1" fill="#2c2c2e"/>`;
  });
  let s = `<rect width="${W}" height="${H}" fill="#000000"/>${statusBar(W)}${text(20, 74, "‹ Voice Memos", { size: 16, fill: "#0a84ff" })}${text(20, 120, "All Recordings", { size: 30, weight: "bold", fill: "#ffffff" })}${list}
<circle cx="${W / 2}" cy="${H - 120}" r="30" fill="none" stroke="#fff" stroke-width="3"/><circle cx="${W / 2}" cy="${H - 120}" r="24" fill="#ff453a"/>`;
  // This sheet has the same height and first row offset as the one in cloudBox, so Share is again
  // hit at y = 410.
  if (t >= 2.95) {
    const menu =
      `${text(24, 46, name, { size: 15, weight: "bold", fill: "#fff" })}<rect y="70" width="${W}" height="1" fill="#3a3a3c"/>` +
      optionList([["Share"], ["Edit Recording"], ["Duplicate"], ["Copy"], ["Delete", "#ff453a"]], 76, { fg: "#ffffff", divider: "#3a3a3c" });
    s += sheet(ramp(t, 2.95, 0.3), 330, menu, { bg: "#1c1c1e" });
  }
  return { body: s, fileName: name };
}

function browse(t) {
  const name = "prank_call.m4a";
  const items = [
    ["Music", true],
    ["Photos", true],
    ["Documents", true],
    [name, false],
    ["song.mp3", false],
    ["report.pdf", false],
  ];
  const grid = items
    .map(([label, folder], i) => {
      // Three columns 110 apart and rows 130 apart. The shared file has index 3, so it starts the
      // second row at (70, 330), the point that is held.
      const cx = 70 + (i % 3) * 110;
      const cy = 200 + Math.floor(i / 3) * 130;
      const ic = folder
        ? `<path d="M${cx - 34} ${cy - 24} h24 l8 8 h36 a5 5 0 0 1 5 5 v38 a5 5 0 0 1 -5 5 h-68 a5 5 0 0 1 -5 -5 v-46 a5 5 0 0 1 5 -5z" fill="#4aa3ff"/>`
        : fileGlyph(cx - 24, cy - 30, 48, label.endsWith(".pdf") ? "#ff6b5b" : "#8e6bff");
      return `${ic}${text(cx, cy + 50, label, { size: 12, fill: "#1a1a1a", anchor: "middle" })}`;
    })
    .join("");
  let s = `<rect width="${W}" height="${H}" fill="#f2f2f7"/>${statusBar(W, "#000")}${text(20, 74, "‹ Browse", { size: 16, fill: "#007aff" })}${text(20, 120, "Downloads", { size: 30, weight: "bold", fill: "#000" })}${grid}`;
  // The hold starts at 1.9 and lasts 0.8 s, so the menu comes 0.05 s after the release at 2.7.
  if (t >= 2.75) {
    // Touch and hold lifts the file onto a card, with its menu below it.
    const p = ramp(t, 2.75, 0.25);
    const opts = [["Share"], ["Copy"], ["Duplicate"], ["Rename"], ["Delete", "#ff3b30"]];
    const menu = opts
      .map(
        ([label, colour], i) =>
          `${text(36, 426 + i * 44, label, { size: 16, fill: colour ?? "#111" })}${i < opts.length - 1 ? `<rect x="20" y="${440 + i * 44}" width="220" height="1" fill="#e0e0e6"/>` : ""}`,
      )
      .join("");
    // The card redraws the file 10 units above its place in the grid, which makes it look lifted.
    // The menu is scaled between two translations around y = 394, so it unfolds downwards from its
    // fixed top edge, from 60% to full height.
    s += `${dim(0.3 * p)}<g opacity="${p.toFixed(2)}"><rect x="20" y="276" width="100" height="108" rx="14" fill="#ffffff"/>${fileGlyph(46, 290, 48, "#8e6bff")}${text(70, 370, name, { size: 11, fill: "#1a1a1a", anchor: "middle" })}
<g transform="translate(20 394) scale(1 ${(0.6 + 0.4 * p).toFixed(3)}) translate(-20 -394)"><rect x="20" y="394" width="240" height="226" rx="14" fill="#ffffff"/>${menu}</g></g>`;
  }
  return { body: s, fileName: name };
}

function chats(t) {
  const name = "funny_voice.mp3";
  let s = `<rect width="${W}" height="${H}" fill="#ededed"/><rect width="${W}" height="96" fill="#f7f7f7"/>${statusBar(W, "#000")}
<path d="M26 64 l-9 -9 l9 -9" stroke="#111" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>${text(W / 2, 68, "Alex", { size: 18, weight: "bold", fill: "#111", anchor: "middle" })}${text(330, 68, "⋯", { size: 22, fill: "#111", anchor: "middle" })}
<rect x="16" y="126" width="38" height="38" rx="6" fill="#9bb7d4"/>${icon.person(35, 145, 26, "#eef3f9")}
<rect x="64" y="126" width="150" height="40" rx="6" fill="#ffffff"/>${text(78, 151, "Listen to this!", { size: 15, fill: "#111" })}
<rect x="16" y="186" width="38" height="38" rx="6" fill="#9bb7d4"/>${icon.person(35, 205, 26, "#eef3f9")}
<rect x="64" y="186" width="220" height="76" rx="6" fill="#ffffff"/>${text(78, 214, name, { size: 15, fill: "#111" })}${text(78, 240, "356 KB", { size: 12, fill: "#8e8e93" })}${fileGlyph(236, 200, 36, "#3fb34f")}
<rect x="306" y="286" width="38" height="38" rx="6" fill="#c9a27e"/>${icon.person(325, 305, 26, "#f8efe6")}
<rect x="120" y="286" width="176" height="40" rx="6" fill="#95ec69"/>${text(134, 311, "Haha, send it to me", { size: 15, fill: "#111" })}
<rect y="${H - 64}" width="${W}" height="64" fill="#f7f7f7"/><rect x="54" y="${H - 50}" width="230" height="36" rx="6" fill="#ffffff"/>`;
  // The file's own page slides in over the chat 0.15 s after the tap on the file's bubble at (170,
  // 224). It is opaque and has a ⋯ of its own for the next tap.
  if (t >= 1.75) {
    const p = ramp(t, 1.75, 0.3);
    s += `<g transform="translate(${((1 - p) * W).toFixed(1)} 0)"><rect width="${W}" height="${H}" fill="#ffffff"/>${statusBar(W, "#000")}
<path d="M26 64 l-9 -9 l9 -9" stroke="#111" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>${text(330, 68, "⋯", { size: 22, fill: "#111", anchor: "middle" })}
${fileGlyph(W / 2 - 40, 190, 80, "#3fb34f")}${text(W / 2, 330, name, { size: 17, fill: "#111", anchor: "middle" })}${text(W / 2, 354, "356 KB", { size: 13, fill: "#8e8e93", anchor: "middle" })}
<rect x="60" y="420" width="${W - 120}" height="44" rx="8" fill="#07c160"/>${text(W / 2, 448, "Open with other app", { size: 15, anchor: "middle" })}</g>`;
  }
  // A 200 high sheet rests at 440. Its third row starts at 440 + 24 + 2 * 48 = 560, so the tap at
  // y = 584 meets the middle of "Open in other app".
  if (t >= 3.55) {
    s += sheet(ramp(t, 3.55, 0.3), 200, optionList([["Send to chat"], ["Save to favorites"], ["Open in other app"]], 24));
  }
  return { body: s, fileName: name };
}

/**
 * Tap times and positions are tied to the numbers in the draw functions, so change them together.
 * Screens react shortly after their tap. Each tutorial must make its sharing tap at 4.4 and its
 * Prankora tap at 6.8, because tutorialFrame opens the share sheet at 4.55 and the voice list at
 * 6.95 for every one of them. Keep taps in time order, and let each caption start where the one
 * before ends.
 */
export const TUTORIALS = [
  {
    file: "Dropbox.mov",
    draw: cloudBox,
    taps: [
      { t: 2.2, x: 330, y: 318 },
      { t: 4.4, x: 60, y: 410 },
      { t: 6.8, ...SHARE_PRANKORA },
    ],
    captions: [
      { from: 0.2, to: 2.35, text: "1. Find the audio file, tap ⋯" },
      { from: 2.35, to: 4.6, text: "2. Tap Share" },
      { from: 4.6, to: 7.0, text: "3. Choose Prankora" },
      { from: 7.0, to: 10, text: "4. The voice is in your list" },
    ],
  },
  {
    file: "VoiceMemos.mov",
    draw: recordings,
    taps: [
      { t: 1.3, x: 120, y: 176 },
      { t: 2.8, x: 318, y: 284 },
      { t: 4.4, x: 60, y: 410 },
      { t: 6.8, ...SHARE_PRANKORA },
    ],
    captions: [
      { from: 0.2, to: 2.95, text: "1. Open the recording, tap ⋯" },
      { from: 2.95, to: 4.6, text: "2. Tap Share" },
      { from: 4.6, to: 7.0, text: "3. Choose Prankora" },
      { from: 7.0, to: 10, text: "4. The voice is in your list" },
    ],
  },
  {
    file: "Files.mov",
    draw: browse,
    taps: [
      { t: 1.9, x: 70, y: 330, hold: 0.8 },
      { t: 4.4, x: 70, y: 420 },
      { t: 6.8, ...SHARE_PRANKORA },
    ],
    captions: [
      { from: 0.2, to: 2.75, text: "1. Touch and hold the audio file" },
      { from: 2.75, to: 4.6, text: "2. Tap Share" },
      { from: 4.6, to: 7.0, text: "3. Choose Prankora" },
      { from: 7.0, to: 10, text: "4. The voice is in your list" },
    ],
  },
  {
    file: "Wechat.mov",
    draw: chats,
    taps: [
      { t: 1.6, x: 170, y: 224 },
      { t: 3.4, x: 330, y: 62 },
      { t: 4.4, x: 110, y: 584 },
      { t: 6.8, ...SHARE_PRANKORA },
    ],
    captions: [
      { from: 0.2, to: 1.75, text: "1. Open the audio file in the chat" },
      { from: 1.75, to: 4.6, text: "2. Tap ⋯, Open in other app" },
      { from: 4.6, to: 7.0, text: "3. Choose Prankora" },
      { from: 7.0, to: 10, text: "4. The voice is in your list" },
    ],
  },
];

/**
 * Builds a frame from `t` alone, with no state kept between calls, so frames can be drawn in any
 * order. Later layers cover earlier ones: the app's screen, the share sheet, the voice list, then
 * the touch marker.
 */
export function tutorialFrame(tut, t) {
  const { body, fileName } = tut.draw(t);
  let scene = body;
  if (t >= 4.55) scene += shareSheet(ramp(t, 4.55, 0.35), fileName);
  if (t >= 6.95) scene += prankoraVoices(t, 6.95, fileName);
  // The recorded screen sits below a caption band, scaled to fit the rest of the frame.
  const k = (H - CAPTION_H) / H;
  // Centres the shrunken screen. With H = 640 and a 64 band, k is 0.9, the screen is 324 by 576
  // and dx is 18. The touch marker is inside the same scaled group, so its coordinates still match
  // the scene.
  const dx = (W - W * k) / 2;
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#101018"/>${caption(t, tut.captions)}
<clipPath id="screen"><rect width="${W}" height="${H}" rx="22"/></clipPath>
<g transform="translate(${dx.toFixed(2)} ${CAPTION_H}) scale(${k.toFixed(4)})"><g clip-path="url(#screen)">${scene}${touches(t, tut.taps)}</g></g>`,
  );
}

/** Soft clicks at each tap, in otherwise quiet audio. */
function tapSound(taps, path) {
  const rate = 44100;
  // Starts as silence: 441,000 zeros for ten seconds of one channel.
  const samples = new Float32Array(rate * SECONDS);
  for (const tap of taps) {
    const start = Math.round(tap.t * rate);
    for (let i = 0; i < rate * 0.05; i++) {
      // A rise over 40 samples, about 1 ms, avoids a hard edge at the start. The decay has a time
      // constant of 8 ms, so by the cut at 50 ms about 0.2% is left and the end is not heard as a
      // second click.
      const env = Math.exp(-i / (rate * 0.008)) * Math.min(1, i / 40);
      // Two tones are added to what is there, so overlapping clicks would mix. Their weights sum
      // to 0.5, which keeps a single click well inside the -1..1 range.
      samples[start + i] += 0.35 * env * Math.sin((2 * Math.PI * 1900 * i) / rate) + 0.15 * env * Math.sin((2 * Math.PI * 3400 * i) / rate);
    }
  }
  writeWav(path, samples, rate);
}

export async function generateTutorials() {
  const tmp = mkdtempSync(join(tmpdir(), "prankora-tut-"));
  try {
    await Promise.all(
      TUTORIALS.map(async (tut) => {
        const wav = join(tmp, `${tut.file}.wav`);
        tapSound(tut.taps, wav);
        // Frame i shows time i / 24. The 240 frames end at 9.96 s, so the last caption, which
        // stops before 10, covers the final frame.
        await encodeSvgVideo({ frame: (i) => tutorialFrame(tut, i / FPS), count: FPS * SECONDS, fps: FPS, wav, outPath: out("video", tut.file), crf: 30 });
      }),
    );
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  console.log(`video: ${TUTORIALS.length} import tutorials`);
}
