import { useCallback, useEffect, useRef, type Dispatch, type MutableRefObject, type SetStateAction } from "react";
import { debugLog } from "@/core/debugLog";
import type { FunnyMessage, MessagePicture } from "@/model/FunnyMessage";
import { forgetThread, keepFile, keepThread, loadKeptFiles, type KeptPieces, type KeptThread } from "@/platform/keptThread";

// A change is written when the page is next idle (at the latest a few times this long, in ms),
// only the pieces it touched, and at once when the page is hidden or goes: a send in a long
// thread never pays for writing the thread.
const QUIET_MS = 400;
// A thread screen drawn again at once (a development double mount) is the same thread: its
// record is forgotten only when no screen of it follows within this many ms.
const forgetting = new Map<string, number>();

const idle = typeof requestIdleCallback === "function";
/** Runs `run` when the page is idle, at the latest after `ms`; a handle for `cancelIdle`. */
function whenIdle(run: () => void, ms: number): number {
  return idle ? requestIdleCallback(run, { timeout: ms * 5 }) : window.setTimeout(run, ms);
}
function cancelIdle(handle: number): void {
  if (!handle) return;
  if (idle) cancelIdleCallback(handle);
  else clearTimeout(handle);
}

interface Contact {
  name: string | undefined;
  picture: File | undefined;
}

export interface KeptThreadInputs {
  route: string;
  kept: KeptThread | undefined;
  messages: readonly FunnyMessage[];
  isSender: boolean;
  contact: Contact;
  look: Record<string, unknown>;
  latest: MutableRefObject<{ messages: readonly FunnyMessage[] }>;
  setMessages: Dispatch<SetStateAction<readonly FunnyMessage[]>>;
  setContact: Dispatch<SetStateAction<Contact>>;
  /** The object URLs the thread lets go of when it closes. */
  pictureUrls: MutableRefObject<string[]>;
}

/**
 * Keeps the open thread (messages, pictures, contact, look) for the page's return, takes a kept
 * one back with its pictures, and deletes it when the thread is left. Returns what a new
 * picture needs: `keepPicture(picture)` after it is in the thread.
 */
export function useKeptThread({ route, kept, messages, isSender, contact, look, latest, setMessages, setContact, pictureUrls }: KeptThreadInputs) {
  // The kept file of each picture (by its page address) and of each contact picture.
  const files = useRef(new Map<string, string>());
  const contactFiles = useRef(new WeakMap<File, string>());
  const count = useRef(0);
  const fileName = (prefix: string) => `${prefix}-${Date.now().toString(36)}-${count.current++}`;
  const state = useRef({ messages, isSender, contact, look });
  state.current = { messages, isSender, contact, look };
  const timer = useRef(0);
  const live = useRef(true);
  const written = useRef<KeptPieces>(new Map());

  const write = useCallback(() => {
    cancelIdle(timer.current);
    timer.current = 0;
    if (!live.current) return;
    const { messages, isSender, contact, look } = state.current;
    keepThread(
      route,
      {
        messages,
        isSender,
        contactName: contact.name,
        contactPicture: contact.picture ? contactFiles.current.get(contact.picture) : undefined,
        look,
        fileOf: (picture: MessagePicture) => files.current.get(picture.url),
      },
      written.current,
    );
  }, [route]);

  // Taken back: the pictures' files become pictures again, in the records they belong to.
  useEffect(() => {
    if (!kept) return;
    let cancelled = false;
    const names = [...kept.pictures.values(), ...(kept.contactPicture ? [kept.contactPicture] : [])];
    void loadKeptFiles(route, names).then((found) => {
      if (cancelled) return;
      const replaced = new Map<FunnyMessage, FunnyMessage>();
      for (const [index, name] of kept.pictures) {
        const message = kept.messages[index];
        const file = found.get(name);
        if (!message?.picture || !file) continue;
        const url = URL.createObjectURL(file);
        pictureUrls.current.push(url);
        files.current.set(url, name);
        replaced.set(message, { ...message, picture: { ...message.picture, url } });
      }
      if (replaced.size > 0) {
        const next = latest.current.messages.map((m) => replaced.get(m) ?? m);
        latest.current.messages = next;
        setMessages(next);
      }
      const picture = kept.contactPicture ? found.get(kept.contactPicture) : undefined;
      if (picture && kept.contactPicture) {
        contactFiles.current.set(picture, kept.contactPicture);
        setContact((c) => (c.picture ? c : { ...c, picture }));
      }
    });
    return () => {
      cancelled = true;
    };
  }, [kept, route, latest, setMessages, setContact, pictureUrls]);

  // Every change is kept, once the thread is still.
  const lookKey = JSON.stringify(look);
  useEffect(() => {
    cancelIdle(timer.current);
    // In a moment the page has nothing else to do: never in the middle of a scroll's frames.
    timer.current = whenIdle(write, QUIET_MS);
  }, [messages, isSender, contact, lookKey, write]);

  // A new contact picture is kept as a file of its own.
  useEffect(() => {
    const picture = contact.picture;
    if (!picture || contactFiles.current.has(picture)) return;
    const name = fileName("contact");
    contactFiles.current.set(picture, name);
    keepFile(route, name, picture)
      .then(write)
      .catch((error: unknown) => debugLog("kept contact picture error: ", error));
  }, [contact.picture, route, write]);

  // The page hidden or going: written at once. Left (the screen closed): deleted.
  useEffect(() => {
    live.current = true;
    const pending = forgetting.get(route);
    if (pending !== undefined) clearTimeout(pending);
    forgetting.delete(route);
    const flush = () => {
      if (timer.current) write();
    };
    const onVisibility = () => document.visibilityState === "hidden" && flush();
    window.addEventListener("pagehide", flush);
    document.addEventListener("visibilitychange", onVisibility);
    return () => {
      live.current = false;
      cancelIdle(timer.current);
      window.removeEventListener("pagehide", flush);
      document.removeEventListener("visibilitychange", onVisibility);
      forgetting.set(
        route,
        window.setTimeout(() => {
          forgetting.delete(route);
          forgetThread(route);
        }, 0),
      );
    };
  }, [route, write]);

  /** Keeps a picture just put in the thread as a file of its own. */
  const keepPicture = useCallback(
    (picture: MessagePicture) => {
      const name = fileName("picture");
      files.current.set(picture.url, name);
      fetch(picture.url)
        .then((response) => response.blob())
        .then((blob) => keepFile(route, name, blob))
        .then(write)
        .catch((error: unknown) => debugLog("kept picture error: ", error));
    },
    [route, write],
  );
  return { keepPicture };
}
