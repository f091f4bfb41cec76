// Just enough PNG, JPEG, TrueType and WOFF2 reading to check that the generated files decode.
import { inflateSync } from "node:zlib";

/**
 * One entry per byte value, so `crc32` can take a byte at a time instead of a bit at a time. The
 * constant is the standard CRC-32 polynomial in its bit-reversed form, which is why the shifts go
 * right.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * The final `>>> 0` matters: JavaScript's XOR gives a signed number, and a negative one would
 * never equal the unsigned value read from the file.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Samples per pixel for each PNG colour type: grey, RGB, palette index, grey with alpha, RGBA. An
 * unlisted type makes the row size NaN, so the length check in `decodePng` rejects it.
 */
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Checks every chunk's CRC and inflates the image data; returns size and the top-left pixel's alpha. */
export function decodePng(buf) {
  if (buf.readUInt32BE(0) !== 0x89504e47 || buf.readUInt32BE(4) !== 0x0d0a1a0a) throw new Error("not a PNG");
  let off = 8;
  let ihdr = null;
  let trns = null;
  const idat = [];
  let ended = false;
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. A file cut off in the
  // middle of a chunk header or CRC makes the reads throw.
  while (off < buf.length) {
    const len = buf.readUInt32BE(off);
    const type = buf.toString("ascii", off + 4, off + 8);
    const data = buf.subarray(off + 8, off + 8 + len);
    const crc = buf.readUInt32BE(off + 8 + len);
    // The CRC covers the type and the data but not the length, hence the start at off + 4.
    if (crc32(buf.subarray(off + 4, off + 8 + len)) !== crc) throw new Error(`bad CRC in ${type}`);
    if (type === "IHDR") ihdr = { width: data.readUInt32BE(0), height: data.readUInt32BE(4), depth: data[8], colorType: data[9] };
    else if (type === "tRNS") trns = data;
    else if (type === "IDAT") idat.push(data);
    else if (type === "IEND") {
      ended = true;
      break;
    }
    // The 12 is the length, type and CRC fields, which the stored length leaves out.
    off += 12 + len;
  }
  if (!ihdr || !ended || idat.length === 0) throw new Error("PNG is incomplete");
  // The IDAT chunks are slices of a single zlib stream, so they are joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const bytesPerPixel = (CHANNELS[ihdr.colorType] * ihdr.depth) / 8;
  // Rows are padded to whole bytes: 10 pixels at 1 bit take 2 bytes. Each row also has a filter
  // byte in front, so a 192 × 192 RGBA image at 8 bits inflates to 192 × 769 = 147648 bytes.
  const rowBytes = Math.ceil((ihdr.width * CHANNELS[ihdr.colorType] * ihdr.depth) / 8);
  if (raw.length !== ihdr.height * (rowBytes + 1)) throw new Error("PNG image data has the wrong length");
  // Every filter leaves the first pixel of the first row as stored (no left or upper neighbour).
  const first = raw.subarray(1, 1 + Math.max(1, bytesPerPixel));
  // The pixel counts as opaque unless an 8-bit format says otherwise. A palette index beyond the
  // end of tRNS is opaque too, as that chunk may be shorter than the palette.
  let alpha = 255;
  if (ihdr.colorType === 6 && ihdr.depth === 8) alpha = first[3];
  else if (ihdr.colorType === 4 && ihdr.depth === 8) alpha = first[1];
  else if (ihdr.colorType === 3 && trns && ihdr.depth === 8) alpha = first[0] < trns.length ? trns[first[0]] : 255;
  return { width: ihdr.width, height: ihdr.height, topLeftAlpha: alpha };
}

/** Walks the JPEG markers to the frame header and checks the file ends with EOI. */
export function decodeJpegHeader(buf) {
  if (buf[0] !== 0xff || buf[1] !== 0xd8) throw new Error("not a JPEG");
  if (buf[buf.length - 2] !== 0xff || buf[buf.length - 1] !== 0xd9) throw new Error("JPEG is truncated");
  let off = 2;
  while (off < buf.length) {
    if (buf[off] !== 0xff) throw new Error("bad JPEG marker");
    const marker = buf[off + 1];
    const len = buf.readUInt16BE(off + 2);
    // These markers start a frame header: after the length come one precision byte, the height and
    // then the width. 0xc4 is a Huffman table, so the range must stop before it.
    if (marker >= 0xc0 && marker <= 0xc3) return { width: buf.readUInt16BE(off + 7), height: buf.readUInt16BE(off + 5) };
    // The stored length includes its own two bytes but not the marker's two, so a segment of
    // length 16 advances 18.
    off += 2 + len;
  }
  throw new Error("JPEG has no frame header");
}

/** Code points mapped by a TrueType font's format 4 cmap, with whether each glyph has an outline. */
export function readTrueType(buf) {
  const numTables = buf.readUInt16BE(4);
  const tables = {};
  // The table directory starts at byte 12 with 16 bytes per record: tag, checksum, offset, length.
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    tables[buf.toString("ascii", rec, rec + 4)] = { offset: buf.readUInt32BE(rec + 8), length: buf.readUInt32BE(rec + 12) };
  }
  for (const t of ["cmap", "glyf", "loca", "head", "hmtx", "name"]) if (!tables[t]) throw new Error(`font lacks ${t}`);
  // The short form of loca stores offsets divided by two, which is why `glyphLength` doubles them.
  const longLoca = buf.readInt16BE(tables.head.offset + 50) === 1;
  // A glyph's size is the gap between its offset and the next one; loca has one extra entry at the
  // end for the last glyph. Zero means no outline, as for a space.
  const glyphLength = (gid) => {
    const at = tables.loca.offset;
    const a = longLoca ? buf.readUInt32BE(at + gid * 4) : buf.readUInt16BE(at + gid * 2) * 2;
    const b = longLoca ? buf.readUInt32BE(at + gid * 4 + 4) : buf.readUInt16BE(at + gid * 2 + 2) * 2;
    return b - a;
  };
  const cmap = tables.cmap.offset;
  const n = buf.readUInt16BE(cmap + 2);
  const map = new Map();
  for (let i = 0; i < n; i++) {
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (buf.readUInt16BE(sub) !== 4) continue;
    // The format stores twice the segment count, which is also the byte size of each array. The
    // extra 2 before `starts` skips a padding field. With three segments the arrays begin at 14,
    // 22, 28 and 34 bytes into the subtable.
    const segX2 = buf.readUInt16BE(sub + 6);
    const ends = sub + 14;
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2 / 2; s++) {
      const end = buf.readUInt16BE(ends + s * 2);
      const start = buf.readUInt16BE(starts + s * 2);
      const delta = buf.readInt16BE(deltas + s * 2);
      const rangeOff = buf.readUInt16BE(ranges + s * 2);
      // 0xffff is left out because the closing segment that the format requires maps it to
      // nothing.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        let gid;
        // The sum wraps at 65536: code 0xe001 with a delta of 0x2000 gives glyph 1.
        if (rangeOff === 0) gid = (c + delta) & 0xffff;
        else {
          // The range offset counts bytes from its own position in the array. A stored 0 means no
          // glyph and must not have the delta added.
          const g = buf.readUInt16BE(ranges + s * 2 + rangeOff + (c - start) * 2);
          gid = g === 0 ? 0 : (g + delta) & 0xffff;
        }
        if (gid !== 0) map.set(c, { gid, hasOutline: glyphLength(gid) > 0 });
      }
    }
  }
  return map;
}

/**
 * Reads just the fixed header; the compressed font data is not unpacked.
 */
export function readWoff2Header(buf) {
  if (buf.toString("ascii", 0, 4) !== "wOF2") throw new Error("not WOFF2");
  return { flavor: buf.readUInt32BE(4), length: buf.readUInt32BE(8), numTables: buf.readUInt16BE(12) };
}
