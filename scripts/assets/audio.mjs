// Speech with espeak-ng, the ringtone with sox, both encoded to MP3 with ffmpeg.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { run, runAsync, out } from "./lib/run.mjs";
import { MESSAGE_SOUNDS } from "./catalog.mjs";

/** The built-in voices of the call screens: short one-sided calls. */
export const VOICE_CLIPS = [
  {
    file: "1.mp3",
    voice: "en-us+f3",
    speed: 160,
    pitch: 60,
    text: "Hi honey, it's Mom. Where are you? Dinner has been on the table for twenty minutes and it's getting cold. Please come home right now. Love you, bye!",
  },
  {
    file: "2.mp3",
    voice: "en-gb+m3",
    speed: 160,
    pitch: 40,
    text: "Hello, it's your manager. Sorry to call so late. The client meeting has moved to eight tomorrow morning, so I need you in early with the report. Thanks.",
  },
  {
    file: "3.mp3",
    voice: "en-us+m7",
    speed: 165,
    pitch: 50,
    text: "Hi, this is your delivery driver. I'm outside your door with a big package, but nobody answers the bell. Could you come down in the next two minutes?",
  },
];

/** Speaks `text` to a 44.1 kHz mono WAV with a little room before and after. */
export async function speakToWav(text, { voice, speed, pitch, gap = 2 }, wavPath, effects = []) {
  const raw = `${wavPath}.raw.wav`;
  await runAsync("espeak-ng", ["-v", voice, "-s", String(speed), "-p", String(pitch), "-g", String(gap), "-w", raw, text]);
  await runAsync("sox", [raw, "-r", "44100", "-c", "1", "-b", "16", wavPath, "highpass", "90", ...effects, "gain", "-n", "-1.5"]);
  rmSync(raw, { force: true });
}

export function durationOf(path) {
  return parseFloat(run("ffprobe", ["-v", "error", "-show_entries", "format=duration", "-of", "csv=p=0", path]).trim());
}

async function voiceClips(dir) {
  await Promise.all(
    VOICE_CLIPS.map(async (clip) => {
      const wav = join(dir, `${clip.file}.wav`);
      // A touch of phone-line band limit, then half a second of quiet on each side.
      await speakToWav(clip.text, clip, wav, ["lowpass", "3800", "pad", "0.4", "0.5"]);
      const mp3 = out("voice", clip.file);
      await runAsync("ffmpeg", ["-y", "-v", "error", "-i", wav, "-c:a", "libmp3lame", "-b:a", "64k", "-ac", "1", "-ar", "44100", "-map_metadata", "-1", mp3]);
      const d = durationOf(mp3);
      if (d < 5 || d > 15) throw new Error(`${clip.file} lasts ${d.toFixed(1)} s; keep voice clips between 5 and 15 s`);
    }),
  );
}

/**
 * One 3-second ring cycle: two bright two-tone trills, then rest. Every note fades in and
 * out, and the cycle starts and ends in silence, so a looping player has no click.
 */
function ringtone(dir) {
  const rate = "44100";
  const note = (name, freq) => {
    const a = join(dir, `${name}-1.wav`);
    const b = join(dir, `${name}-2.wav`);
    const n = join(dir, `${name}.wav`);
    run("sox", ["-n", "-r", rate, "-c", "1", "-b", "16", a, "synth", "0.19", "sine", String(freq), "fade", "h", "0.006", "0.19", "0.13", "vol", "0.55"]);
    run("sox", ["-n", "-r", rate, "-c", "1", "-b", "16", b, "synth", "0.19", "sine", String(freq * 2), "fade", "h", "0.004", "0.19", "0.16", "vol", "0.12"]);
    run("sox", ["-m", "-v", "1", a, "-v", "1", b, n]);
    return n;
  };
  const silence = (name, secs) => {
    const p = join(dir, `${name}.wav`);
    run("sox", ["-n", "-r", rate, "-c", "1", "-b", "16", p, "trim", "0", String(secs)]);
    return p;
  };
  const hi = note("hi", 1318.5); // E6
  const lo = note("lo", 1046.5); // C6
  const gap = silence("gap", 0.035);
  const rest = silence("rest", 0.22);
  const lead = silence("lead", 0.05);
  const trill = [hi, gap, lo, gap, hi, gap, lo, gap];
  const cycle = join(dir, "cycle.wav");
  run("sox", [lead, ...trill, rest, ...trill, cycle]);
  const wav = join(dir, "ring.wav");
  // Pad the rest of the cycle with silence; exactly 3 s.
  run("sox", [cycle, wav, "pad", "0", "3", "trim", "0", "3"]);
  run("ffmpeg", ["-y", "-v", "error", "-i", wav, "-c:a", "libmp3lame", "-b:a", "96k", "-ac", "1", "-map_metadata", "-1", out("audio", "ringtone.mp3")]);
}

/**
 * The threads' message sounds, mixed into the replay video at each bubble: a rising two-note
 * chime for the iMessage-like thread, a short falling pop for the WhatsApp-like one. Each starts
 * and ends in silence.
 */
export function messageSounds(dir) {
  const rate = "44100";
  const tone = (name, secs, freq, vol, fadeOut) => {
    const p = join(dir, `${name}.wav`);
    run("sox", [
      "-n",
      "-r",
      rate,
      "-c",
      "1",
      "-b",
      "16",
      p,
      "synth",
      String(secs),
      "sine",
      freq,
      "fade",
      "h",
      "0.004",
      String(secs),
      String(fadeOut),
      "vol",
      String(vol),
    ]);
    return p;
  };
  const silence = (name, secs) => {
    const p = join(dir, `${name}.wav`);
    run("sox", ["-n", "-r", rate, "-c", "1", "-b", "16", p, "trim", "0", String(secs)]);
    return p;
  };
  const mp3 = (wav, name) =>
    run("ffmpeg", ["-y", "-v", "error", "-i", wav, "-c:a", "libmp3lame", "-b:a", "96k", "-ac", "1", "-map_metadata", "-1", out("audio", name)]);
  const lead = silence("msg-lead", 0.02);
  const tail = silence("msg-tail", 0.06);

  const chime = join(dir, "chime.wav");
  run("sox", [lead, tone("chime-1", 0.07, "1568", 0.5, 0.04), tone("chime-2", 0.12, "2093", 0.45, 0.1), tail, chime]);
  mp3(chime, MESSAGE_SOUNDS.imessage);

  const pop = join(dir, "pop.wav");
  run("sox", [lead, tone("pop-1", 0.09, "950-420", 0.7, 0.07), tail, pop]);
  mp3(pop, MESSAGE_SOUNDS.whatsapp);
}

export async function generateAudio() {
  const dir = mkdtempSync(join(tmpdir(), "prankora-audio-"));
  try {
    await voiceClips(dir);
    ringtone(dir);
    messageSounds(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log("audio: 3 voice clips, the ringtone and the message sounds");
}
