// The preset caller videos: a character speaking to the viewer, lips following its voice.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { out } from "./lib/run.mjs";
import { readWav, mouthEnvelope } from "./lib/wav.mjs";
import { encodeSvgVideo } from "./lib/video.mjs";
import { characterSvg, blinkAt } from "./characters.mjs";
import { speakToWav } from "./audio.mjs";

const FPS = 24;

/**
 * `kind` picks the drawn character and also names the temporary wav, so it must differ between
 * entries: the videos are made at the same time in one folder.
 */
export const CALLER_VIDEO_SCRIPTS = [
  {
    file: "mxmas.mp4",
    kind: "santa",
    voice: { voice: "en-gb+m1", speed: 140, pitch: 30 },
    effects: ["bass", "+4", "reverb", "15"],
    text: "Ho ho ho! Merry Christmas! I have been watching you all year, and you have been very good. Tonight I am coming down your chimney with a big surprise!",
  },
  {
    file: "mxmas01.mp4",
    kind: "snowman",
    voice: { voice: "en-us+Andy", speed: 165, pitch: 75 },
    effects: [],
    text: "Hi there! It's me, your snowman friend! Merry Christmas! Come outside and build a friend for me before the sun melts my nose!",
  },
  {
    file: "john_pork.mp4",
    kind: "mystery",
    voice: { voice: "en-us+m2", speed: 130, pitch: 20 },
    effects: ["pitch", "-150", "reverb", "45"],
    text: "Hello. You didn't answer last time. I know you can see me. Don't hang up. I'll call again at midnight. Be ready.",
  },
];

async function callerVideo(script, tmp) {
  const wav = join(tmp, `${script.kind}.wav`);
  // The padding comes after the script's own effects, so it is applied to the finished voice.
  await speakToWav(script.text, script.voice, wav, [...script.effects, "pad", "0.6", "1.0"]);
  const { samples, rate } = readWav(wav);
  // Length in seconds, padding included, counting one sample per step of time.
  const speech = samples.length / rate;
  // 8 to 15 s: short speech is padded by the wav's silence, long speech is cut by the cap.
  const seconds = Math.min(15, Math.max(8, speech));
  // Between 192 and 360 frames: 9.3 s gives 223, and 20 s is first capped to 15 and gives 360.
  const count = Math.round(seconds * FPS);
  // Made with the same rate and count as the video, so mouth[i] is the opening for frame i.
  const mouth = mouthEnvelope(samples, rate, FPS, count);
  await encodeSvgVideo({
    // Mouth, movement and blinking follow one clock, i / FPS.
    frame: (i) => characterSvg(script.kind, i / FPS, mouth[i], blinkAt(i / FPS, 0.7)),
    count,
    fps: FPS,
    wav,
    outPath: out("video", script.file),
  });
}

export async function generateCallerVideos() {
  const tmp = mkdtempSync(join(tmpdir(), "prankora-video-"));
  try {
    await Promise.all(CALLER_VIDEO_SCRIPTS.map((s) => callerVideo(s, tmp)));
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  console.log(`video: ${CALLER_VIDEO_SCRIPTS.length} caller videos`);
}
