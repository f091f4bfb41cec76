// Loaded by the build configuration too (the dark theme's class), so the import is relative.
import { bubbleParts } from "../../../widgets/chat/bubbleParts.ts";

/**
 * The thread's page structure, named once: the thread screens and the list draw with these
 * names, the thread CSS styles them, and the picture and the video find the thread by them.
 * The bubbles' own names are the bubble widget's (`bubbleParts`), here with the rest.
 */
export const threadParts = {
  /** What a picture or a video is made of: the header and the list, without the input bar. */
  capture: "chat-capture",
  /** The header element inside `capture`. */
  header: "header",
  scroller: "chat-scroller",
  scrollerAttribute: "data-chat-scroller",
  /** The list's one column inside the scroller, the size container of the bubbles. */
  column: "chat-column",
  /** The empty room below the last item, for the input bar to float over. */
  spacerAttribute: "data-chat-spacer",
  /** A group's place in the list; the group itself inside it, its items its children. */
  chunkBox: "chat-chunk-box",
  chunk: "chat-chunk",
  /** The app's own controls in the header: left out of a picture or a video. */
  appControlAttribute: "data-chat-app-control",
  /** What the real app shows in their place: only in a picture or a video. */
  captureOnlyAttribute: "data-chat-capture-only",
  /** On the screen: the thread draws its dark theme (the colour roles redefined under it). */
  dark: "chat-dark",
  bubble: bubbleParts,
} as const;

/** The attribute as a prop: `<div {...marked(threadParts.spacerAttribute)} />`. */
export const marked = (attribute: string): Record<string, string> => ({ [attribute]: "" });

/** Selectors of the parts, for reading the page. */
export const threadSelector = {
  header: threadParts.header,
  scroller: `[${threadParts.scrollerAttribute}]`,
  spacer: `[${threadParts.spacerAttribute}]`,
  chunkBox: `.${threadParts.chunkBox}`,
  chunk: `.${threadParts.chunk}`,
  appControl: `[${threadParts.appControlAttribute}]`,
  captureOnly: `[${threadParts.captureOnlyAttribute}]`,
  bubbleText: `.${bubbleParts.text}`,
} as const;

/** What a measurer reads of one item of the list. */
export const itemIs = {
  bubble: (item: Element) => item.classList.contains(bubbleParts.bubble),
  sender: (item: Element) => item.classList.contains(bubbleParts.side.sender),
  picture: (item: Element) => item.hasAttribute(bubbleParts.pictureAttribute),
};
