/*
 * Plays a looping ringtone and a single voice on media elements shared across calls. Each player
 * claims its element before use, holds it while active and releases it afterwards, so an unlocking
 * tap leaves it alone in between. The voice player must be opened before it plays; stopping it
 * ends the sound but keeps it open until it is closed.
 */
import { debugLog } from "@/core/debugLog";
import type { RingtonePlayer, VoicePlayer, VoicePlayback } from "./types";
import { claimElement, elementFor, releaseElement, resumeOutput, ringtoneAssetUrl, voiceGain } from "./output";

/** The app's own ringtone, looping on the shared ringtone element. */
export class WebRingtone implements RingtonePlayer {
  private element: HTMLAudioElement | undefined;

  /** Loads the sound ahead, so ringing starts at once. */
  prepare(): void {
    const element = elementFor("ringtone");
    if (!element.src.endsWith(ringtoneAssetUrl)) element.src = ringtoneAssetUrl;
  }

  async play(): Promise<void> {
    // Claiming also ends a running unlock play, whose late completion could otherwise pause the
    // ring.
    const element = claimElement("ringtone");
    this.element = element;
    if (!element.src.endsWith(ringtoneAssetUrl)) element.src = ringtoneAssetUrl;
    element.loop = true;
    element.muted = false;
    element.volume = 1;
    try {
      element.currentTime = 0;
    } catch {
      // not seekable yet: it starts from the beginning anyway
    }
    await element.play();
  }

  stop(): void {
    const element = this.element;
    if (!element) return;
    this.element = undefined;
    element.pause();
    element.loop = false;
    releaseElement("ringtone");
  }
}

/**
 * Plays a voice once on the shared voice element. The volume goes through a gain node
 * where Web Audio exists (iOS ignores a media element's volume), else the element's own.
 */
export class WebVoicePlayer implements VoicePlayer {
  private element: HTMLAudioElement | undefined;
  private gain: GainNode | undefined;
  private level = 1;
  private playback = 0;

  get isOpen(): boolean {
    return this.element !== undefined;
  }

  get volume(): number {
    return this.level;
  }

  open(): void {
    if (this.element) return;
    const element = claimElement("voice");
    element.loop = false;
    this.element = element;
    // Later players get the same gain node back, since a media element can be bound to only one
    // source node.
    this.gain = voiceGain(element);
    this.applyVolume();
  }

  setVolume(volume: number): void {
    // 1.4 is kept as 1 and -0.2 as 0. A level set while closed is applied at the next open.
    this.level = Math.min(1, Math.max(0, volume));
    this.applyVolume();
  }

  private applyVolume(): void {
    const element = this.element;
    if (!element) return;
    if (this.gain) {
      this.gain.gain.value = this.level;
      // The element stays at full volume so the gain alone decides: 0.5 on both would sound as
      // 0.25.
      element.volume = 1;
    } else {
      element.volume = this.level;
    }
    element.dataset.gain = String(this.level);
  }

  async play(url: string, playback: VoicePlayback = {}): Promise<void> {
    const element = this.element;
    if (!element) throw new Error("player is not open");
    // Each play takes a new number and stop() advances it too, so a late event from play 1 is
    // ignored once the counter reads 2.
    const id = ++this.playback;
    resumeOutput();
    element.onended = () => {
      if (id === this.playback) playback.onEnded?.();
    };
    element.onerror = () => {
      if (id === this.playback) playback.onError?.(element.error ?? new Error("media error"));
    };
    element.src = url;
    element.currentTime = 0;
    element.muted = false;
    await element.play();
  }

  stop(): void {
    const element = this.element;
    if (!element) return;
    this.playback++;
    element.onended = null;
    element.onerror = null;
    element.pause();
    // Dropping the source unloads the voice and lets the next unlock put its silent sound there.
    if (element.getAttribute("src")) {
      element.removeAttribute("src");
      try {
        element.load();
      } catch (error) {
        debugLog("voice stop error: ", error);
      }
    }
  }

  close(): void {
    if (!this.element) return;
    // Must come before the element is forgotten, as stop() does nothing without one.
    this.stop();
    this.element = undefined;
    this.gain = undefined;
    releaseElement("voice");
  }
}
