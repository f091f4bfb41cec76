import { debugLog } from "@/core/debugLog";
import { cleanFileName, extensionOf } from "@/model/sharedFileName";
import { freePath, type FileStore } from "@/platform/files";
import type { SharedAttachment } from "@/platform/shareStream";

/**
 * Copies a shared file into the documents folder under its clean name, with "-1", "-2", …
 * when that name is taken, so an earlier voice is never replaced. Resolves to the new path.
 */
export async function copySharedAudio(files: FileStore, file: SharedAttachment): Promise<string> {
  debugLog("appDocPath=", files.documentsDir);
  const name = cleanFileName(file.name);
  const extension = extensionOf(name);
  const target = await freePath(files, files.documentsDir, name.slice(0, name.length - extension.length), extension);
  debugLog("filePath=", target);
  await files.write(target, await file.read());
  return target;
}
