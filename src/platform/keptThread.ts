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
  v: 1;
  messages: KeptMessage[];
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
  return typeof r === "object" && r !== null && r.v === 1 && Array.isArray(r.messages) && typeof r.isSender === "boolean";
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
    const pictures = new Map<number, string>();
    const messages = record.messages.map((m, i): FunnyMessage => {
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

/** Writes the thread's record; false when the storage refuses it (full, or none). */
export function keepThread(route: string, thread: ThreadToKeep): boolean {
  const store = storage();
  if (!store) return false;
  const record: KeptRecord = {
    v: 1,
    messages: thread.messages.map((m) => {
      const kept: KeptMessage = { text: m.text, time: m.time.getTime(), isSender: m.isSender, hasTail: m.hasTail, type: m.type, showReceipt: m.showReceipt };
      if (m.reaction !== undefined) kept.reaction = m.reaction;
      const file = m.picture && thread.fileOf(m.picture);
      if (m.picture && file) kept.picture = { file, width: m.picture.width, height: m.picture.height };
      return kept;
    }),
    isSender: thread.isSender,
    contactName: thread.contactName ?? null,
    contactPicture: thread.contactPicture ?? null,
    look: thread.look,
  };
  try {
    store.setItem(PREFIX + route, JSON.stringify(record));
    return true;
  } catch (error) {
    debugLog("kept thread write error: ", error);
    return false;
  }
}

/** The thread was left: its record and its files go. */
export function forgetThread(route: string): void {
  storage()?.removeItem(PREFIX + route);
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
