import { debugLog } from "@/core/debugLog";
import type { FunnyMessage, MessagePicture } from "@/model/FunnyMessage";

// An open thread outlives its page: a phone short of memory ends a page behind the photo
// picker or the camera, and a reload ends it too, but the thread has not been left. Its
// record stays in the tab's session storage (gone with the tab) and its pictures in the
// origin's private files, under a folder of this tab's own; leaving the thread deletes both.

const PREFIX = "prankora.thread.";
const TAB_KEY = "prankora.thread.tab";
const FOLDER = "kept-threads";

/** A picture as kept: its file's name instead of the page's address for it. */
interface KeptPicture {
  file: string;
  width: number;
  height: number;
}

interface KeptMessage {
  text: string;
  time: number;
  isSender: boolean;
  hasTail: boolean;
  type: number;
  showReceipt: boolean;
  reaction?: string;
  picture?: KeptPicture;
}

interface KeptRecord {
  v: 2;
  /** How many pieces of `PIECE` messages follow, each under its own key. */
  pieces: number;
  isSender: boolean;
  contactName: string | null;
  contactPicture: string | null;
  look: Record<string, unknown>;
}

/** A kept thread as the screen takes it back; pictures come after (`loadKeptPictures`). */
export interface KeptThread {
  messages: FunnyMessage[];
  isSender: boolean;
  contactName: string | undefined;
  /** The file of the contact's picture, read by `loadKeptPictures`. */
  contactPicture: string | undefined;
  look: Record<string, unknown>;
  /** Message index → the file of its picture. */
  pictures: Map<number, string>;
}

function storage(): Storage | undefined {
  try {
    return typeof sessionStorage === "undefined" ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

function tabFolderName(): string {
  const store = storage();
  let tab = store?.getItem(TAB_KEY) ?? undefined;
  if (!tab) {
    tab = typeof crypto.randomUUID === "function" ? crypto.randomUUID() : String(Math.random()).slice(2);
    try {
      store?.setItem(TAB_KEY, tab);
    } catch (error) {
      debugLog("kept thread tab error: ", error);
    }
  }
  return tab;
}

// The messages are written in pieces of this many: a send or an edit rewrites one piece, not
// a thread of ten thousand.
const PIECE = 256;
const pieceKey = (route: string, k: number) => `${PREFIX}${route}#${k}`;

const routeFolder = (route: string) => route.replace(/[^A-Za-z0-9]/g, "");

async function folder(route: string, create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
  if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) return undefined;
  const root = await navigator.storage.getDirectory();
  const kept = await root.getDirectoryHandle(FOLDER, { create });
  const tab = await kept.getDirectoryHandle(tabFolderName(), { create });
  return tab.getDirectoryHandle(routeFolder(route), { create });
}

function isRecord(value: unknown): value is KeptRecord {
  const r = value as KeptRecord | null;
  return typeof r === "object" && r !== null && r.v === 2 && typeof r.pieces === "number" && typeof r.isSender === "boolean";
}

/** The route of a thread kept in this tab, if one is. */
export function keptThreadRoute(routes: readonly string[]): string | undefined {
  const store = storage();
  return routes.find((route) => store?.getItem(PREFIX + route) != null);
}

/** The thread kept for `route`, without its pictures' data yet; undefined when none is kept or it cannot be read. */
export function readKeptThread(route: string): KeptThread | undefined {
  const text = storage()?.getItem(PREFIX + route);
  if (!text) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    if (!isRecord(record)) return undefined;
    const store = storage();
    const kept: KeptMessage[] = [];
    for (let k = 0; k < record.pieces; k++) {
      const piece: unknown = JSON.parse(store?.getItem(pieceKey(route, k)) ?? "[]");
      if (!Array.isArray(piece)) return undefined;
      kept.push(...(piece as KeptMessage[]));
    }
    const pictures = new Map<number, string>();
    const messages = kept.map((m, i): FunnyMessage => {
      const base = {
        text: String(m.text),
        time: new Date(m.time),
        isSender: !!m.isSender,
        hasTail: !!m.hasTail,
        type: Number(m.type),
        showReceipt: !!m.showReceipt,
      };
      const withReaction = typeof m.reaction === "string" ? { ...base, reaction: m.reaction } : base;
      if (!m.picture) return withReaction;
      pictures.set(i, m.picture.file);
      return { ...withReaction, picture: { url: "", width: m.picture.width, height: m.picture.height } };
    });
    return {
      messages,
      isSender: record.isSender,
      contactName: typeof record.contactName === "string" ? record.contactName : undefined,
      contactPicture: typeof record.contactPicture === "string" ? record.contactPicture : undefined,
      look: typeof record.look === "object" && record.look !== null ? record.look : {},
      pictures,
    };
  } catch (error) {
    debugLog("kept thread read error: ", error);
    return undefined;
  }
}

/** The kept files, each read back as a file; a file that is gone is left out. */
export async function loadKeptFiles(route: string, names: readonly string[]): Promise<Map<string, File>> {
  const found = new Map<string, File>();
  try {
    const dir = await folder(route, false);
    if (!dir) return found;
    for (const name of new Set(names)) {
      try {
        found.set(name, await (await dir.getFileHandle(name)).getFile());
      } catch (error) {
        debugLog("kept thread picture missing: ", name, error);
      }
    }
  } catch (error) {
    debugLog("kept thread files error: ", error);
  }
  return found;
}

/** Keeps one file (a picture, the contact's picture) under `name`. */
export async function keepFile(route: string, name: string, data: Blob): Promise<void> {
  const dir = await folder(route, true);
  if (!dir) return;
  const handle = await dir.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  await writable.write(data);
  await writable.close();
}

export interface ThreadToKeep {
  messages: readonly FunnyMessage[];
  isSender: boolean;
  contactName: string | undefined;
  contactPicture: string | undefined;
  look: Record<string, unknown>;
  /** The kept file of a message's picture. */
  fileOf: (picture: MessagePicture) => string | undefined;
}

/** What was last written of each piece: its messages (compared by identity) and its kept pictures. */
export type KeptPieces = Map<number, { messages: readonly FunnyMessage[]; files: string }>;

function keptMessage(m: FunnyMessage, fileOf: (picture: MessagePicture) => string | undefined): KeptMessage {
  const kept: KeptMessage = { text: m.text, time: m.time.getTime(), isSender: m.isSender, hasTail: m.hasTail, type: m.type, showReceipt: m.showReceipt };
  if (m.reaction !== undefined) kept.reaction = m.reaction;
  const file = m.picture && fileOf(m.picture);
  if (m.picture && file) kept.picture = { file, width: m.picture.width, height: m.picture.height };
  return kept;
}

/**
 * Writes the thread: the pieces of messages that changed since `written` (which it updates)
 * and the head record. False when the storage refuses it (full, or none).
 */
export function keepThread(route: string, thread: ThreadToKeep, written: KeptPieces): boolean {
  const store = storage();
  if (!store) return false;
  const { messages } = thread;
  const pieces = Math.ceil(messages.length / PIECE);
  try {
    for (let k = 0; k < pieces; k++) {
      const part = messages.slice(k * PIECE, (k + 1) * PIECE);
      const files = part.map((m) => (m.picture ? (thread.fileOf(m.picture) ?? "") : "")).join("|");
      const before = written.get(k);
      if (before && before.files === files && before.messages.length === part.length && before.messages.every((m, i) => m === part[i])) continue;
      store.setItem(pieceKey(route, k), JSON.stringify(part.map((m) => keptMessage(m, thread.fileOf))));
      written.set(k, { messages: part, files });
    }
    for (const k of [...written.keys()]) {
      if (k < pieces) continue;
      store.removeItem(pieceKey(route, k));
      written.delete(k);
    }
    const record: KeptRecord = {
      v: 2,
      pieces,
      isSender: thread.isSender,
      contactName: thread.contactName ?? null,
      contactPicture: thread.contactPicture ?? null,
      look: thread.look,
    };
    store.setItem(PREFIX + route, JSON.stringify(record));
    return true;
  } catch (error) {
    written.clear();
    debugLog("kept thread write error: ", error);
    return false;
  }
}

/** The thread was left: its record and its files go. */
export function forgetThread(route: string): void {
  const store = storage();
  const text = store?.getItem(PREFIX + route);
  let pieces = 0;
  try {
    pieces = text ? Number((JSON.parse(text) as Partial<KeptRecord>).pieces) || 0 : 0;
  } catch {
    // An unreadable record: only the record itself goes.
  }
  for (let k = 0; k < pieces; k++) store?.removeItem(pieceKey(route, k));
  store?.removeItem(PREFIX + route);
  void (async () => {
    if (typeof navigator === "undefined" || !navigator.storage?.getDirectory) return;
    const root = await navigator.storage.getDirectory();
    const kept = await root.getDirectoryHandle(FOLDER, { create: true });
    const tab = await kept.getDirectoryHandle(tabFolderName(), { create: true });
    await tab.removeEntry(routeFolder(route), { recursive: true });
  })().catch((error: unknown) => {
    // No folder: nothing was kept.
    if (!(error instanceof DOMException && error.name === "NotFoundError")) debugLog("kept thread forget error: ", error);
  });
}
