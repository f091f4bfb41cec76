// Every asset the app names exists, decodes, and stays within its budget.
import { describe, expect, it } from "vitest";
import { existsSync, readFileSync, statSync, readdirSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { parseLottie } from "../../src/widgets/lottie/parse";
import { buildScene } from "../../src/widgets/lottie/scene";
import { decodePng, decodeJpegHeader, readTrueType, readWoff2Header } from "./lib/inspect.mjs";
import {
  allAssetPaths,
  IMAGES,
  LAUNCH_HEAD_SIZES,
  LOOK_PREVIEWS,
  LOTTIES,
  CALLER_VIDEOS,
  TUTORIAL_VIDEOS,
  VOICES,
  RINGTONE,
  MESSAGE_SOUNDS,
  GLYPHS,
  MANIFEST_ICONS,
  BUDGET_TOTAL,
  BUDGET_LOTTIE,
} from "./catalog.mjs";

/**
 * Resolved from the working directory, so the suite has to be started in the folder that holds
 * public/.
 */
const PUBLIC = join(process.cwd(), "public");
const at = (p) => join(PUBLIC, p);

/**
 * Runs ffprobe synchronously and returns the container's duration and major brand with the first
 * video and first audio stream. A kind of stream the file lacks comes back undefined, which is why
 * callers read p.audio?.codec_name.
 */
function probe(path) {
  const r = spawnSync(
    "ffprobe",
    [
      "-v",
      "error",
      "-show_entries",
      "format=duration,format_name:format_tags=major_brand:stream=codec_type,codec_name,pix_fmt,width,height",
      "-of",
      "json",
      path,
    ],
    { encoding: "utf8" },
  );
  // spawnSync does not throw when the program is missing: it sets error and leaves status null.
  // This check therefore comes before the status check, which would otherwise blame the media
  // file.
  if (r.error) throw new Error(`ffprobe is needed for this test (apt-get install ffmpeg): ${r.error.message}`);
  if (r.status !== 0) throw new Error(`ffprobe cannot read ${path}: ${r.stderr}`);
  const j = JSON.parse(r.stdout);
  const video = j.streams.find((s) => s.codec_type === "video");
  const audio = j.streams.find((s) => s.codec_type === "audio");
  // ffprobe prints the duration as a string, hence parseFloat. A major brand is four characters
  // padded with spaces, so "qt  " has to be trimmed to compare equal to "qt".
  return { duration: parseFloat(j.format.duration), brand: j.format.tags?.major_brand?.trim(), video, audio };
}

/** Peak amplitude (0..1) of the first and last `ms` milliseconds, decoded by ffmpeg. */
function edgePeaks(path, ms) {
  // Decodes to raw 16-bit little-endian mono samples on stdout. No encoding is given, so stdout
  // stays a Buffer. maxBuffer is 64 MiB, about 760 s of sound at 88,200 bytes per second.
  const r = spawnSync("ffmpeg", ["-v", "error", "-i", path, "-f", "s16le", "-ac", "1", "-ar", "44100", "-"], { maxBuffer: 1 << 26 });
  if (r.status !== 0) throw new Error(`ffmpeg cannot decode ${path}`);
  const b = r.stdout;
  const n = b.length / 2;
  // Window length in samples: 10 ms at 44,100 Hz gives 441. The clip must be at least this long,
  // or the reads below fall outside the buffer and throw.
  const w = Math.round((44100 * ms) / 1000);
  // Largest absolute sample in the half-open range a to z. Dividing by 32768 maps the lowest
  // 16-bit value, -32768, to exactly 1.
  const peak = (a, z) => {
    let m = 0;
    for (let i = a; i < z; i++) m = Math.max(m, Math.abs(b.readInt16LE(i * 2)) / 32768);
    return m;
  };
  return { head: peak(0, w), tail: peak(n - w, n), all: peak(0, n) };
}

/**
 * Adds up file lengths in bytes, descending into subfolders; an empty folder counts as 0.
 */
function sizeOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).reduce(
    (sum, e) => sum + (e.isDirectory() ? sizeOf(join(dir, e.name)) : statSync(join(dir, e.name)).size),
    0,
  );
}

/**
 * A player needs the moov index before it can use the media in mdat, so with moov first it can
 * start before the whole file has arrived. This compares the first place each name occurs in the
 * raw bytes; a file lacking either name gives false.
 */
const hasMoovFirst = (path) => {
  const b = readFileSync(path);
  return b.indexOf("moov") !== -1 && b.indexOf("moov") < b.indexOf("mdat");
};

describe("asset files", () => {
  // The path is also passed to expect as its message, so a failure names the missing file.
  it.each(allAssetPaths())("%s exists and is not empty", (p) => {
    expect(existsSync(at(p)), p).toBe(true);
    expect(statSync(at(p)).size).toBeGreaterThan(0);
  });

  it("stay under 12 MB together", () => {
    // Measures the whole assets folder, so a stray file that no catalog list names still counts.
    // The icons folder lies outside it.
    expect(sizeOf(join(PUBLIC, "assets"))).toBeLessThan(BUDGET_TOTAL);
  });
});

describe("pictures", () => {
  it.each(IMAGES)("%s decodes", (name) => {
    const buf = readFileSync(at(`assets/images/${name}`));
    // The decoder is picked by file extension, so a picture saved under the wrong extension goes
    // to the wrong decoder.
    const { width, height } = name.endsWith(".png") ? decodePng(buf) : decodeJpegHeader(buf);
    expect(width).toBeGreaterThan(40);
    expect(height).toBeGreaterThan(40);
  });

  it.each(LOOK_PREVIEWS)("%s is a portrait picture for the theme grid's 1:2 cells", (name) => {
    const { width, height } = decodePng(readFileSync(at(`assets/images/${name}`)));
    // One digit of precision means the ratio must be within 0.05 of 2: 300 x 590 (1.97) passes,
    // 300 x 580 (1.93) does not.
    expect(height / width).toBeCloseTo(2, 1);
  });

  it.each(["samsung_incoming.jpg", "xiaomi_incoming.jpg", "hw.jpg", "new_0.jpg", "new_1.jpg", "new_2.jpg"])("%s is portrait", (name) => {
    const { width, height } = decodeJpegHeader(readFileSync(at(`assets/images/${name}`)));
    expect(height).toBeGreaterThan(width);
  });

  it.each(LAUNCH_HEAD_SIZES)("the splash head is %ipx square in PNG and in WebP", (size) => {
    const png = decodePng(readFileSync(at(`assets/images/launch_head-${size}.png`)));
    expect([png.width, png.height]).toEqual([size, size]);
    const webp = readFileSync(at(`assets/images/launch_head-${size}.webp`));
    // A WebP file is a RIFF container: "RIFF" in bytes 0 to 3, a length in bytes 4 to 7, then
    // "WEBP". The pixel size is compared on the PNG only.
    expect([webp.toString("latin1", 0, 4), webp.toString("latin1", 8, 12)]).toEqual(["RIFF", "WEBP"]);
  });

  it.each(MANIFEST_ICONS)("icons/%s is %ipx square and full-bleed for masking", (name, size) => {
    const png = decodePng(readFileSync(at(`icons/${name}`)));
    expect([png.width, png.height]).toEqual([size, size]);
    // The corner pixel stands for the full bleed: an icon with rounded corners or a transparent
    // margin would have an alpha below 255 there.
    expect(png.topLeftAlpha).toBe(255);
  });
});

describe("animations", () => {
  it.each(LOTTIES)("%s.json is under 40 KB and plays in the app's player", (name) => {
    const path = at(`assets/jsons/${name}.json`);
    expect(statSync(path).size).toBeLessThan(BUDGET_LOTTIE);
    // Uses the app's own parser and scene builder, so a change in either can fail these tests with
    // the JSON files untouched. The scene is built at the in point, so an animation must already
    // draw something in its first frame.
    const anim = parseLottie(JSON.parse(readFileSync(path, "utf8")));
    expect(anim.layers.length).toBeGreaterThan(0);
    expect(buildScene(anim, anim.inPoint).length).toBeGreaterThan(0);
  });
});

describe("videos", () => {
  // The first two arguments of the generator's work are checked here from the finished file:
  // codecs, shape, length and box order.
  it.each(CALLER_VIDEOS)("%s is a portrait H.264/AAC MP4 of 8 to 15 s, ready to stream", (name) => {
    const path = at(`assets/video/${name}`);
    const p = probe(path);
    expect(p.video).toMatchObject({ codec_name: "h264", pix_fmt: "yuv420p" });
    expect(p.video.height).toBeGreaterThan(p.video.width);
    expect(p.audio?.codec_name).toBe("aac");
    expect(p.duration).toBeGreaterThanOrEqual(8);
    expect(p.duration).toBeLessThanOrEqual(15);
    expect(hasMoovFirst(path)).toBe(true);
  });

  it.each(TUTORIAL_VIDEOS)("%s is an H.264/AAC QuickTime movie, ready to stream", (name) => {
    const path = at(`assets/video/${name}`);
    const p = probe(path);
    // The brand tells a QuickTime movie from an MP4, whose codecs can be identical.
    expect(p.brand).toBe("qt");
    expect(p.video).toMatchObject({ codec_name: "h264", pix_fmt: "yuv420p" });
    expect(p.audio?.codec_name).toBe("aac");
    expect(p.duration).toBeGreaterThan(3);
    expect(hasMoovFirst(path)).toBe(true);
  });
});

describe("sounds", () => {
  // These are the limits voiceClips in audio.mjs enforces while generating; change both together.
  it.each(VOICES)("voice %s is an MP3 of 5 to 15 s", (name) => {
    const p = probe(at(`assets/voice/${name}`));
    expect(p.audio?.codec_name).toBe("mp3");
    expect(p.duration).toBeGreaterThanOrEqual(5);
    expect(p.duration).toBeLessThanOrEqual(15);
  });

  it("the ringtone is a 2-4 s MP3 cycle that starts and ends silent, so it loops without a click", () => {
    const path = at(`assets/audio/${RINGTONE}`);
    const p = probe(path);
    expect(p.audio?.codec_name).toBe("mp3");
    expect(p.duration).toBeGreaterThanOrEqual(2);
    // MP3 holds whole frames of 1152 samples, about 26 ms at 44.1 kHz, so an encoded file can run
    // a little past its source. The limit leaves 0.2 s for that.
    expect(p.duration).toBeLessThanOrEqual(4.2);
    const peaks = edgePeaks(path, 10);
    // Without this loudness check an entirely silent file would pass the two edge checks below,
    // whose limit of 0.01 is about 328 out of 32768.
    expect(peaks.all).toBeGreaterThan(0.3);
    expect(peaks.head).toBeLessThan(0.01);
    expect(peaks.tail).toBeLessThan(0.01);
  });
});

describe("message sounds", () => {
  // Taken from the values of MESSAGE_SOUNDS, so a sound added for another thread look is tested
  // without a change here.
  it.each(Object.values(MESSAGE_SOUNDS))("%s is a short MP3 that starts and ends silent, so it adds no click to the replay", (name) => {
    const path = at(`assets/audio/${name}`);
    const p = probe(path);
    expect(p.audio?.codec_name).toBe("mp3");
    expect(p.duration).toBeGreaterThanOrEqual(0.1);
    // The generated chime is about 0.27 s long (0.02 + 0.07 + 0.12 + 0.06) and the pop about 0.17
    // s, so both sit well inside these limits.
    expect(p.duration).toBeLessThanOrEqual(0.6);
    const peaks = edgePeaks(path, 10);
    expect(peaks.all).toBeGreaterThan(0.2);
    expect(peaks.head).toBeLessThan(0.01);
    expect(peaks.tail).toBeLessThan(0.01);
  });
});

describe("Glyphora", () => {
  it("maps every code point the app shows to a drawn glyph", () => {
    const map = readTrueType(readFileSync(at("assets/fonts/Glyphora.ttf")));
    for (const cp of GLYPHS) {
      const hex = cp.toString(16).toUpperCase();
      // A code point missing from the map yields undefined, which fails the match just as an empty
      // glyph does. The message gives it as U+E60D, for example.
      expect(map.get(cp), `U+${hex}`).toMatchObject({ hasOutline: true });
    }
  });

  it("ships a WOFF2 of the same TrueType font", () => {
    const ttf = readFileSync(at("assets/fonts/Glyphora.ttf"));
    const w = readWoff2Header(readFileSync(at("assets/fonts/Glyphora.woff2")));
    // 0x00010000 is the sfnt version of a font with TrueType outlines. The table count is a
    // big-endian 16-bit number at byte 4 of the TTF, so a table lost in conversion shows up as a
    // mismatch.
    expect(w.flavor).toBe(0x00010000);
    expect(w.numTables).toBe(ttf.readUInt16BE(4));
  });
});
