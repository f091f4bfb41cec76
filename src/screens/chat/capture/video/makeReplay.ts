import { debugLog } from "@/core/debugLog";
import { dayKey } from "@/model/chatRules";
import { measureThread } from "@/screens/chat/capture/measureThread";
import { threadSelector } from "@/screens/chat/capture/threadParts";
import { bubbleTimes, planReplay, type ReplayPlan } from "@/screens/chat/replay/timeline";
import { tallestPicture } from "@/screens/chat/capture/pictureParts";
import { FrameComposer, replayColours, TYPING_HEIGHT, type PaintTop, type ReplayLook, type ThreadRender } from "./composeFrame";
import { createVideoSink, type VideoFileSink } from "./encoder";
import { findInputBar, renderInputBar } from "@/screens/chat/capture/inputBar";
import { renderListBackground, renderThreadPart } from "./renderThread";
import { pieceStretches, ThreadPieces } from "./threadPieces";

export const REPLAY_FPS = 30;
/** How long after its message a reaction comes. */
export const REACTION_BEAT_MS = 700;
// On the capture element while the thread is drawn without its reactions.
const HIDE_REACTIONS = "chat-hide-reactions";
/** The video's width in pixels; its height follows the phone's screen. */
export const REPLAY_WIDTH = 720;

export interface ReplayOptions {
  readonly look: ReplayLook;
  /** The thread draws its dark theme: what the composer paints itself must match it. */
  readonly dark: boolean;
  /** The thread's own scroll to the end. */
  readonly scroll: { readonly ms: number; readonly curve: (t: number) => number };
  readonly paintTop?: PaintTop;
  readonly signal?: AbortSignal;
  /** 0 … 1, now and then while it encodes. */
  readonly onProgress?: (fraction: number) => void;
  /** The thread's message sound on each bubble, in an audio track. */
  readonly sound?: boolean;
  /** For tests: another encoder. */
  readonly sink?: (canvas: OffscreenCanvas, fps: number, options: { audio?: boolean }) => Promise<VideoFileSink>;
}

const even = (n: number) => Math.max(2, 2 * Math.round(n / 2));

const SOUND_RATE = 48_000;

/** The audio track: silence with the look's message sound at each bubble. */
async function mixSounds(look: ReplayLook, plan: ReplayPlan): Promise<AudioBuffer> {
  const response = await fetch(`assets/audio/message_${look}.mp3`);
  if (!response.ok) throw new Error(`message sound: ${response.status}`);
  const context = new OfflineAudioContext(1, Math.ceil((plan.duration / 1000) * SOUND_RATE), SOUND_RATE);
  const sound = await context.decodeAudioData(await response.arrayBuffer());
  for (const at of bubbleTimes(plan)) {
    const source = context.createBufferSource();
    source.buffer = sound;
    source.connect(context.destination);
    source.start(at / 1000);
  }
  return context.startRendering();
}

/** Yields to the page between frames (a message, not a timer: a hidden page throttles timers). */
function yieldToPage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(0);
  });
}

function abortError(): DOMException {
  return new DOMException("the replay was cancelled", "AbortError");
}

/** A render, given up as soon as the replay is cancelled (the thread it draws may be gone). */
function unlessAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener("abort", onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", onAbort));
  });
}

/**
 * The thread as a video of itself being written: one render of the whole thread, cut and
 * scrolled per frame by the plan, encoded frame by frame. Rejects with an AbortError when cancelled.
 */
export async function makeReplayVideo(root: HTMLElement, now: Date, options: ReplayOptions): Promise<File> {
  const started = performance.now();
  const { signal } = options;
  // Left before it began (the thread closed while the page drew a frame): nothing to measure.
  if (signal?.aborted) throw abortError();
  const layout = measureThread(root);
  const scale = REPLAY_WIDTH / layout.width;
  const canvas = new OffscreenCanvas(REPLAY_WIDTH, even(layout.height * scale));
  const ctx = canvas.getContext("2d", { alpha: false });
  if (!ctx) throw new Error("no 2D canvas");
  // The list's ground, which stays put while the list scrolls, to the screen's bottom edge.
  const background = await createImageBitmap(await unlessAborted(renderListBackground(root, scale), signal));
  // The frame is the phone's screen: the input bar over the list's bottom, where the thread draws it.
  const bar = findInputBar(root);
  let barImage: ImageBitmap | undefined;
  try {
    barImage = bar ? await createImageBitmap(await unlessAborted(renderInputBar(bar, scale), signal)) : undefined;
  } catch (error) {
    background.close();
    throw error;
  }
  const spacer = root.querySelector<HTMLElement>(threadSelector.spacer);
  // A reaction comes a beat after its message: each piece drawn once more without them.
  const reacted = layout.items.flatMap((item, i) => (item.reacted ? [i] : []));
  const withoutReactions = async <T>(work: () => Promise<T>): Promise<T> => {
    root.classList.add(HIDE_REACTIONS);
    try {
      return await work();
    } finally {
      root.classList.remove(HIDE_REACTIONS);
    }
  };
  // A thread taller than a canvas may be is rendered in pieces, one at a time, as its picture is.
  // The pieces follow from the composer's viewport, which the render is given first.
  const held: { pieces?: ThreadPieces } = {};
  const render: ThreadRender = {
    scale,
    width: layout.width,
    headerHeight: layout.headerHeight,
    items: layout.items,
    background,
    inputBar: bar && barImage ? { place: bar, image: barImage } : undefined,
    listRoom: spacer?.offsetHeight ?? 0,
    piece: (scroll) => held.pieces!.piece(scroll),
  };
  const composer = new FrameComposer(ctx, render, replayColours(options.look, options.dark), scale, options.paintTop);
  const longest = tallestPicture(layout.width, scale) - layout.headerHeight;
  const pieces = new ThreadPieces(pieceStretches(layout.listHeight, longest, composer.viewport), async (stretch) => {
    const image = await createImageBitmap(await unlessAborted(renderThreadPart(root, layout, scale, stretch), signal));
    if (reacted.length === 0) return { image };
    try {
      const plain = await createImageBitmap(
        await unlessAborted(
          withoutReactions(() => renderThreadPart(root, layout, scale, stretch)),
          signal,
        ),
      );
      return { image, plain };
    } catch (error) {
      image.close();
      throw error;
    }
  });
  held.pieces = pieces;
  if (pieces.stretches.length > 1) debugLog("chat video in ", pieces.stretches.length, " parts");
  try {
    return await encodeReplay(canvas, composer, pieces, layout.items, reacted, now, started, options);
  } finally {
    pieces.close();
    background.close();
    barImage?.close();
  }
}

async function encodeReplay(
  canvas: OffscreenCanvas,
  composer: FrameComposer,
  pieces: ThreadPieces,
  items: ThreadRender["items"],
  reacted: readonly number[],
  now: Date,
  started: number,
  options: ReplayOptions,
): Promise<File> {
  const { signal } = options;
  await pieces.ready(0);
  if (signal?.aborted) throw abortError();
  const rendered = performance.now();

  const plan = planReplay({
    items,
    viewport: composer.listView,
    typingHeight: TYPING_HEIGHT,
    scrollMs: options.scroll.ms,
    curve: options.scroll.curve,
  });
  const frames = Math.round((plan.duration / 1000) * REPLAY_FPS);
  // When each item first shows.
  const shownAt: number[] = [];
  for (const m of plan.moments) while (shownAt.length < m.shown) shownAt.push(m.at);
  if (reacted.length > 0) debugLog("chat video reactions after=", reacted.map((index) => shownAt[index]).join(","), " beat=", REACTION_BEAT_MS);
  debugLog(
    "chat video plan ms=",
    plan.duration,
    " first=",
    plan.marks.firstBubble,
    " typing=",
    plan.marks.firstTyping ?? -1,
    " last=",
    plan.marks.lastBubble,
    " size=",
    `${canvas.width}x${canvas.height}`,
    " top=",
    composer.top,
  );

  let sound: AudioBuffer | undefined;
  if (options.sound) {
    // Without its sound the video is still worth having.
    sound = await mixSounds(options.look, plan).catch((error: unknown) => {
      debugLog("chat video sound error: ", error);
      return undefined;
    });
  }
  const sink = await (options.sink ?? createVideoSink)(canvas, REPLAY_FPS, { audio: sound !== undefined });
  try {
    if (sound) await sink.addAudio(sound);
    for (let i = 0; i < frames; i++) {
      if (signal?.aborted) throw abortError();
      const ms = (i * 1000) / REPLAY_FPS;
      const frame = plan.frameAt(ms);
      await pieces.ready(frame.scroll);
      composer.draw(
        frame,
        reacted.filter((index) => index < frame.shown && ms < shownAt[index] + REACTION_BEAT_MS),
      );
      await sink.addFrame(i / REPLAY_FPS, 1 / REPLAY_FPS);
      if (i % 10 === 9) {
        options.onProgress?.((i + 1) / frames);
        await yieldToPage();
      }
    }
    if (signal?.aborted) throw abortError();
    const blob = await sink.finish();
    options.onProgress?.(1);
    const file = new File([blob], `chat-${dayKey(now)}.${sink.extension}`, { type: sink.mimeType });
    debugLog(
      "chat video ms=",
      Math.round(performance.now() - started),
      " render=",
      Math.round(rendered - started),
      " frames=",
      frames,
      " codec=",
      sink.codec,
      " audio=",
      sink.hasAudio,
      " bytes=",
      file.size,
    );
    return file;
  } catch (error) {
    await sink.cancel().catch(() => undefined);
    throw error;
  }
}
