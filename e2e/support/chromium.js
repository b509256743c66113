// Which Chromium the journeys and benches drive: CHROMIUM_PATH, else one on
// PATH, else the headless one that @sparticuz/chromium ships inside its npm
// package, unpacked once into the temporary directory.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const SYSTEM_NAMES = ['chromium', 'chromium-browser'];
const BUNDLED = '@sparticuz/chromium';

function onPath(name, searchPath = process.env.PATH ?? '') {
  for (const dir of searchPath.split(path.delimiter).filter(Boolean)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/** The installed version of the bundled browser's package (its exports hide package.json). */
function bundledVersion() {
  let dir = path.dirname(require.resolve(BUNDLED));
  for (;;) {
    const manifest = path.join(dir, 'package.json');
    if (fs.existsSync(manifest)) {
      const { name, version } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
      if (name === BUNDLED) return version;
    }
    const parent = path.dirname(dir);
    if (parent === dir) throw new Error(`${BUNDLED} has no package.json`);
    dir = parent;
  }
}

/** Where the bundled browser of this package version lives once unpacked. */
function bundledCacheDir(tmp = os.tmpdir()) {
  return path.join(tmp, `b2b-e2e-chromium-${bundledVersion()}`);
}

function fontsConfig(dir) {
  // The package's own fonts.conf points at /tmp/fonts; this one points here.
  return [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    `  <dir>${path.join(dir, 'fonts')}</dir>`,
    '  <dir>/usr/share/fonts</dir>',
    `  <cachedir>${path.join(dir, 'fonts-cache')}</cachedir>`,
    '</fontconfig>',
    '',
  ].join('\n');
}

/**
 * Unpacks the bundled browser into a folder of its own and moves it into
 * place in one rename, so journey processes that start together never see a
 * half-written binary: the first rename wins, the others drop their copy.
 */
function unpackBundled(tmp = os.tmpdir()) {
  const target = bundledCacheDir(tmp);
  if (fs.existsSync(path.join(target, 'chromium'))) return target;
  const staging = fs.mkdtempSync(path.join(tmp, 'b2b-e2e-chromium-unpack-'));
  try {
    // The package unpacks into the temporary directory it sees, so the child sees the staging folder.
    execFileSync(process.execPath, [path.join(__dirname, 'unpack_chromium.mjs')], {
      env: { ...process.env, TMPDIR: staging },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    fs.writeFileSync(path.join(staging, 'fonts.conf'), fontsConfig(target));
    fs.renameSync(staging, target);
  } catch (error) {
    fs.rmSync(staging, { recursive: true, force: true });
    if (!fs.existsSync(path.join(target, 'chromium'))) throw error;
  }
  return target;
}

/**
 * The browser to launch: `executablePath`, and for the bundled one the
 * environment that lets it find its own libraries and fonts.
 */
function resolveChromium({ env = process.env, tmp = os.tmpdir() } = {}) {
  if (env.CHROMIUM_PATH) return { executablePath: env.CHROMIUM_PATH, source: 'CHROMIUM_PATH' };
  for (const name of SYSTEM_NAMES) {
    const found = onPath(name, env.PATH);
    if (found) return { executablePath: found, source: 'system' };
  }
  const dir = unpackBundled(tmp);
  const libs = path.join(dir, 'al2023', 'lib');
  return {
    executablePath: path.join(dir, 'chromium'),
    source: 'bundled',
    env: {
      ...env,
      LD_LIBRARY_PATH: [libs, env.LD_LIBRARY_PATH].filter(Boolean).join(path.delimiter),
      FONTCONFIG_FILE: path.join(dir, 'fonts.conf'),
    },
  };
}

module.exports = { resolveChromium, unpackBundled, bundledCacheDir, onPath };
