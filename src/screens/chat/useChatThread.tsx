import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { useAppLocalizations, useNavigator } from "@/app/context";
import { AppUtils } from "@/core/AppUtils";
import { debugLog } from "@/core/debugLog";
import { appendMessage, deleteMessage, editChip, editMessage, isBlankMessage, moveToOtherSide, setMessageTime, setReaction } from "@/model/chatRules";
import { systemClock, type Clock, type FunnyMessage, type MessagePicture } from "@/model/FunnyMessage";
import { pickImage } from "@/platform/gallery";
import type { KeptThread } from "@/platform/keptThread";
import { showAppDialog } from "@/widgets/dialog/dialogStore";
import { pickChipTime } from "@/screens/chat/chipPickers";
import { animateScrollToEnd } from "@/screens/chat/scrollToEnd";
import { PICTURE_SIGNATURE_BYTES, pictureTypeOf } from "@/model/pictureType";
import { MsgProfileScreen, type MsgProfileResult } from "@/screens/chat/MsgProfileScreen";
import { useKeptThread } from "@/screens/chat/useKeptThread";

export interface ChatContact {
  /** undefined: the catalogue's placeholder name, in the current language. */
  name: string | undefined;
  picture: File | undefined;
}

export interface ChatThreadOptions {
  /** The WhatsApp-like thread marks sender bubbles with their time and read mark. */
  receipts: boolean;
  scroller: RefObject<HTMLElement | null>;
  scroll: { ms: number; curve: (t: number) => number };
  clock?: Clock;
  /** The thread's route: what it is kept under while it is open. */
  route: string;
  /** A thread kept from before the page came back, to go on with. */
  kept?: KeptThread;
  /** The look choices kept with the thread. */
  look?: Record<string, unknown>;
}

const NO_LOOK: Record<string, unknown> = {};

function isResultMap(value: unknown): value is Partial<Record<keyof MsgProfileResult, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// A phone photo is far larger than its bubble: kept at this many pixels on its long side, it
// stays sharp at three device pixels per CSS pixel and costs the page, the saved picture and the
// video a fraction of the memory.
const PICTURE_LONG_SIDE = 1600;

/** The picked file as a picture the page can draw, or undefined when it is none (its URL then let go). */
async function readPicture(file: File): Promise<MessagePicture | undefined> {
  // Known by its content, whatever type the picker declared; an unknown content still gets
  // its decode when it says it is a picture or says nothing (an SVG, a format not named there).
  const type = pictureTypeOf(new Uint8Array(await file.slice(0, PICTURE_SIGNATURE_BYTES).arrayBuffer()));
  if (!type && file.type !== "" && !file.type.startsWith("image/")) return undefined;
  let url = URL.createObjectURL(type && type !== file.type ? new Blob([file], { type }) : file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    const { naturalWidth: width, naturalHeight: height } = image;
    if (width <= 0 || height <= 0) throw new Error("a picture of no size");
    const scale = PICTURE_LONG_SIDE / Math.max(width, height);
    if (scale >= 1) return { url, width, height };
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    const context = canvas.getContext("2d");
    if (!context) return { url, width, height };
    context.imageSmoothingQuality = "high";
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const smallType = type === "image/jpeg" ? "image/jpeg" : "image/png";
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, smallType, 0.9));
    const small = { width: canvas.width, height: canvas.height };
    canvas.width = canvas.height = 0;
    if (!blob) return { url, width, height };
    URL.revokeObjectURL(url);
    url = URL.createObjectURL(blob);
    return { url, ...small };
  } catch (error) {
    debugLog("chat picture decode error: ", error);
  }
  URL.revokeObjectURL(url);
  return undefined;
}

/**
 * What both chat threads share: the conversation, the speaking side and its notice, chip
 * editing, the contact set through the profile screen and the scroll to the end after a send.
 * While it is open it is kept for the page's return (useKeptThread); leaving it deletes that.
 */
export function useChatThread({ receipts, scroller, scroll, clock = systemClock, route, kept, look = NO_LOOK }: ChatThreadOptions) {
  const t = useAppLocalizations();
  const nav = useNavigator();
  const [messages, setMessages] = useState<readonly FunnyMessage[]>(() => kept?.messages ?? []);
  const [isSender, setIsSender] = useState(() => kept?.isSender ?? true);
  const [contact, setContact] = useState<ChatContact>(() => ({ name: kept?.contactName, picture: undefined }));
  const [sends, setSends] = useState(0);
  const latest = useRef({ messages, isSender, contact });
  latest.current = { messages, isSender, contact };
  const editing = useRef(false);
  const profileOpen = useRef(false);
  // The pictures' object URLs, let go when the thread closes.
  const pictureUrls = useRef<string[]>([]);
  useEffect(() => {
    const urls = pictureUrls.current;
    return () => {
      for (const url of urls.splice(0)) URL.revokeObjectURL(url);
    };
  }, []);
  const { keepPicture } = useKeptThread({ route, kept, messages, isSender, contact, look, latest, setMessages, setContact, pictureUrls });

  const send = useCallback(
    (text: string): boolean => {
      if (isBlankMessage(text)) return false;
      const side = latest.current.isSender;
      const next = appendMessage(latest.current.messages, text, side, receipts && side, clock());
      latest.current.messages = next;
      setMessages(next);
      setSends((n) => n + 1);
      return true;
    },
    [receipts, clock],
  );

  /** Opens the photo picker (call it inside the tap) and sends the picked picture on the current side. */
  const addPicture = useCallback(() => {
    pickImage()
      .then(async (file) => {
        if (!file) return;
        const picture = await readPicture(file);
        if (!picture) {
          void showAppDialog({ kind: "warning", desc: t.chat_not_a_picture, okText: t.confirm, dismissible: true });
          return;
        }
        pictureUrls.current.push(picture.url);
        keepPicture(picture);
        const side = latest.current.isSender;
        const next = appendMessage(latest.current.messages, "", side, receipts && side, clock(), picture);
        latest.current.messages = next;
        setMessages(next);
        setSends((n) => n + 1);
      })
      .catch((error: unknown) => debugLog("chat picture pick error: ", error));
  }, [t, receipts, clock, keepPicture]);

  // After a send has been drawn, glide to the end.
  useEffect(() => {
    const element = scroller.current;
    if (sends === 0 || !element) return;
    return animateScrollToEnd(element, scroll.ms, scroll.curve);
  }, [sends, scroller, scroll]);

  const switchSR = useCallback(() => {
    const side = !latest.current.isSender;
    latest.current.isSender = side;
    setIsSender(side);
    void showAppDialog({
      kind: "info",
      desc: side ? t.sender : t.receiver,
      okText: t.confirm,
      dismissible: true,
      onOkClick: () => AppUtils.sendAnalyticsEvent("ClickSwitchSROKBtn"),
    });
  }, [t]);

  const onEditChip = useCallback(
    (index: number) => {
      const chip = latest.current.messages[index];
      if (!chip || editing.current) return;
      editing.current = true;
      pickChipTime(t, clock())
        .then((picked) => {
          const list = latest.current.messages;
          const next = editChip(list, list.indexOf(chip), picked, clock(), receipts && latest.current.isSender);
          if (next !== list) {
            latest.current.messages = next;
            setMessages(next);
          }
        })
        .catch((error: unknown) => debugLog("chip edit error: ", error))
        .finally(() => (editing.current = false));
    },
    [t, clock, receipts],
  );

  // The message menu's changes. Each names its message by the record itself, which stays put
  // while the menu is open; a record no longer in the list changes nothing.
  const change = useCallback((message: FunnyMessage, apply: (list: readonly FunnyMessage[], index: number) => readonly FunnyMessage[]) => {
    const list = latest.current.messages;
    const index = list.indexOf(message);
    if (index < 0) return;
    const next = apply(list, index);
    if (next === list) return;
    latest.current.messages = next;
    setMessages(next);
  }, []);
  const edits = useMemo(
    () => ({
      edit: (message: FunnyMessage, text: string) => change(message, (list, i) => editMessage(list, i, text)),
      remove: (message: FunnyMessage) => change(message, (list, i) => deleteMessage(list, i)),
      otherSide: (message: FunnyMessage) => change(message, (list, i) => moveToOtherSide(list, i, receipts)),
      react: (message: FunnyMessage, reaction: string | undefined) => change(message, (list, i) => setReaction(list, i, reaction)),
      changeTime: (message: FunnyMessage) => {
        if (editing.current) return;
        editing.current = true;
        pickChipTime(t, clock(), message.time)
          .then((picked) => change(message, (list, i) => setMessageTime(list, i, picked, clock())))
          .catch((error: unknown) => debugLog("message time error: ", error))
          .finally(() => (editing.current = false));
      },
    }),
    [change, receipts, t, clock],
  );

  const openProfile = useCallback(() => {
    // A second tap before the page is up must not stack a second profile.
    if (profileOpen.current) return;
    profileOpen.current = true;
    const { name, picture } = latest.current.contact;
    nav
      .pushPage<unknown>(() => <MsgProfileScreen name={name ?? t.contact_name} picture={picture} />, "MsgProfileScreen")
      .then((result) => {
        // The profile's back button answers true and the platform back nothing: no change.
        if (!isResultMap(result)) return;
        debugLog("resultValue:", result);
        setContact({
          picture: result.image instanceof File ? result.image : undefined,
          name: typeof result.textFormFieldValue === "string" ? result.textFormFieldValue : undefined,
        });
      })
      .catch((error: unknown) => debugLog("profile error: ", error))
      .finally(() => (profileOpen.current = false));
  }, [nav, t]);

  return {
    messages,
    isSender,
    notice: isSender ? t.sender : t.receiver,
    contactName: contact.name ?? t.contact_name,
    contactPicture: contact.picture,
    send,
    addPicture,
    switchSR,
    onEditChip,
    openProfile,
    edits,
  };
}
