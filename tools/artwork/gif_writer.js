// A small GIF89a writer for the one animated picture the app ships: full
// frames on one shared palette, looping for ever, no transparency.

const MAX_CODES = 4096;

/** Up to 256 colours for the frames: near colours merged (as their mean), the most used kept. */
function buildPalette(frames) {
  const buckets = new Map();
  for (const { rgba } of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      // Keeps the top five bits of each channel, so colours that differ only in the low three bits
      // share a bucket. White gives 31, 31, 31, which is key 32767.
      const key = ((rgba[i] >> 3) << 10) | ((rgba[i + 1] >> 3) << 5) | (rgba[i + 2] >> 3);
      const bucket = buckets.get(key) ?? { count: 0, r: 0, g: 0, b: 0 };
      bucket.count += 1;
      bucket.r += rgba[i];
      bucket.g += rgba[i + 1];
      bucket.b += rgba[i + 2];
      buckets.set(key, bucket);
    }
  }
  const kept = [...buckets.values()].sort((a, b) => b.count - a.count).slice(0, 256);
  // The mean, not the bucket's lower edge, is what keeps a lone colour exact: pure white stays 255
  // and does not drop to 248.
  return kept.map(({ count, r, g, b }) => [Math.round(r / count), Math.round(g / count), Math.round(b / count)]);
}

/**
 * Compares squared distances, which order the same as real ones. On a tie the earlier entry wins,
 * and `buildPalette` puts the more used colours first.
 */
function nearestIndex(palette, r, g, b) {
  let best = 0;
  let bestDistance = Infinity;
  for (let i = 0; i < palette.length; i += 1) {
    const [pr, pg, pb] = palette[i];
    const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  }
  return best;
}

function indexFrame(palette, rgba) {
  // Remembers the answer for each exact colour, so the palette is scanned once per colour in the
  // frame and not once per pixel. Alpha is ignored.
  const cache = new Map();
  const indices = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < indices.length; p += 1) {
    const key = (rgba[p * 4] << 16) | (rgba[p * 4 + 1] << 8) | rgba[p * 4 + 2];
    let index = cache.get(key);
    if (index === undefined) {
      index = nearestIndex(palette, rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2]);
      cache.set(key, index);
    }
    indices[p] = index;
  }
  return indices;
}

/** Variable-width LZW as GIF decoders expect it, from 9 to 12 bits. */
function lzwEncode(indices, minCodeSize = 8) {
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const out = [];
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  let buffer = 0;
  let bits = 0;
  // Packs codes lowest bit first. Up to 7 bits wait from the last call, so a 12-bit code makes at
  // most 19, well within a 32-bit integer.
  const emit = (code) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };

  emit(clearCode);
  let current = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    // The code of the run so far, then the next index in the low 8 bits; indices must stay below
    // 256 for keys to be distinct.
    const key = (current << 8) | indices[i];
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    emit(current);
    // With all 4096 codes taken, the clear code goes out at the old 12-bit width before the width
    // drops to 9; resetting first would put the decoder out of step.
    if (nextCode === MAX_CODES) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // Widen just before the first entry that needs one more bit.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      // The decoder stores each entry one code later. When 512 is stored here it has just stored
      // 511, so both sides go to 10 bits for the next code.
      table.set(key, nextCode);
      nextCode += 1;
    }
    current = indices[i];
  }
  emit(current);
  emit(endCode);
  if (bits > 0) out.push(buffer & 0xff);
  return out;
}

/**
 * Splits data into blocks led by their length and closed by a zero: 600 bytes become blocks of
 * 255, 255 and 90.
 */
function subBlocks(bytes) {
  const out = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length);
    for (const byte of chunk) out.push(byte);
  }
  out.push(0);
  return out;
}

/**
 * GIF numbers are little-endian: 300 becomes 0x2c, 0x01.
 */
const u16 = (n) => [n & 0xff, (n >> 8) & 0xff];

/** frames: [{ rgba: Uint8Array-like of width*height*4, delayMs }] */
function encodeGif(width, height, frames) {
  const palette = buildPalette(frames);
  // The header's 0xf7 promises a 256-entry table, so a shorter palette is filled up with black to
  // keep later offsets right.
  while (palette.length < 256) palette.push([0, 0, 0]);
  const bytes = [...Buffer.from('GIF89a', 'ascii'), ...u16(width), ...u16(height), 0xf7, 0, 0];
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, ...u16(0), 0x00);
  for (const frame of frames) {
    // GIF counts delays in hundredths of a second: 250 ms is written as 25, and a missing delay
    // becomes 10.
    const delay = Math.round((frame.delayMs ?? 100) / 10);
    bytes.push(0x21, 0xf9, 0x04, 0x04, ...u16(delay), 0x00, 0x00);
    bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(width), ...u16(height), 0x00);
    // The minimum code size must match the default in `lzwEncode`, or a reader would start at the
    // wrong width.
    bytes.push(8);
    for (const byte of subBlocks(lzwEncode(indexFrame(palette, frame.rgba)))) bytes.push(byte);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

module.exports = { encodeGif, lzwEncode, buildPalette };
