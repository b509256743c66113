// Stub platform server: serves the web build and answers the app's endpoints
// from fixture files (one per action; a fixture may hold a sequence of replies
// for polls and retries). Test equipment only; binds 127.0.0.1.
const http = require('http');
const fs = require('fs');
const path = require('path');

const ACTION_PATHS = new Set([
  '/api/mvx24/action/v1125/cpd27zlqk',
  '/api/mvx24/vy/action/v1125/cpd27zlqk',
]);
const STARTUP_PATH = '/handsetqv/api/appsetup';
const STARTUP_FIXTURE = 'appsetup';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

const DEFAULT_FIXTURES = path.join(__dirname, 'fixtures');

function readFixture(dir, name) {
  // Fixture names are action names: letters, digits, dots and underscores only.
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name.includes('..')) return undefined;
  const file = path.join(dir, `${name}.json`);
  if (!fs.existsSync(file)) return undefined;
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** A reply is a JSON body, or {"$status": n, "$body": any, "$raw": text, "$delayMs": n}. */
function normalise(reply) {
  if (reply && typeof reply === 'object' && ('$status' in reply || '$body' in reply || '$raw' in reply || '$delayMs' in reply)) {
    return { status: reply.$status ?? 200, body: reply.$body, raw: reply.$raw, delayMs: reply.$delayMs ?? 0 };
  }
  return { status: 200, body: reply, delayMs: 0 };
}

/** A fixture {"$sequence": [reply, ...]} answers its replies in turn, the last one repeating. */
function isSequence(fixture) {
  return fixture !== null && typeof fixture === 'object' && Array.isArray(fixture.$sequence) && fixture.$sequence.length > 0;
}

function createStubServer(options = {}) {
  const distDir = options.distDir ?? path.join(__dirname, '..', '..', 'dist');
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES;
  const requests = [];
  const scripts = new Map(); // key -> queue of replies (the last one repeats)
  const overrides = new Map(); // key -> reply
  const sequenceSteps = new Map(); // key -> replies of a sequence fixture already given

  function replyFor(key) {
    const queue = scripts.get(key);
    if (queue && queue.length > 0) return queue.length > 1 ? queue.shift() : queue[0];
    if (overrides.has(key)) return overrides.get(key);
    const fixture = readFixture(fixturesDir, key);
    if (!isSequence(fixture)) return fixture;
    const step = sequenceSteps.get(key) ?? 0;
    sequenceSteps.set(key, step + 1);
    return fixture.$sequence[Math.min(step, fixture.$sequence.length - 1)];
  }

  function send(res, status, body, type = 'application/json; charset=utf-8') {
    res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(body);
  }

  function answer(res, reply) {
    const r = normalise(reply);
    const write = () => {
      if (r.raw !== undefined) send(res, r.status, String(r.raw), 'text/html; charset=utf-8');
      else send(res, r.status, JSON.stringify(r.body ?? null));
    };
    if (r.delayMs > 0) setTimeout(write, r.delayMs);
    else write();
  }

  function serveStatic(req, res, pathname) {
    let rel = decodeURIComponent(pathname);
    const root = path.resolve(distDir);
    let file = path.resolve(root, '.' + rel);
    if (!file.startsWith(root + path.sep) && file !== root) return send(res, 403, 'forbidden', 'text/plain');
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // Client-side routes fall back to the app's page.
      file = path.join(root, 'index.html');
      if (!fs.existsSync(file)) return send(res, 404, 'web build missing: run npm run build:web', 'text/plain');
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    fs.createReadStream(file).pipe(res);
  }

  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (req.method === 'GET' || req.method === 'HEAD') return serveStatic(req, res, url.pathname);
      if (req.method !== 'POST') return send(res, 405, JSON.stringify({ status: 'failure', message: 'Method not allowed' }));
      let body = null;
      try {
        body = text ? JSON.parse(text) : null;
      } catch {
        body = text;
      }
      requests.push({ path: url.pathname, method: req.method, headers: req.headers, body, at: Date.now() });
      if (url.pathname === STARTUP_PATH) {
        const reply = replyFor(STARTUP_FIXTURE);
        return reply === undefined
          ? answer(res, { $status: 200, $body: { status: 'failure', message: 'No start-up fixture' } })
          : answer(res, reply);
      }
      if (ACTION_PATHS.has(url.pathname)) {
        const action = body && typeof body === 'object' ? body.action : undefined;
        const reply = typeof action === 'string' ? replyFor(action) : undefined;
        if (reply === undefined) {
          return answer(res, { status: 'failure', message: `Unknown action: ${String(action)}` });
        }
        return answer(res, reply);
      }
      return send(res, 404, JSON.stringify({ status: 'failure', message: `Unknown path: ${url.pathname}` }));
    });
  });

  return {
    requests,
    /** Replies for `action` (or "appsetup") in turn; the last one keeps answering. */
    script(action, replies) {
      scripts.set(action, [...replies]);
    },
    /** Replaces the fixture of `action` until reset. */
    override(action, reply) {
      overrides.set(action, reply);
    },
    reset() {
      requests.length = 0;
      scripts.clear();
      overrides.clear();
      sequenceSteps.clear();
    },
    requestsTo(pathOrAction) {
      return requests.filter((r) => r.path === pathOrAction || (r.body && r.body.action === pathOrAction));
    },
    listen(port = 0) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          const addr = server.address();
          this.port = addr.port;
          this.url = `http://127.0.0.1:${addr.port}`;
          resolve(this.url);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createStubServer, STARTUP_PATH, ACTION_PATHS };
