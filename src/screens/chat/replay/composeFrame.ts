import { color } from "@/styles/tokens";
import { textMessageShapePath } from "@/widgets/chat/TextMessageShape";
import { lostTail, type ReplayFrame, type ReplayItem } from "./timeline";

/**
 * Paints a band at the top of each frame (a phone's status bar) and returns its height in CSS
 * pixels; `width` is in CSS pixels and `scale` canvas pixels per CSS pixel.
 */
export type PaintTop = (ctx: CanvasRenderingContext2D, width: number, scale: number) => number;

export type ReplayLook = "imessage" | "whatsapp";

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One render of the whole thread, header and unscrolled list, and where its parts are. */
export interface ThreadRender {
  readonly image: CanvasImageSource;
  /** Image pixels per CSS pixel. */
  readonly scale: number;
  /** CSS pixels. */
  readonly width: number;
  readonly headerHeight: number;
  readonly items: readonly ReplayItem[];
  /** App controls in the header (the save buttons), painted over with the header's colour. */
  readonly controls: readonly Rect[];
  /** The same render without the items: the list's own background, under what is not shown yet. */
  readonly background?: CanvasImageSource;
}

// The typing indicator: a one-line receiver bubble with three dots.
const TYPING = { x: 8, width: 62, height: 40, margin: 8, dot: 3.5, gap: 10.5, periodMs: 1200 };
export const TYPING_HEIGHT = TYPING.height + 2 * TYPING.margin;

/** The colours the composer paints with itself, as the thread draws them in its theme. */
export interface ReplayColours {
  /** The list's ground where no render of it is at hand. */
  readonly page: string;
  /** Over the header's app controls. */
  readonly header: string;
  readonly sender: string;
  /** Receiver bubbles, and the typing bubble. */
  readonly receiver: string;
  readonly typingDots: string;
}

const lightColours: Record<ReplayLook, ReplayColours> = {
  imessage: {
    page: color.white,
    header: color.chatHeaderBg,
    sender: color.iMessageSenderBubble,
    receiver: color.iMessageReceiverBubble,
    typingDots: color.chatTypingDots,
  },
  whatsapp: {
    page: color.whatsAppWallpaper,
    header: color.chatHeaderBg,
    sender: color.whatsAppSenderBubble,
    receiver: color.whatsAppReceiverBubble,
    typingDots: color.chatTypingDots,
  },
};

// The real apps' dark themes, as `.chat-dark` draws the threads; the sender colours stay.
const darkColours: Record<ReplayLook, ReplayColours> = {
  imessage: {
    page: color.iMessageDarkPage,
    header: color.iMessageDarkHeader,
    sender: color.iMessageSenderBubble,
    receiver: color.iMessageDarkReceiverBubble,
    typingDots: color.iMessageDarkTypingDots,
  },
  whatsapp: {
    page: color.whatsAppDarkPage,
    header: color.whatsAppDarkHeader,
    sender: color.whatsAppSenderBubble,
    receiver: color.whatsAppDarkReceiverBubble,
    typingDots: color.whatsAppDarkTypingDots,
  },
};

/** A look's colours in the thread's light or dark theme: a light bubble in a dark video gives the prank away. */
export function replayColours(look: ReplayLook, dark: boolean): ReplayColours {
  return (dark ? darkColours : lightColours)[look];
}

/** How bright each dot is: a wave running from the first dot to the last. */
export function dotAlpha(index: number, elapsedMs: number): number {
  const phase = elapsedMs / TYPING.periodMs - index * 0.2;
  return 0.3 + 0.7 * (0.5 + 0.5 * Math.cos(2 * Math.PI * phase));
}

/**
 * Draws replay frames from one render of the thread: the optional top band, the header (with
 * the app's own controls painted out), and the list scrolled, cut after the items shown so far,
 * with the typing indicator under them. Nothing is laid out or rendered again per frame.
 */
export class FrameComposer {
  readonly top: number;
  readonly viewport: number;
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

  draw(frame: ReplayFrame): void {
    const { ctx, render, frameScale: s } = this;
    const r = render.scale;
    const width = render.width;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.restore();
    this.paintBand();

    const listY = this.top + render.headerHeight;
    // The list: the render's rows from the scroll position down to the last item shown.
    this.paintListBackground(frame.scroll, listY, 0, this.viewport);
    const cut = frame.shown > 0 ? render.items[frame.shown - 1].bottom : 0;
    const visible = Math.min(this.viewport, cut - frame.scroll);
    if (visible > 0) {
      ctx.drawImage(render.image, 0, (render.headerHeight + frame.scroll) * r, width * r, visible * r, 0, listY * s, width * s, visible * s);
    }
    if (frame.shown > 0 && lostTail(render.items, frame.shown - 1)) this.drawTail(render.items[frame.shown - 1], listY - frame.scroll, listY);
    if (frame.typingFor !== undefined) this.drawTyping(cut - frame.scroll + listY, frame.typingFor, listY);

    // The header over everything, as the thread's header stays put while its list scrolls.
    ctx.drawImage(render.image, 0, 0, width * r, render.headerHeight * r, 0, this.top * s, width * s, render.headerHeight * s);
    ctx.fillStyle = this.colours.header;
    for (const c of render.controls) ctx.fillRect(c.x * s, (this.top + c.y) * s, c.width * s, c.height * s);
  }

  /** The list's background from `from` to `to` (list-viewport pixels) at the given scroll. */
  private paintListBackground(scroll: number, listY: number, from: number, to: number): void {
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
      (render.headerHeight + scroll + from) * r,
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
    const h = box.bottom - item.top - 8;
    const x = box.left;
    const y = offsetY + box.bottom - h;
    // The tail-side corner: 30 px of the bottom edge under the text, and the 10 px tail column.
    const band = item.isSender ? { x: w - 30, width: 30 } : { x: 0, width: 30 };
    const column = item.isSender ? { x: w - 10, width: 10 } : { x: 0, width: 10 };
    // On whole canvas pixels, so the cleared corner and the tail meet without a seam.
    const px = (left: number, top: number, width: number, height: number) => {
      const x0 = Math.round((x + left) * s);
      const y0 = Math.round((y + top) * s);
      return [x0, y0, Math.round((x + left + width) * s) - x0, Math.round((y + top + height) * s) - y0] as const;
    };
    // Under a picture only its 3 px frame is bubble: the picture's corner above it stays as drawn.
    const bandHeight = item.picture ? 3 : 6.5;
    const bandRect = px(band.x, h - bandHeight, band.width, bandHeight);
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, listY * s, this.render.width * s, this.viewport * s);
    ctx.clip();
    if (this.render.background) {
      const r = this.render.scale;
      const top = this.render.headerHeight + (bandRect[1] / s - offsetY);
      ctx.drawImage(this.render.background, (bandRect[0] / s) * r, top * r, (bandRect[2] / s) * r, (bandRect[3] / s) * r, ...bandRect);
    } else {
      ctx.fillStyle = this.colours.page;
      ctx.fillRect(...bandRect);
    }
    ctx.beginPath();
    ctx.rect(...bandRect);
    ctx.rect(...px(column.x, h - 15, column.width, 15));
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
    ctx.setTransform(s, 0, 0, s, TYPING.x * s, (y + TYPING.margin) * s);
    ctx.fillStyle = this.colours.receiver;
    ctx.fill(this.typingPath);
    // The text area sits 17 px in from the tail side and 7 px from the other.
    const centre = 17 + (TYPING.width - 24) / 2;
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
