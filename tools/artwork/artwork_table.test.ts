/** @jest-environment node */
import fs from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pictures, served } = require('./artwork_table');

interface Picture {
  out: string;
  source: string;
  size: [number, number];
  /**
   * For an animation: the one scale it is drawn at, taken as 3 when absent.
   */
  scale?: number;
  /**
   * For a served picture: the one scale it is drawn at.
   */
  only?: number;
  frames?: unknown[];
}

const ROOT = path.join(__dirname, '..', '..');
const table = pictures as Picture[];

/**
 * Reads the size from the file header without decoding the picture. A PNG's first byte is not
 * ASCII, so the name is looked for from byte 1; its size is big-endian, while a GIF's is
 * little-endian.
 */
function sizeOf(file: string): [number, number] {
  const bytes = fs.readFileSync(file);
  if (bytes.subarray(1, 4).toString('ascii') === 'PNG') return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (bytes.subarray(0, 3).toString('ascii') === 'GIF') return [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  throw new Error(`${file}: neither PNG nor GIF`);
}

const scaled = (out: string, scale: number) => (scale === 1 ? out : out.replace(/(\.\w+)$/, `@${scale}x$1`));

/**
 * Walks the folders recursively and leaves test files out, so a picture named only in a test is
 * not counted as bundled.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('rendered pictures', () => {
  const stills = table.filter((p) => !p.frames);

  // Makes three cases from each still: a 36 by 36 tile must exist at 36, 72 and 108 pixels square.
  it.each(stills.flatMap((p) => [1, 2, 3].map((scale) => [scaled(p.out, scale), p.size.map((n) => n * scale)] as const)))(
    '%s is drawn at %p pixels',
    (file, size) => {
      expect(sizeOf(path.join(ROOT, file))).toEqual(size);
    },
  );

  // An animation has a single file with no scale suffix: 96 dp at scale 3 gives 288 pixels.
  it.each(table.filter((p) => p.frames).map((p) => [p.out, p.size.map((n) => n * (p.scale ?? 3))] as const))(
    'the animation %s is drawn at %p pixels',
    (file, size) => {
      expect(sizeOf(path.join(ROOT, file))).toEqual(size);
    },
  );

  it('covers every picture the app bundles, so none is left a stand-in', () => {
    const drawn = new Set(table.map((p) => p.out));
    const required = sourceFiles(path.join(ROOT, 'src')).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/require\('@assets\/([^']+\.(?:png|gif|jpg))'\)/g)].map((m) => `assets/${m[1]}`),
    );
    // Guards the next check, which would pass on an empty list if the pattern stopped matching.
    expect(required.length).toBeGreaterThan(20);
    expect(required.filter((asset) => !drawn.has(asset))).toEqual([]);
  });

  it.each((served as Picture[]).map((p) => [p.out, p.size.map((n) => n * p.only!)] as const))(
    'the stub server\'s %s is drawn once, at %p pixels',
    (file, size) => {
      expect(sizeOf(path.join(ROOT, file))).toEqual(size);
    },
  );

  it('draws each from a source kept beside the others', () => {
    const missing = [...table, ...(served as Picture[])].filter((p) => !fs.existsSync(path.join(ROOT, 'assets', 'source', p.source)));
    expect(missing.map((p) => p.source)).toEqual([]);
  });
});
