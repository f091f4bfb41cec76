import { debugLog } from "@/core/debugLog";
import type { FunnyMessage, MessagePicture } from "@/model/FunnyMessage";

// An open thread outlives its page: a phone short of memory ends a page behind the photo
// picker or the camera, and a reload ends it too, but the thread has not been left. Its
// record stays in the tab's session storage (gone with the tab) and its pictures in the
// origin's private files, under a folder of this tab's own; leaving the thread deletes both.
// A tab closed with a thread open leaves its folder behind: the next start of the app in any
// tab deletes the folders no open tab holds and none has used for `STALE_AFTER_MS`.

const PREFIX = "prankora.thread.";
const TAB_KEY = "prankora.thread.tab";
const FOLDER = "kept-threads";
/** In each tab's folder: when that tab last used it (ms since 1970, as text). */
const TOUCHED = ".touched";
/**
 * A tab's folder unused this long is left over. Generous: a phone may keep a tab's page ended
 * (its session storage kept) for days and bring it back, so it is not age alone that decides
 * while the tab is open; its lock says so (`tabLock`).
 */
export const STALE_AFTER_MS = 7 * 24 * 60 * 60 * 1000;
/** How long after the start the sweep waits, not to compete with the launch. */
export const SWEEP_DELAY_MS = 3000;
/** Held by each open tab that keeps files, for as long as its page lives. */
export const tabLock = (tab: string) => `prankora.kept-thread.${tab}`;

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
    return globalThis.sessionStorage as Storage | undefined;
  } catch {
    // A page that may not use storage (a sandboxed frame, cookies blocked) throws on the read.
  }
  return undefined;
}

const newTabName = () => (typeof crypto.randomUUID === "function" ? crypto.randomUUID() : String(Math.random()).slice(2));

function tabFolderName(): string {
  const store = storage();
  let tab = store?.getItem(TAB_KEY);
  if (!tab) {
    tab = newTabName();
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

/** The origin's private files; undefined where the browser has none. */
async function privateFiles(): Promise<FileSystemDirectoryHandle | undefined> {
  return navigator.storage?.getDirectory ? navigator.storage.getDirectory() : undefined;
}

async function tabFolder(create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
  const root = await privateFiles();
  if (!root) return undefined;
  const kept = await root.getDirectoryHandle(FOLDER, { create });
  return kept.getDirectoryHandle(tabFolderName(), { create });
}

async function folder(route: string, create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
  const tab = await tabFolder(create);
  return tab?.getDirectoryHandle(routeFolder(route), { create });
}

async function writeFile(dir: FileSystemDirectoryHandle, name: string, data: string | Blob): Promise<void> {
  const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
  await writable.write(data);
  await writable.close();
}

/** Each page's (by its navigator) hold of its tab's folder, taken once (`takeTabFolder`). */
const claims = new WeakMap<Navigator, Promise<void>>();
const holdUntilThePageGoes = () => new Promise<void>(() => undefined);

/**
 * This tab uses its folder: it holds the tab's lock for as long as its page lives (another tab's
 * sweep leaves the folder alone), and notes the time now and whenever the page is hidden (the
 * last moment before a phone may end it), from which the age of a left folder counts.
 */
async function claimTabFolder(): Promise<void> {
  let claim = claims.get(navigator);
  if (!claim) {
    document.addEventListener("visibilitychange", noteUse);
    // Stryker disable next-line ArrowFunction,StringLiteral: only the debug log line differs
    claim = takeTabFolder().catch((error: unknown) => debugLog("kept thread lock error: ", error));
    claims.set(navigator, claim);
  }
  await claim;
  await touchTabFolder();
}

/** Waits for this page's hold of its folder, if it is being taken, so the folder's name is final. */
const claimed = () => claims.get(navigator);

/**
 * Takes the tab's lock. Another open tab holding it means this tab is a duplicate of that one:
 * a duplicated tab starts with a copy of its session storage, the folder's name with it. It then
 * takes a folder of its own with a copy of the files, so that leaving the thread in one tab never
 * deletes the other's pictures.
 */
async function takeTabFolder(): Promise<void> {
  const locks = navigator.locks as LockManager | undefined;
  if (!locks) return;
  const tab = tabFolderName();
  if (await holdLock(locks, tab)) return;
  const own = newTabName();
  storage()?.setItem(TAB_KEY, own);
  await copyTabFolder(tab, own);
  await holdLock(locks, own);
}

/** Holds `tab`'s lock until the page goes, if no other page holds it; says whether it does. */
function holdLock(locks: LockManager, tab: string): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    locks
      .request(tabLock(tab), { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? holdUntilThePageGoes() : undefined;
      })
      .catch(reject);
  });
}

/** Copies the threads' folders (not the last-use note, which is the other tab's) of one tab's folder into another's. */
async function copyTabFolder(from: string, to: string): Promise<void> {
  const root = await privateFiles();
  const kept = root && (await root.getDirectoryHandle(FOLDER).catch(() => undefined));
  const source = kept && (await kept.getDirectoryHandle(from).catch(() => undefined));
  if (!source) return;
  const target = await kept.getDirectoryHandle(to, { create: true });
  for await (const [name, handle] of entriesOf(source)) {
    if (handle.kind !== "directory") continue;
    const into = await target.getDirectoryHandle(name, { create: true });
    for await (const [file, fileHandle] of entriesOf(handle as FileSystemDirectoryHandle)) {
      if (fileHandle.kind !== "file") continue;
      await writeFile(into, file, await (fileHandle as FileSystemFileHandle).getFile());
    }
  }
}

const entriesOf = (dir: FileSystemDirectoryHandle) => (dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();

// Stryker disable next-line ArrowFunction,StringLiteral: only the debug log line differs
const noteUse = () => void touchTabFolder().catch((error: unknown) => debugLog("kept thread touch error: ", error));

async function touchTabFolder(): Promise<void> {
  const dir = await tabFolder(true);
  if (dir) await writeFile(dir, TOUCHED, String(Date.now()));
}

async function touchedAt(dir: FileSystemDirectoryHandle): Promise<number | undefined> {
  try {
    const time = Number(await (await (await dir.getFileHandle(TOUCHED)).getFile()).text());
    if (Number.isFinite(time)) return time;
  } catch {
    // No note, or none that can be read.
  }
  return undefined;
}

/**
 * Deletes the folders of tabs gone without leaving their thread: a folder goes when it is not
 * this tab's, no open tab holds its lock, and it was last used more than `STALE_AFTER_MS` before
 * `now`. A folder whose last use is unknown (its note unreadable) gets one of now, and its age
 * counts from there. Returns the tab folders deleted.
 */
export async function sweepKeptFolders(now = Date.now()): Promise<string[]> {
  const deleted: string[] = [];
  const root = await privateFiles();
  const kept = root && (await root.getDirectoryHandle(FOLDER).catch(() => undefined));
  if (!kept) return deleted;
  try {
    const own = storage()?.getItem(TAB_KEY);
    const held = new Set(((await navigator.locks?.query())?.held ?? []).map((lock) => lock.name));
    const folders: [string, FileSystemDirectoryHandle][] = [];
    for await (const [name, handle] of entriesOf(kept)) if (handle.kind === "directory") folders.push([name, handle as FileSystemDirectoryHandle]);
    for (const [name, dir] of folders) {
      if (name === own || held.has(tabLock(name))) continue;
      const touched = await touchedAt(dir);
      if (touched === undefined) await writeFile(dir, TOUCHED, String(now));
      else if (now - touched > STALE_AFTER_MS) {
        await kept.removeEntry(name, { recursive: true });
        deleted.push(name);
      }
    }
  } catch (error) {
    debugLog("kept thread sweep error: ", error);
  }
  return deleted;
}

function isRecord(value: unknown): value is KeptRecord {
  const r = value as Partial<KeptRecord> | null;
  // Stryker disable next-line OptionalChaining: a null record throws here, which its reader takes as unreadable too
  return r?.v === 2 && typeof r.pieces === "number" && typeof r.isSender === "boolean";
}

/**
 * The route of a thread kept in this tab, if one is. Read as the page starts: it also sees to
 * the private files, this tab's (its thread comes back) and those of tabs gone (a sweep, a
 * moment after the start).
 */
export function keptThreadRoute(routes: readonly string[]): string | undefined {
  const store = storage();
  const route = routes.find((route) => store?.getItem(PREFIX + route) != null);
  // Stryker disable next-line ArrowFunction,StringLiteral: only the debug log line differs
  if (route !== undefined) void claimTabFolder().catch((error: unknown) => debugLog("kept thread touch error: ", error));
  setTimeout(() => void sweepKeptFolders(), SWEEP_DELAY_MS);
  return route;
}

/** The thread kept for `route`, without its pictures' data yet; undefined when none is kept or it cannot be read. */
export function readKeptThread(route: string): KeptThread | undefined {
  const store = storage();
  const text = store?.getItem(PREFIX + route);
  // Stryker disable next-line ConditionalExpression,LogicalOperator: without a record the parse below fails, and only the debug log says so
  if (!store || !text) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    if (!isRecord(record)) return undefined;
    const kept: KeptMessage[] = [];
    for (let k = 0; k < record.pieces; k++) {
      // A piece gone leaves the rest of the thread.
      const piece: unknown = JSON.parse(store.getItem(pieceKey(route, k)) ?? "[]");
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
  }
  return undefined;
}

/** The kept files, each read back as a file; a file that is gone is left out. */
export async function loadKeptFiles(route: string, names: readonly string[]): Promise<Map<string, File>> {
  const found = new Map<string, File>();
  try {
    await claimed();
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
  // Without session storage no record could find the file again.
  if (!storage()) return;
  await claimTabFolder();
  const dir = await folder(route, true);
  if (!dir) return;
  await writeFile(dir, name, data);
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
  // Stryker disable next-line ConditionalExpression: a reaction of undefined is left out of the JSON anyway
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
  // Stryker disable next-line ConditionalExpression: without a store the first write below throws, and that returns false too
  if (!store) return false;
  const { messages } = thread;
  const pieces = Math.ceil(messages.length / PIECE);
  try {
    for (let k = 0; k < pieces; k++) {
      const part = messages.slice(k * PIECE, (k + 1) * PIECE);
      // Stryker disable next-line StringLiteral: this text only has to change when a piece's files do
      const files = part.map((m) => (m.picture ? (thread.fileOf(m.picture) ?? "") : "")).join("|");
      const before = written.get(k);
      // Stryker disable next-line ConditionalExpression: the files' text has one part a message, so equal texts mean equal lengths too
      if (before && before.files === files && before.messages.length === part.length && before.messages.every((m, i) => m === part[i])) continue;
      store.setItem(pieceKey(route, k), JSON.stringify(part.map((m) => keptMessage(m, thread.fileOf))));
      written.set(k, { messages: part, files });
    }
    // The pieces past the end go, also those a failed write left unknown to `written`.
    for (let k = pieces; store.getItem(pieceKey(route, k)) !== null; k++) store.removeItem(pieceKey(route, k));
    for (const k of written.keys()) if (k >= pieces) written.delete(k);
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
    // Stryker disable next-line CallExpression: `written` only ever holds what was written, so this only costs a whole write next time
    written.clear();
    debugLog("kept thread write error: ", error);
    return false;
  }
}

/** The thread was left: its record and its files go. */
export function forgetThread(route: string): void {
  const store = storage();
  if (store) {
    // Every piece goes, however many the record says (an unreadable one says none).
    for (let k = 0; store.getItem(pieceKey(route, k)) !== null; k++) store.removeItem(pieceKey(route, k));
    store.removeItem(PREFIX + route);
  }
  void deleteFolder(route);
}

async function deleteFolder(route: string): Promise<void> {
  try {
    await claimed();
    const tab = await tabFolder(false);
    await tab?.removeEntry(routeFolder(route), { recursive: true });
  } catch (error) {
    // Stryker disable next-line all: it only decides whether the debug log gets a line (no folder: nothing was kept)
    if (!(error instanceof DOMException && error.name === "NotFoundError")) debugLog("kept thread forget error: ", error);
  }
}
