/*
 * Checks that `pictureTypeOf` tells a file's type from its leading bytes alone. Rows build short
 * headers with `bytes` and pass them straight in: the first table expects a MIME type, the second
 * expects undefined for data that fails the signature checks.
 */
import { describe, expect, it } from "vitest";
import { pictureTypeOf } from "./pictureType";

/**
 * Strings give one byte per character and arrays go in as they are, so `bytes([0x89], "PNG")` is
 * 89 50 4E 47. Keep strings ASCII: a Uint8Array holds only the low eight bits of a larger code.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === "string" ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe("pictureTypeOf", () => {
  it.each([
    ["a PNG", bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], "IHDR"), "image/png"],
    ["a JPEG", bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], "JFIF"), "image/jpeg"],
    ["a GIF of 1987", bytes("GIF87a", [1, 0, 1, 0]), "image/gif"],
    ["a GIF of 1989", bytes("GIF89a", [1, 0, 1, 0]), "image/gif"],
    ["a WebP", bytes("RIFF", [36, 0, 0, 0], "WEBPVP8 "), "image/webp"],
    ["a BMP", bytes("BM", [70, 0, 0, 0, 0, 0, 0, 0, 54, 0, 0, 0, 40, 0]), "image/bmp"],
    ["a BMP's 14-byte file header alone", bytes("BM", [70, 0, 0, 0, 0, 0, 0, 0, 54, 0, 0, 0]), "image/bmp"],
    ["an AVIF", bytes([0, 0, 0, 28], "ftypavif", [0, 0, 0, 0]), "image/avif"],
    ["a HEIC photo", bytes([0, 0, 0, 24], "ftypheic", [0, 0, 0, 0]), "image/heic"],
    ["a HEIF picture", bytes([0, 0, 0, 24], "ftypmif1", [0, 0, 0, 0]), "image/heif"],
  ])("%s is recognised by its first bytes", (_name, data, type) => expect(pictureTypeOf(data)).toBe(type));

  // Near misses that break one condition each: the cut PNG has seven of its eight signature bytes,
  // and a bare "BM" has two bytes where the BMP check wants fourteen.
  it.each([
    ["a text", bytes("hello, not a picture")],
    ["an MP4 video", bytes([0, 0, 0, 24], "ftypisom", [0, 0, 2, 0])],
    ["a WAV sound (RIFF but no WebP)", bytes("RIFF", [36, 0, 0, 0], "WAVEfmt ")],
    ["a PNG signature cut short", bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a])],
    ["two bytes of a JPEG", bytes([0xff, 0xd8])],
    ["a GIF of an unknown year", bytes("GIF88a", [1, 0])],
    ["a bare BM", bytes("BM")],
    ["WEBP in its place without RIFF", bytes("RIFX", [36, 0, 0, 0], "WEBPVP8 ")],
    ["a picture brand without ftyp", bytes([0, 0, 0, 24], "ftip", "heic", [0, 0, 0, 0])],
    ["nothing", bytes()],
  ])("%s is no picture", (_name, data) => expect(pictureTypeOf(data)).toBeUndefined());
});
