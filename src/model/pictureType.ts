// What a file is, from its first bytes: the type a picker declares may be empty or generic
// ("application/octet-stream" from a file manager or a cloud drive) or wrong.

/** How many leading bytes `pictureTypeOf` reads. */
export const PICTURE_SIGNATURE_BYTES = 16;

const ascii = (bytes: Uint8Array, at: number, text: string) => [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));
const startsWith = (bytes: Uint8Array, signature: readonly number[]) => signature.every((b, i) => bytes[i] === b);

// ISO media brands of still pictures (AVIF, HEIF/HEIC).
const PICTURE_BRANDS: Record<string, string> = {
  avif: "image/avif",
  avis: "image/avif",
  heic: "image/heic",
  heix: "image/heic",
  mif1: "image/heif",
  msf1: "image/heif",
};

/** The picture type the bytes begin with, or undefined when they are no picture the app knows. */
export function pictureTypeOf(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (ascii(bytes, 0, "GIF87a") || ascii(bytes, 0, "GIF89a")) return "image/gif";
  if (ascii(bytes, 0, "RIFF") && ascii(bytes, 8, "WEBP")) return "image/webp";
  if (ascii(bytes, 0, "BM") && bytes.length >= 14) return "image/bmp";
  if (ascii(bytes, 4, "ftyp")) return PICTURE_BRANDS[String.fromCharCode(...bytes.slice(8, 12))];
  return undefined;
}
