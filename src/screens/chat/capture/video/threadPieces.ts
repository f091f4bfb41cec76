import type { ListStretch } from "@/screens/chat/capture/pictureParts";
import type { ThreadPiece } from "./composeFrame";

/**
 * The stretches a list `height` tall is rendered in, each at most `longest` tall: piece k
 * starts at k × step and reaches one `viewport` further, so whatever one frame shows lies
 * inside a single piece. One piece when the whole list fits.
 */
export function pieceStretches(height: number, longest: number, viewport: number): ListStretch[] {
  if (height <= longest) return [{ start: 0, end: height }];
  const step = longest - viewport;
  if (step <= 0) throw new Error(`no piece fits: ${longest} px at most, a ${viewport} px screen`);
  const stretches: ListStretch[] = [];
  for (let start = 0; ; start += step) {
    const end = Math.min(height, start + longest);
    stretches.push({ start, end });
    if (end >= height) return stretches;
  }
}

/** The piece a frame scrolled to `scroll` draws from. */
export function pieceIndex(stretches: readonly ListStretch[], scroll: number): number {
  if (stretches.length <= 1) return 0;
  const step = stretches[1].start;
  return Math.max(0, Math.min(stretches.length - 1, Math.floor(scroll / step)));
}

export interface PieceImages {
  readonly image: ImageBitmap;
  /** The same stretch without its reactions, when the thread has any. */
  readonly plain?: ImageBitmap;
}

/**
 * The pieces of a tall thread, rendered when a frame first needs them and let go once the
 * replay has scrolled past them (it only ever scrolls down), so a long thread never holds
 * more than one piece's pixels.
 */
export class ThreadPieces {
  private current: { index: number; piece: ThreadPiece & PieceImages } | undefined;

  constructor(
    readonly stretches: readonly ListStretch[],
    private readonly render: (stretch: ListStretch) => Promise<PieceImages>,
  ) {}

  /** Renders the piece for `scroll` unless it is the one held; the one held before is closed. */
  async ready(scroll: number): Promise<void> {
    const index = pieceIndex(this.stretches, scroll);
    if (this.current?.index === index) return;
    const stretch = this.stretches[index];
    const images = await this.render(stretch);
    this.close();
    this.current = { index, piece: { ...stretch, ...images } };
  }

  /** The piece made ready for `scroll` (call `ready` first). */
  piece(scroll: number): ThreadPiece {
    const index = pieceIndex(this.stretches, scroll);
    if (!this.current || this.current.index !== index) throw new Error(`piece ${index} is not ready`);
    return this.current.piece;
  }

  get rendered(): number {
    return this.current ? 1 : 0;
  }

  close(): void {
    this.current?.piece.image.close();
    this.current?.piece.plain?.close();
    this.current = undefined;
  }
}
