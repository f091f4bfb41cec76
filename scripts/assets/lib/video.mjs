// Renders SVG frames to an H.264 + AAC file with ffmpeg (librsvg decodes the frames).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runAsync } from "./run.mjs";

/**
 * `frame(i)` returns frame i as an SVG document. The audio WAV sets the sound; the video
 * lasts `count / fps` seconds. Output plays in browsers: yuv420p, faststart, AAC.
 */
export async function encodeSvgVideo({ frame, count, fps, wav, outPath, crf = 28 }) {
  const dir = mkdtempSync(join(tmpdir(), "prankora-frames-"));
  try {
    for (let i = 0; i < count; i++) writeFileSync(join(dir, `f${String(i).padStart(4, "0")}.svg`), frame(i));
    const seconds = (count / fps).toFixed(3);
    await runAsync("ffmpeg", [
      "-y",
      "-v",
      "error",
      "-framerate",
      String(fps),
      "-i",
      join(dir, "f%04d.svg"),
      "-i",
      wav,
      "-map",
      "0:v",
      "-map",
      "1:a",
      "-c:v",
      "libx264",
      "-preset",
      "slow",
      "-crf",
      String(crf),
      "-tune",
      "animation",
      "-pix_fmt",
      "yuv420p",
      "-profile:v",
      "main",
      "-level",
      "3.1",
      "-g",
      String(fps * 2),
      "-c:a",
      "aac",
      "-b:a",
      "64k",
      "-ac",
      "1",
      "-ar",
      "44100",
      "-t",
      seconds,
      "-movflags",
      "+faststart",
      "-map_metadata",
      "-1",
      ...(outPath.endsWith(".mov") ? ["-f", "mov"] : ["-f", "mp4"]),
      outPath,
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
