/** Splits "/tmp/a/b.mp4" into its folder names and the file name; refuses ".." and empty parts. */
export function splitPath(path: string): { dirs: string[]; name: string } {
  const parts = path.split("/").filter((p) => p.length > 0);
  if (parts.length === 0 || parts.some((p) => p === "." || p === "..")) throw new Error(`bad path: ${path}`);
  const name = parts.pop() as string;
  return { dirs: parts, name };
}
