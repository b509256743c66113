// Renders the app's pictures from their drawings in assets/source:
//   npm run artwork
// A PNG is written at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png),
// which the bundler picks by screen density. In a drawing, {{key}} takes a
// value from the table below and <use href="#glyph-NAME" .../> draws a glyph
// of glyphs.json in the current colour. The web page's launch look
// (public/index.html) is written from the app icon's drawing too.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { resolveChromium } = require('../../e2e/support/chromium');
const { encodeGif } = require('./gif_writer');
const { pictures, served } = require('./artwork_table');
const { launchPage, LAUNCH_PAGE } = require('./launch_page');

const ROOT = path.join(__dirname, '..', '..');
const SOURCE = path.join(ROOT, 'assets', 'source');
const glyphs = require(path.join(SOURCE, 'glyphs.json'));

// Every glyph as a symbol: 24-unit grid, round strokes in the current colour.
const glyphSymbols = Object.entries(glyphs)
  .map(
    ([name, parts]) =>
      `<symbol id="glyph-${name}" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${parts
        .map((part) => `<path d="${part.d}"/>`)
        .join('')}</symbol>`,
  )
  .join('');

function drawing(picture, values = {}) {
  let svg = fs.readFileSync(path.join(SOURCE, picture.source), 'utf8');
  svg = svg.replace(/\{\{(\w+)\}\}/g, (_, key) => {
    if (!(key in values)) throw new Error(`${picture.source}: no value for {{${key}}} in ${picture.out}`);
    return values[key];
  });
  // The symbols ride in the drawing's own defs, so <use> finds them.
  return svg.replace(/<svg([^>]*)>/, `<svg$1><defs>${glyphSymbols}</defs>`);
}

async function renderPng(browser, svg, [width, height], scale, background) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
  try {
    const page = await context.newPage();
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:${background ?? 'transparent'}">${svg}</body></html>`,
    );
    const element = page.locator('svg').first();
    await element.evaluate((el, [w, h]) => {
      el.setAttribute('width', w);
      el.setAttribute('height', h);
      el.style.display = 'block';
    }, [width, height]);
    return await element.screenshot({ omitBackground: !background, type: 'png' });
  } finally {
    await context.close();
  }
}

// Pixels of a PNG, read back through the browser's own decoder.
async function pixelsOf(browser, png) {
  const page = await browser.newPage();
  try {
    return await page.evaluate(async (b64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${b64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
    }, png.toString('base64'));
  } finally {
    await page.close();
  }
}

// The browser must decode the written GIF to the colours it was given.
async function checkGif(browser, gif, width, height, firstFrame) {
  const page = await browser.newPage();
  try {
    const decoded = await page.evaluate(async ([b64, w, h]) => {
      const image = new Image();
      image.src = `data:image/gif;base64,${b64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return Array.from(context.getImageData(0, 0, w, h).data);
    }, [gif.toString('base64'), width, height]);
    let off = 0;
    for (let i = 0; i < decoded.length; i += 4) {
      const d = Math.abs(decoded[i] - firstFrame[i]) + Math.abs(decoded[i + 1] - firstFrame[i + 1]) + Math.abs(decoded[i + 2] - firstFrame[i + 2]);
      if (d > 48) off += 1;
    }
    if (off > decoded.length / 4 / 100) throw new Error(`GIF decodes to other colours in ${off} pixels`);
  } finally {
    await page.close();
  }
}

function outputPath(out, scale) {
  if (scale === 1) return path.join(ROOT, out);
  const ext = path.extname(out);
  return path.join(ROOT, `${out.slice(0, -ext.length)}@${scale}x${ext}`);
}

async function renderPicture(browser, picture) {
  if (picture.frames) {
    const scale = picture.scale ?? 3;
    const [width, height] = picture.size.map((n) => n * scale);
    const frames = [];
    for (const frame of picture.frames) {
      const png = await renderPng(browser, drawing(picture, frame.values), picture.size, scale, picture.background);
      frames.push({ rgba: await pixelsOf(browser, png), delayMs: frame.delayMs });
    }
    const gif = encodeGif(width, height, frames);
    await checkGif(browser, gif, width, height, frames[0].rgba);
    fs.writeFileSync(path.join(ROOT, picture.out), gif);
    return [picture.out];
  }
  if (picture.only) {
    const png = await renderPng(browser, drawing(picture, picture.values), picture.size, picture.only, picture.background);
    fs.mkdirSync(path.dirname(path.join(ROOT, picture.out)), { recursive: true });
    fs.writeFileSync(path.join(ROOT, picture.out), png);
    return [picture.out];
  }
  const written = [];
  for (const scale of [1, 2, 3]) {
    const png = await renderPng(browser, drawing(picture, picture.values), picture.size, scale, picture.background);
    const file = outputPath(picture.out, scale);
    fs.writeFileSync(file, png);
    written.push(path.relative(ROOT, file));
  }
  return written;
}

async function main() {
  const only = process.argv.slice(2);
  const { executablePath, env } = resolveChromium();
  const browser = await chromium.launch({ executablePath, env, headless: true });
  try {
    for (const picture of [...pictures, ...served]) {
      if (only.length > 0 && !only.some((o) => picture.out.includes(o))) continue;
      const written = await renderPicture(browser, picture);
      process.stdout.write(`${written.join(' ')}\n`);
    }
  } finally {
    await browser.close();
  }
  // The web page draws the app icon itself before the app runs.
  if (only.length === 0 || only.some((o) => 'app_icon'.includes(o) || LAUNCH_PAGE.includes(o))) {
    fs.writeFileSync(LAUNCH_PAGE, launchPage());
    process.stdout.write(`${path.relative(ROOT, LAUNCH_PAGE)}\n`);
  }
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
