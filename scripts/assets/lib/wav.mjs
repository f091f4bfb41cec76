// Minimal PCM WAV reading and writing, and a loudness envelope for lip-sync.
import { readFileSync, writeFileSync } from "node:fs";

/** Reads 16-bit PCM WAV; returns mono samples in -1..1 and the sample rate. */
export function readWav(path) {
  const b = readFileSync(path);
  if (b.toString("ascii", 0, 4) !== "RIFF" || b.toString("ascii", 8, 12) !== "WAVE") throw new Error(`${path}: not a WAV file`);
  let off = 12;
  let fmt = null;
  while (off + 8 <= b.length) {
    const id = b.toString("ascii", off, off + 4);
    let size = b.readUInt32LE(off + 4);
    const body = off + 8;
    if (id === "fmt ") {
      fmt = { channels: b.readUInt16LE(body + 2), rate: b.readUInt32LE(body + 4), bits: b.readUInt16LE(body + 14) };
    } else if (id === "data") {
      if (!fmt || fmt.bits !== 16) throw new Error(`${path}: only 16-bit PCM is read`);
      // espeak-ng streams to files with a placeholder size; take what is there.
      if (size === 0 || body + size > b.length) size = b.length - body;
      const frames = Math.floor(size / (2 * fmt.channels));
      const samples = new Float32Array(frames);
      for (let i = 0; i < frames; i++) {
        let acc = 0;
        for (let c = 0; c < fmt.channels; c++) acc += b.readInt16LE(body + (i * fmt.channels + c) * 2);
        samples[i] = acc / fmt.channels / 32768;
      }
      return { samples, rate: fmt.rate };
    }
    off = body + size + (size & 1);
  }
  throw new Error(`${path}: no audio data`);
}

/** Writes mono 16-bit PCM WAV. */
export function writeWav(path, samples, rate) {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) data.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767))), i * 2);
  const h = Buffer.alloc(44);
  h.write("RIFF", 0, "ascii");
  h.writeUInt32LE(36 + data.length, 4);
  h.write("WAVE", 8, "ascii");
  h.write("fmt ", 12, "ascii");
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(rate, 24);
  h.writeUInt32LE(rate * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write("data", 36, "ascii");
  h.writeUInt32LE(data.length, 40);
  writeFileSync(path, Buffer.concat([h, data]));
}

/**
 * Mouth openness per video frame (0..1): RMS per frame window, scaled by a loud
 * percentile, with a fast attack and a slower release so the mouth does not flutter.
 */
export function mouthEnvelope(samples, rate, fps, frameCount) {
  const win = rate / fps;
  const rms = [];
  for (let f = 0; f < frameCount; f++) {
    const a = Math.floor(f * win);
    const z = Math.min(samples.length, Math.floor((f + 1) * win));
    let acc = 0;
    for (let i = a; i < z; i++) acc += samples[i] * samples[i];
    rms.push(z > a ? Math.sqrt(acc / (z - a)) : 0);
  }
  const sorted = [...rms].sort((x, y) => x - y);
  const loud = sorted[Math.floor(sorted.length * 0.95)] || 1;
  const out = [];
  let level = 0;
  for (const r of rms) {
    const target = Math.min(1, Math.max(0, (r / loud - 0.08) / 0.92)) ** 0.7;
    level = target > level ? level + (target - level) * 0.75 : level + (target - level) * 0.35;
    out.push(level);
  }
  return out;
}
