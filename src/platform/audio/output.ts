import { debugLog } from "@/core/debugLog";

// The audio output the calls share. Browsers only let a page make sound after a user
// gesture (iOS Safari: per media element and per AudioContext), while the ringing screen
// opens from a timer. So one AudioContext and one element per role are created once,
// unlocked inside a tap, and reused by every call afterwards.

export type AudioRole = "ringtone" | "voice";

interface RoleElement {
  element: HTMLAudioElement;
  /** True while an unlock play is running on it; a real play clears it. */
  priming: boolean;
  /** True while a player uses the element; unlocking then leaves it alone. */
  claimed: boolean;
}

const roles = new Map<AudioRole, RoleElement>();
let context: AudioContext | undefined;

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | undefined {
  const w = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return w.AudioContext ?? w.webkitAudioContext;
}

/** The shared context, created on first need; undefined where Web Audio is missing. */
export function sharedAudioContext(): AudioContext | undefined {
  if (context && context.state !== "closed") return context;
  const Ctor = audioContextClass();
  if (!Ctor) return undefined;
  try {
    context = new Ctor();
  } catch (error) {
    debugLog("AudioContext error: ", error);
    context = undefined;
  }
  return context;
}

function roleElement(role: AudioRole): RoleElement {
  let entry = roles.get(role);
  if (!entry) {
    const element = document.createElement("audio");
    element.preload = "auto";
    element.setAttribute("playsinline", "");
    element.dataset.prankoraAudio = role;
    element.hidden = true;
    // Kept in the document so it can be inspected, outside the app's own tree.
    document.body.append(element);
    entry = { element, priming: false, claimed: false };
    roles.set(role, entry);
  }
  return entry;
}

/** The element of a role, for loading ahead; claim it before playing on it. */
export function elementFor(role: AudioRole): HTMLAudioElement {
  return roleElement(role).element;
}

/** The element of a role; claim it before playing on it and release it afterwards. */
export function claimElement(role: AudioRole): HTMLAudioElement {
  const entry = roleElement(role);
  entry.claimed = true;
  if (entry.priming) {
    entry.priming = false;
    entry.element.muted = false;
  }
  return entry.element;
}

export function releaseElement(role: AudioRole): void {
  const entry = roles.get(role);
  if (entry) entry.claimed = false;
}

let silentWavUrl: string | undefined;

/** A data URL of a tenth of a second of silence (8 kHz, 16-bit mono WAV). */
function silentWav(): string {
  if (silentWavUrl) return silentWavUrl;
  const samples = 800;
  const bytes = new Uint8Array(44 + samples * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) => [...text].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  ascii(0, "RIFF");
  view.setUint32(4, 36 + samples * 2, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 16000, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, "data");
  view.setUint32(40, samples * 2, true);
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  silentWavUrl = `data:audio/wav;base64,${btoa(binary)}`;
  return silentWavUrl;
}

function primeElement(role: AudioRole, source: string): void {
  const entry = roleElement(role);
  if (entry.claimed || entry.priming || !entry.element.paused) return;
  const { element } = entry;
  entry.priming = true;
  if (!element.getAttribute("src")) element.src = source;
  element.muted = true;
  let started: Promise<void> | undefined;
  try {
    started = element.play();
  } catch {
    started = undefined;
  }
  const done = () => {
    if (!entry.priming) return;
    entry.priming = false;
    element.pause();
    element.muted = false;
  };
  if (started) started.then(done, done);
  else done();
}

/**
 * Unlocks the audio output. Call it synchronously inside a user gesture handler (a tap's
 * click); safe to call any number of times. Nothing is heard.
 */
export function unlockAudio(): void {
  try {
    const ctx = sharedAudioContext();
    if (ctx) {
      if (ctx.state !== "running") void ctx.resume().catch((error: unknown) => debugLog("AudioContext resume error: ", error));
      const buffer = ctx.createBuffer(1, 1, 22050);
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.connect(ctx.destination);
      source.start(0);
    }
    primeElement("ringtone", ringtoneAssetUrl);
    primeElement("voice", silentWav());
  } catch (error) {
    debugLog("unlockAudio error: ", error);
  }
}

/** The app's own ringtone, relative to the page like every asset. */
export const ringtoneAssetUrl = "assets/audio/ringtone.mp3";

interface Route {
  gain: GainNode;
}
let voiceRoute: Route | undefined;

/**
 * The voice element's gain: the element feeds a GainNode once a context exists, since a
 * media element's own volume is read-only on iOS. Undefined when Web Audio is missing.
 */
export function voiceGain(element: HTMLAudioElement): GainNode | undefined {
  if (voiceRoute) return voiceRoute.gain;
  const ctx = sharedAudioContext();
  if (!ctx) return undefined;
  try {
    const source = ctx.createMediaElementSource(element);
    const gain = ctx.createGain();
    source.connect(gain).connect(ctx.destination);
    voiceRoute = { gain };
    return gain;
  } catch (error) {
    debugLog("voice gain error: ", error);
    return undefined;
  }
}

/** Resumes the context before a sound that goes through it (a no-op when it runs). */
export function resumeOutput(): void {
  const ctx = context;
  if (ctx && ctx.state !== "running" && ctx.state !== "closed") {
    void ctx.resume().catch((error: unknown) => debugLog("AudioContext resume error: ", error));
  }
}
