// The file store contract, apart from its implementations so that none imports its chooser.

/**
 * The app's file store: a temporary and a documents directory. Paths are stable texts such
 * as "/tmp/2024-03-09-17-05-0042.mp4" or "/documents/My_Song.mp3"; they are what
 * "voice_list" stores.
 */
export interface FileStore {
  readonly tempDir: string;
  readonly documentsDir: string;
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob>;
  exists(path: string): Promise<boolean>;
  size(path: string): Promise<number>;
  delete(path: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** A URL a media element can play; release it with revokeUrl when done. */
  urlFor(path: string): Promise<string>;
  revokeUrl(url: string): void;
}
