/**
 * The class names and attributes a bubble and a date chip are drawn with. The bubbles' CSS
 * styles them and whatever reads a thread's page (a saved picture or video) finds them through
 * these names, so a renamed class is one change here.
 */
export type ChatLook = "imessage" | "whatsapp";
export type BubbleSide = "sender" | "receiver";

export const bubbleParts = {
  bubble: "chat-bubble",
  side: { sender: "chat-bubble-sender", receiver: "chat-bubble-receiver" },
  /** The text area's inset: a sender's with a receipt, a sender's without, a receiver's. */
  inset: { receipt: "chat-bubble-inset-receipt", sender: "chat-bubble-inset-sender", receiver: "chat-bubble-inset-receiver" },
  shape: "chat-bubble-shape",
  /** The typed text. */
  text: "chat-bubble-text",
  /** The text area (the text and its receipt). */
  body: "chat-bubble-body",
  receipt: "chat-receipt",
  receiptTime: "chat-receipt-time",
  readMark: "chat-read-mark",
  picture: "chat-bubble-picture",
  pictureSide: { sender: "chat-bubble-picture-sender", receiver: "chat-bubble-picture-receiver" },
  /** Marks a picture bubble (it is sent, not typed). */
  pictureAttribute: "data-chat-picture",
  pictureFrame: "chat-picture-frame",
  pictureHolder: "chat-picture-holder",
  pictureImage: "chat-picture",
  pictureReceipt: "chat-picture-receipt",
  chipRow: "chat-chip-row",
  chip: "chat-chip",
} as const;

/** The fill of a look's bubble on one side. */
export const bubbleFill = (look: ChatLook, side: BubbleSide) => `chat-fill-${look}-${side}`;
/** The text colour of a look's bubble on one side. */
export const bubbleTextColour = (look: ChatLook, side: BubbleSide) => `chat-text-${look}-${side}`;
/** A look's picture frame (its corners). */
export const pictureLook = (look: ChatLook) => `chat-picture-${look}`;
export const chipRowLook = (look: ChatLook) => `${bubbleParts.chipRow}-${look}`;
export const chipLook = (look: ChatLook) => `${bubbleParts.chip}-${look}`;
