/** A file's bytes as base64 (no data: prefix), the form the native file plugin writes. */
export function blobToBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(",")[1] ?? "");
    reader.onerror = () => reject(reader.error ?? new Error("read failed"));
    reader.readAsDataURL(data);
  });
}

/** What the native file plugin reads: a Blob where it can hand one over, base64 text elsewhere. */
export function fileDataToBlob(data: Blob | string, type = ""): Blob {
  if (data instanceof Blob) return data;
  return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], type ? { type } : undefined);
}
