import { paintInputBar, type InputBarPlace } from "@/screens/chat/capture/inputBar";
import { lostTail, type ReplayFrame, type ReplayItem } from "@/screens/chat/replay/timeline";
import { bubble, themedColor, type ColorToken } from "@/styles/tokens";
import { textMessageShapePath } from "@/widgets/chat/TextMessageShape";
import type { ChatLook } from "@/widgets/chat/bubbleParts";

/**
 * Paints a band at the top of each frame (a phone's status bar) and returns its height in CSS
 * pixels; `width` is in CSS pixels and `scale` canvas pixels per CSS pixel.
 */
export type PaintTop = (ctx: CanvasRenderingContext2D, width: number, scale: number) => number;

export type ReplayLook = ChatLook;

/** A render of the header and one stretch of the unscrolled list, from `start` to `end` (list pixels). */
export interface ThreadPiece {
  readonly start: number;
  readonly end: number;
  readonly image: CanvasImageSource;
  /** The same stretch without the reactions: a message shows a beat before its reaction comes. */
  readonly plain?: CanvasImageSource;
}

/** The thread's renders, and where its parts are. A tall thread comes in pieces, as its picture does. */
export interface ThreadRender {
  /** Image pixels per CSS pixel. */
  readonly scale: number;
  /** CSS pixels. */
  readonly width: number;
  readonly headerHeight: number;
  readonly items: readonly ReplayItem[];
  /**
   * The list's own background under an emptied list, under what is not shown yet, one screen
   * tall. It stays put while the list scrolls, as a wallpaper does.
   */
  readonly background?: CanvasImageSource;
  /** The input bar as the thread draws it over the list's bottom, its image at `scale`. */
  readonly inputBar?: { readonly place: InputBarPlace; readonly image: ImageBitmap };
  /** The room at the list's end the bar floats over: the newest item stands above it. */
  readonly listRoom?: number;
  /** The piece that holds the list from `scroll` down one viewport. */
  piece(scroll: number): ThreadPiece;
}

// The typing indicator: a one-line receiver bubble with three dots, in a bubble's margin.
const TYPING = { width: 62, height: 40, dot: 3.5, gap: 10.5, periodMs: 1200 };
export const TYPING_HEIGHT = TYPING.height + 2 * bubble.margin;

/** The colours the composer paints with itself, as the thread draws them in its theme. */
export interface ReplayColours {
  /** The list's ground where no render of it is at hand. */
  readonly page: string;
  readonly sender: string;
  /** Receiver bubbles, and the typing bubble. */
  readonly receiver: string;
  readonly typingDots: string;
}

// The roles the thread's CSS paints these with; the dark theme redefines the same roles.
const roles: Record<ReplayLook, Record<keyof ReplayColours, ColorToken>> = {
  imessage: { page: "iMessagePage", sender: "iMessageSenderBubble", receiver: "iMessageReceiverBubble", typingDots: "iMessageTypingDots" },
  whatsapp: { page: "whatsAppWallpaper", sender: "whatsAppSenderBubble", receiver: "whatsAppReceiverBubble", typingDots: "whatsAppTypingDots" },
};

/** A look's colours in the thread's light or dark theme: a light bubble in a dark video gives the prank away. */
export function replayColours(look: ReplayLook, dark: boolean): ReplayColours {
  const names = roles[look];
  return {
    page: themedColor(names.page, dark),
    sender: themedColor(names.sender, dark),
    receiver: themedColor(names.receiver, dark),
    typingDots: themedColor(names.typingDots, dark),
  };
}

/** How bright each dot is: a wave running from the first dot to the last. */
export function dotAlpha(index: number, elapsedMs: number): number {
  const phase = elapsedMs / TYPING.periodMs - index * 0.2;
  return 0.3 + 0.7 * (0.5 + 0.5 * Math.cos(2 * Math.PI * phase));
}

/**
 * Draws replay frames from one render of the thread: the optional top band, the header (as
 * rendered, the app's own controls already left out), and the list scrolled, cut after the
 * items shown so far, with the typing indicator under them. Nothing is laid out or rendered
 * again per frame.
 */
export class FrameComposer {
  readonly top: number;
  readonly viewport: number;
  /** The part of the viewport the list's end scrolls to: above the input bar's room. */
  readonly listView: number;
  private readonly typingPath: Path2D;

  constructor(
    private readonly ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
    private readonly render: ThreadRender,
    private readonly colours: ReplayColours,
    private readonly frameScale: number,
    private readonly paintTop?: PaintTop,
  ) {
    this.top = this.paintBand();
    this.viewport = ctx.canvas.height / frameScale - this.top - render.headerHeight;
    this.listView = Math.max(1, this.viewport - (render.listRoom ?? 0));
    this.typingPath = new Path2D(textMessageShapePath(TYPING.width, TYPING.height, false, true));
  }

  private paintBand(): number {
    if (!this.paintTop) return 0;
    const { ctx } = this;
    ctx.save();
    const height = this.paintTop(ctx as CanvasRenderingContext2D, this.render.width, this.frameScale);
    ctx.restore();
    return Math.max(0, height);
  }

  /** Draws a frame; the items in `unreacted` are drawn without their reactions (not come yet). */
  draw(frame: ReplayFrame, unreacted: readonly number[] = []): void {
    const { ctx, render, frameScale: s } = this;
    const r = render.scale;
    const width = render.width;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.restore();
    this.paintBand();

    const piece = render.piece(frame.scroll);
    // Where list coordinate 0 lies in the piece's image, in CSS pixels.
    const listTop = render.headerHeight - piece.start;
    const listY = this.top + render.headerHeight;
    // The list: the render's rows from the scroll position down to the last item shown.
    this.paintListBackground(listY, 0, this.viewport);
    const cut = frame.shown > 0 ? render.items[frame.shown - 1].bottom : 0;
    const visible = Math.min(this.viewport, cut - frame.scroll);
    if (visible > 0) {
      ctx.drawImage(piece.image, 0, (listTop + frame.scroll) * r, width * r, visible * r, 0, listY * s, width * s, visible * s);
    }
    for (const index of unreacted) this.drawUnreacted(piece, render.items[index], frame.scroll, listY, cut);
    if (frame.shown > 0 && lostTail(render.items, frame.shown - 1)) this.drawTail(render.items[frame.shown - 1], listY - frame.scroll, listY);
    if (frame.typingFor !== undefined) this.drawTyping(cut - frame.scroll + listY, frame.typingFor, listY);
    this.drawInputBar();

    // The header over everything, as the thread's header stays put while its list scrolls.
    ctx.drawImage(piece.image, 0, 0, width * r, render.headerHeight * r, 0, this.top * s, width * s, render.headerHeight * s);
  }

  /** Item `item` again from the piece's render without reactions (its margin box holds its reaction). */
  private drawUnreacted(piece: ThreadPiece, item: ReplayItem | undefined, scroll: number, listY: number, cut: number): void {
    const { ctx, render, frameScale: s } = this;
    if (!item || !piece.plain) return;
    const r = render.scale;
    const from = Math.max(item.top, scroll);
    const to = Math.min(item.bottom, cut, scroll + this.viewport);
    if (to <= from) return;
    ctx.drawImage(
      piece.plain,
      0,
      (render.headerHeight - piece.start + from) * r,
      render.width * r,
      (to - from) * r,
      0,
      (listY + from - scroll) * s,
      render.width * s,
      (to - from) * s,
    );
  }

  /** The input bar at its place above the screen's bottom edge, as the thread draws it. */
  private drawInputBar(): void {
    const bar = this.render.inputBar;
    if (!bar) return;
    const { ctx, frameScale: s } = this;
    const y = Math.round((ctx.canvas.height / s - bar.place.bottom - bar.place.height) * s);
    paintInputBar(ctx, bar.place, bar.image, bar.image, y, s);
  }

  /** The list's background from `from` to `to` (list-viewport pixels); a render of it stays put while the list scrolls. */
  private paintListBackground(listY: number, from: number, to: number): void {
    const { ctx, render, frameScale: s } = this;
    const r = render.scale;
    if (!render.background) {
      ctx.fillStyle = this.colours.page;
      ctx.fillRect(0, (listY + from) * s, render.width * s, (to - from) * s);
      return;
    }
    ctx.drawImage(
      render.background,
      0,
      (render.headerHeight + from) * r,
      render.width * r,
      (to - from) * r,
      0,
      (listY + from) * s,
      render.width * s,
      (to - from) * s,
    );
  }

  /**
   * The newest bubble's tail, which the render (drawn with the next bubble of its side) left
   * out: the bottom corner on the tail side is cleared below the text and painted with the tail.
   */
  private drawTail(item: ReplayItem, offsetY: number, listY: number): void {
    const box = item.box;
    if (!box) return;
    const { ctx, frameScale: s } = this;
    const w = box.right - box.left;
    const h = box.bottom - box.top;
    const x = box.left;
    const y = offsetY + box.top;
    // The tail-side corner: the tail's run of the bottom edge under the text, and the tail column.
    const band = item.isSender ? { x: w - bubble.tailRun, width: bubble.tailRun } : { x: 0, width: bubble.tailRun };
    const column = item.isSender ? { x: w - bubble.tailColumn, width: bubble.tailColumn } : { x: 0, width: bubble.tailColumn };
    // On whole canvas pixels, so the cleared corner and the tail meet without a seam.
    const px = (left: number, top: number, width: number, height: number) => {
      const x0 = Math.round((x + left) * s);
      const y0 = Math.round((y + top) * s);
      return [x0, y0, Math.round((x + left + width) * s) - x0, Math.round((y + top + height) * s) - y0] as const;
    };
    // Under a picture only its frame is bubble: the picture's corner above it stays as drawn.
    // Under a text, the inset below it but for half a pixel, clear of the text area.
    const bandHeight = item.picture ? bubble.pictureFrame : bubble.inset - 0.5;
    const bandRect = px(band.x, h - bandHeight, band.width, bandHeight);
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, listY * s, this.render.width * s, this.viewport * s);
    ctx.clip();
    if (this.render.background) {
      const r = this.render.scale;
      const top = this.render.headerHeight + (bandRect[1] / s - listY);
      ctx.drawImage(this.render.background, (bandRect[0] / s) * r, top * r, (bandRect[2] / s) * r, (bandRect[3] / s) * r, ...bandRect);
    } else {
      ctx.fillStyle = this.colours.page;
      ctx.fillRect(...bandRect);
    }
    ctx.beginPath();
    ctx.rect(...bandRect);
    ctx.rect(...px(column.x, h - bubble.cornerHeight, column.width, bubble.cornerHeight));
    ctx.clip();
    ctx.setTransform(s, 0, 0, s, x * s, y * s);
    ctx.fillStyle = item.isSender ? this.colours.sender : this.colours.receiver;
    ctx.fill(new Path2D(textMessageShapePath(w, h, item.isSender, true)));
    ctx.restore();
  }

  private drawTyping(y: number, elapsed: number, listY: number): void {
    const { ctx, frameScale: s } = this;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, listY * s, this.render.width * s, this.viewport * s);
    ctx.clip();
    ctx.setTransform(s, 0, 0, s, bubble.margin * s, (y + bubble.margin) * s);
    ctx.fillStyle = this.colours.receiver;
    ctx.fill(this.typingPath);
    // The dots stand in the middle of the text area, inset from the tail side and the other.
    const centre = bubble.tailInset + (TYPING.width - bubble.tailInset - bubble.inset) / 2;
    for (let i = 0; i < 3; i++) {
      ctx.globalAlpha = dotAlpha(i, elapsed);
      ctx.fillStyle = this.colours.typingDots;
      ctx.beginPath();
      ctx.arc(centre + (i - 1) * TYPING.gap, TYPING.height / 2, TYPING.dot, 0, 2 * Math.PI);
      ctx.fill();
    }
    ctx.restore();
  }
}
