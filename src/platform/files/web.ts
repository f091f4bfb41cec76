/*
 * Keeps files in the browser's own file system, reached through directory and file handles. The
 * private dir and file methods walk a path to its handle, and the public ones build on them: copy
 * is a read followed by a write. A write streams where the handle allows it; otherwise the bytes
 * go to one shared worker, whose answers are matched to the waiting promises by request id.
 */
import { splitPath } from "./paths";
import type { FileStore } from "./types";

/** The Origin Private File System: private to this origin, kept across launches. */
export class WebFileStore implements FileStore {
  readonly tempDir = "/tmp";
  readonly documentsDir = "/documents";

  private async dir(dirs: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let handle = await navigator.storage.getDirectory();
    // Without create, a missing folder rejects here; exists relies on that to answer false without
    // making folders.
    for (const name of dirs) handle = await handle.getDirectoryHandle(name, { create });
    return handle;
  }

  private async file(path: string, create = false): Promise<FileSystemFileHandle> {
    const { dirs, name } = splitPath(path);
    return (await this.dir(dirs, create)).getFileHandle(name, { create });
  }

  async write(path: string, data: Blob): Promise<void> {
    // Must be asked before the next line creates the file: afterwards a failed write could not
    // tell a new, empty file from an older one that has to stay.
    const existed = await this.exists(path);
    const handle = await this.file(path, true);
    if (typeof handle.createWritable !== "function") {
      await writeInWorker(splitPath(path), data).catch(async (error: unknown) => {
        if (!existed) await this.delete(path).catch(() => undefined);
        throw error;
      });
      return;
    }
    try {
      // The writable stream writes to a swap file: the old content stays until close().
      const writable = await handle.createWritable();
      try {
        await writable.write(data);
        await writable.close();
      } catch (error) {
        // Abort drops the swap file. Its own failure is swallowed so that the caller gets the
        // error of the write.
        await writable.abort().catch(() => undefined);
        throw error;
      }
    } catch (error) {
      // A refused write (storage full) must not leave an empty file that looks like a take.
      if (!existed) await this.delete(path).catch(() => undefined);
      throw error;
    }
  }

  async read(path: string): Promise<Blob> {
    return (await this.file(path)).getFile();
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.file(path);
      return true;
    } catch {
      return false;
    }
  }

  async size(path: string): Promise<number> {
    return (await this.read(path)).size;
  }

  async delete(path: string): Promise<void> {
    const { dirs, name } = splitPath(path);
    await (await this.dir(dirs, false)).removeEntry(name);
  }

  async copy(from: string, to: string): Promise<void> {
    await this.write(to, await this.read(from));
  }

  async urlFor(path: string): Promise<string> {
    return URL.createObjectURL(await this.read(path));
  }

  revokeUrl(url: string): void {
    if (url.startsWith("blob:")) URL.revokeObjectURL(url);
  }
}

let worker: Worker | undefined;
let nextRequest = 1;
const pending = new Map<number, { resolve: () => void; reject: (error: Error) => void }>();

/** Writes through a worker's synchronous access handle, the only way some browsers write OPFS files. */
async function writeInWorker(target: { dirs: string[]; name: string }, data: Blob): Promise<void> {
  // The only await comes before the worker check, so two writes started together cannot each
  // create a worker, and it cannot be cleared before the message is posted.
  const buffer = await data.arrayBuffer();
  if (!worker) {
    worker = new Worker(new URL("./opfsWriteWorker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<{ id: number; ok: boolean; name?: string; message?: string }>) => {
      const request = pending.get(event.data.id);
      pending.delete(event.data.id);
      if (event.data.ok) request?.resolve();
      else request?.reject(new DOMException(event.data.message ?? "write failed", event.data.name ?? "UnknownError"));
    };
    // This event names no request, so all waiting writes are rejected. Clearing the variable lets
    // the next write start a fresh worker.
    worker.onerror = () => {
      for (const request of pending.values()) request.reject(new Error("the file writer stopped"));
      pending.clear();
      worker?.terminate();
      worker = undefined;
    };
  }
  const id = nextRequest++;
  const done = new Promise<void>((resolve, reject) => pending.set(id, { resolve, reject }));
  // The buffer is transferred, not copied, and is unusable here afterwards; the caller's Blob
  // keeps its own bytes.
  worker.postMessage({ id, dirs: target.dirs, name: target.name, data: buffer }, [buffer]);
  return done;
}
