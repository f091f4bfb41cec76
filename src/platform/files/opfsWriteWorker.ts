// Writes one file of the Origin Private File System with a synchronous access handle, for
// browsers whose file handles cannot open a writable stream (Safari before 26).
interface WriteRequest {
  id: number;
  dirs: string[];
  name: string;
  data: ArrayBuffer;
}

interface SyncHandle {
  truncate(size: number): void;
  write(data: ArrayBuffer, options: { at: number }): number;
  flush(): void;
  close(): void;
}

self.onmessage = async (event: MessageEvent<WriteRequest>) => {
  const { id, dirs, name, data } = event.data;
  try {
    let dir = await navigator.storage.getDirectory();
    for (const part of dirs) dir = await dir.getDirectoryHandle(part, { create: true });
    const file = await dir.getFileHandle(name, { create: true });
    const handle = await (file as unknown as { createSyncAccessHandle(): Promise<SyncHandle> }).createSyncAccessHandle();
    try {
      const written = handle.write(data, { at: 0 });
      if (written !== data.byteLength) throw new DOMException("the file was not written whole", "QuotaExceededError");
      handle.truncate(data.byteLength);
      handle.flush();
    } finally {
      handle.close();
    }
    self.postMessage({ id, ok: true });
  } catch (error) {
    self.postMessage({ id, ok: false, name: (error as Error).name, message: (error as Error).message });
  }
};
