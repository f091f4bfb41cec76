/**
 * One item of a staged chat: a text bubble or a date chip between bubbles. Records are never
 * changed; a change replaces the list element by a copy.
 */
export interface FunnyMessage {
  /** The typed text. A date chip keeps the text that caused it, never shown. */
  readonly text: string;
  /** When the item was made (local clock); a chip shows it, and chip editing may move it back. */
  readonly time: Date;
  /** true: the sender side (right); false: the receiver side (left). */
  readonly isSender: boolean;
  /** Only the last bubble of a same-side run keeps its tail. */
  readonly hasTail: boolean;
  /** 0: date chip; anything else: text message. */
  readonly type: number;
  /** A sender bubble shows its time and read mark. */
  readonly showReceipt: boolean;
  /** A picture sent as the bubble instead of a text (the text is then empty). */
  readonly picture?: MessagePicture;
  /** The other side's reaction to the message (a tapback's name or an emoji); one at most. */
  readonly reaction?: string;
}

/** A picked picture: where the page reads it and its size, so its bubble is laid out before it decodes. */
export interface MessagePicture {
  /** An object URL, released when the thread closes. */
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export const DATE_CHIP = 0;
export const TEXT_MESSAGE = 1;

/** The device's clock; injected so the rules can be tested at any moment. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
