/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encodeGif } = require('./gif_writer');

interface Decoded {
  width: number;
  height: number;
  loops: boolean;
  frames: { delayMs: number; rgb: number[] }[];
}

// A reader written from the GIF89a layout, apart from the writer, so the two check each other.
function decodeGif(gif: Buffer): Decoded {
  expect(gif.subarray(0, 6).toString('ascii')).toBe('GIF89a');
  const width = gif.readUInt16LE(6);
  const height = gif.readUInt16LE(8);
  const packed = gif[10]!;
  // The low three bits give the table size as a power of two: 7 means 2 << 7, or 256 colours.
  const tableSize = 2 << (packed & 7);
  // The colour table starts after the 6-byte signature and the 7-byte screen description.
  let at = 13;
  const palette = Array.from({ length: tableSize }, (_, i) => [gif[at + i * 3]!, gif[at + i * 3 + 1]!, gif[at + i * 3 + 2]!]);
  at += tableSize * 3;
  const frames: Decoded['frames'] = [];
  let loops = false;
  let delayMs = 0;
  // Joins length-prefixed blocks until a zero length, leaving `at` on the byte after it, where the
  // next section begins.
  const readBlocks = () => {
    const data: number[] = [];
    for (let size = gif[at++]!; size > 0; size = gif[at++]!) {
      for (let i = 0; i < size; i++) data.push(gif[at + i]!);
      at += size;
    }
    return data;
  };
  for (;;) {
    const kind = gif[at++];
    if (kind === 0x3b) break;
    if (kind === 0x21) {
      const label = gif[at++];
      const blocks = readBlocks();
      // Byte 0 holds flags; bytes 1 and 2 hold the delay in hundredths, low byte first, so 25
      // reads as 250 ms. The extension comes before its image, so the value is held until that
      // frame is pushed.
      if (label === 0xf9) delayMs = (blocks[1]! | (blocks[2]! << 8)) * 10;
      if (label === 0xff) loops = Buffer.from(blocks.slice(0, 11)).toString('ascii') === 'NETSCAPE2.0';
      continue;
    }
    expect(kind).toBe(0x2c);
    // Skips the image's position, size and flags: four 2-byte numbers and one byte. The frame is
    // taken to fill the screen, which the length check below confirms.
    at += 9;
    const minCodeSize = gif[at++]!;
    const indices = lzwDecode(readBlocks(), minCodeSize);
    expect(indices).toHaveLength(width * height);
    frames.push({ delayMs, rgb: indices.flatMap((i) => palette[i]!) });
  }
  return { width, height, loops, frames };
}

function lzwDecode(data: number[], minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let size = minCodeSize + 1;
  let dict: number[][] = [];
  const reset = () => {
    // The clear and end codes get slots of their own, so the first learned entry lands at 258 when
    // the minimum code size is 8.
    dict = Array.from({ length: end + 1 }, (_, i) => [i]);
    size = minCodeSize + 1;
  };
  reset();
  const out: number[] = [];
  let previous: number[] | null = null;
  let bitPos = 0;
  for (;;) {
    let code = 0;
    // Gathers the code one bit at a time, lowest first, going on across byte boundaries.
    for (let i = 0; i < size; i++, bitPos++) code |= ((data[bitPos >> 3]! >> (bitPos & 7)) & 1) << i;
    if (code === clear) {
      reset();
      previous = null;
      continue;
    }
    if (code === end) return out;
    let entry: number[];
    // A code may name the entry still being built. For three equal pixels `a` the codes are `a`
    // then 258, while the dictionary ends at 257; the answer is the previous run plus its own
    // first value, `a a`.
    if (code < dict.length) entry = dict[code]!;
    else entry = [...previous!, previous![0]!];
    out.push(...entry);
    // The first code after a clear has no run before it, so it adds no entry.
    if (previous) dict.push([...previous, entry[0]!]);
    previous = entry;
    // Widens once the dictionary fills the current width, at 512, 1024 and 2048 entries, and stays
    // at 12 bits after that.
    if (dict.length === 1 << size && size < 12) size++;
  }
}

// Colours the palette keeps exactly: each channel a multiple of 8, plus 4.
const exact = (n: number) => (n % 32) * 8 + 4;

/**
 * Builds the same picture twice: RGBA as the writer takes it, with full alpha, and flat RGB as the
 * reader returns it, so the two can be compared directly.
 */
function frameOf(width: number, height: number, colourOf: (p: number) => [number, number, number]) {
  const rgba = new Uint8Array(width * height * 4);
  const rgb: number[] = [];
  for (let p = 0; p < width * height; p++) {
    const [r, g, b] = colourOf(p);
    rgba.set([r, g, b, 255], p * 4);
    rgb.push(r, g, b);
  }
  return { rgba, rgb };
}

describe('GIF writer', () => {
  it.each([
    ['a flat picture', 8, 6, () => [exact(3), exact(9), exact(27)] as [number, number, number]],
    // a white card must stay white, not a shade off it
    ['white and black', 8, 6, (p: number) => (p % 3 ? [255, 255, 255] : [0, 0, 0]) as [number, number, number]],
    // noise overflows the 4096-entry table many times and uses every code width
    ['noise over 200 colours', 180, 160, (p: number) => {
      const c = (p * 7919 + (p >> 3) * 104729) % 200;
      return [exact(c), exact(c * 3 + 1), exact(c * 7 + 2)] as [number, number, number];
    }],
  ])('%s decodes back to the same pixels', (_name, width, height, colourOf) => {
    const frame = frameOf(width, height, colourOf);
    const decoded = decodeGif(encodeGif(width, height, [{ rgba: frame.rgba, delayMs: 250 }]));
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(decoded.frames).toHaveLength(1);
    // Compares each channel exactly, so any palette rounding or slip in the code widths shows up.
    expect(decoded.frames[0]!.rgb).toEqual(frame.rgb);
  });

  it('keeps every frame with its delay and loops for ever', () => {
    // Three frames of 16 pixels give 48 different colours, which all fit the shared palette.
    // Delays are whole hundredths of a second, so rounding leaves them unchanged.
    const frames = [0, 1, 2].map((n) => ({ ...frameOf(4, 4, (p) => [exact(n + p), exact(n), exact(p)]), delayMs: 100 * (n + 1) }));
    const decoded = decodeGif(encodeGif(4, 4, frames));
    expect(decoded.loops).toBe(true);
    expect(decoded.frames.map((f) => f.delayMs)).toEqual([100, 200, 300]);
    expect(decoded.frames.map((f) => f.rgb)).toEqual(frames.map((f) => f.rgb));
  });

  it('with more than 256 colours, maps a rare one to the nearest kept', () => {
    // 256 colours twice each, then one pixel a shade of blue away from the sixth
    const common = (c: number): [number, number, number] => [exact(c % 32), exact(c >> 5), exact(0)];
    // Pixels 0 to 511 run through the 256 common colours twice. The last one, [44, 4, 12], appears
    // once, so it sorts behind them and falls out of the palette.
    const frame = frameOf(513, 1, (p) => (p === 512 ? [exact(5), exact(0), exact(1)] : common(p % 256)));
    const decoded = decodeGif(encodeGif(513, 1, [{ rgba: frame.rgba }]));
    expect(decoded.frames[0]!.rgb.slice(0, 512 * 3)).toEqual(frame.rgb.slice(0, 512 * 3));
    // The nearest kept colour is [44, 4, 4], at squared distance 64; a neighbour one red step away
    // would be at 128.
    expect(decoded.frames[0]!.rgb.slice(512 * 3)).toEqual(common(5));
  });
});
