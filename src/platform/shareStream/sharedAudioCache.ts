// What the service worker's share target and the page agree on: each received file is one
// entry of this cache, its original name and its share in headers.
export const SHARED_AUDIO_CACHE = "prankora-shared-audio";
/** The file's original name, percent-encoded (a header holds only Latin-1). */
export const NAME_HEADER = "X-Shared-File-Name";
/** Which share the file came with; files of one share have the same value. */
export const SHARE_HEADER = "X-Shared-Share-Id";
/** The file's place in its share, from 0. */
export const INDEX_HEADER = "X-Shared-File-Index";
/** The form field of the share target that carries the files. */
export const SHARED_FILES_FIELD = "audio";
