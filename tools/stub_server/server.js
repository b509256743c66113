// Stub platform server: serves the web build and answers the app's endpoints
// from fixture files (one per action; a fixture may hold a sequence of replies
// for polls and retries). A second server on a port of its own (another
// origin, as a real gateway is) serves a payment page. Test equipment only;
// both bind 127.0.0.1.
const http = require('http');
const fs = require('fs');
const path = require('path');
const { createDemoMemory, rupees, shownNow } = require('./demo_memory');
const { createPartnerServer, PAYMENT_PATH } = require('./partner_pages');

const ACTION_PATHS = new Set([
  '/api/mvx24/action/v1125/cpd27zlqk',
  '/api/mvx24/vy/action/v1125/cpd27zlqk',
]);
const STARTUP_PATH = '/handsetqv/api/appsetup';
const STARTUP_FIXTURE = 'appsetup';
const RECEIPT_ACTION = 'history.receipt';
const HISTORY_ACTION = 'history.list';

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
// Files the platform itself would serve (company logos), looked up before the web build.
const PUBLIC_DIR = path.join(__dirname, 'public');
// Our own drawings of the recharge operators' logos.
const LOGOS_DIR = path.join(__dirname, 'operator_logos');
const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(?::\d{1,5})?$/;
// Everything the app's origin serves refuses to be shown in a frame, so a page in
// the app's web view that moves its frame here is stopped before any script runs.
const APP_ORIGIN_HEADERS = { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' };
// A request value taken into a reply: plain tokens only, so it cannot change a link's shape.
const TOKEN = /^[A-Za-z0-9._@-]{0,64}$/;
// A request value shown on a receipt: one line of printable text.
const SHOWN = /^[^\u0000-\u001f\u007f<>]{0,80}$/;

function readFixture(dir, name) {
  // Fixture names are action names: letters, digits, dots and underscores only.
  if (!/^[A-Za-z0-9._-]+$/.test(name) || name.includes('..')) return undefined;
  const file = path.join(dir, `${name}.json`);
  if (!fs.existsSync(file)) return undefined;
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/**
 * A reply is a JSON body, or {"$status": n, "$body": any, "$raw": text, "$delayMs": n}, or
 * {"$cut": true} (with an optional "$delayMs"): the connection is destroyed once the request
 * has been read, and no reply is sent.
 */
function normalise(reply) {
  if (reply && typeof reply === 'object' && ['$status', '$body', '$raw', '$delayMs', '$cut'].some((key) => key in reply)) {
    return { status: reply.$status ?? 200, body: reply.$body, raw: reply.$raw, delayMs: reply.$delayMs ?? 0, cut: reply.$cut === true };
  }
  return { status: 200, body: reply, delayMs: 0, cut: false };
}

/**
 * A reply {"$when": [{"field": f, "is": v, "reply": r}, ...], ...rest} answers
 * the first r whose request field f equals v, else the rest.
 */
function chooseByRequest(reply, body) {
  if (!reply || typeof reply !== 'object' || !Array.isArray(reply.$when)) return reply;
  const { $when: cases, ...rest } = reply;
  const fields = body && typeof body === 'object' ? body : {};
  const hit = cases.find((c) => c && typeof c.field === 'string' && String(fields[c.field]) === String(c.is));
  return hit ? hit.reply : rest;
}

/** A field of the request as text (a dotted name reaches into objects); empty when it is no text or number. */
function requestText(body, name) {
  let field = body;
  for (const part of name.split('.')) field = field && typeof field === 'object' ? field[part] : undefined;
  return typeof field === 'string' || typeof field === 'number' ? String(field) : '';
}

/**
 * Fills {{origin}} (the app's origin as its browser sees it), {{paymentOrigin}}
 * (the payment page's server), {{now}} (the date and time, day first) and a
 * field of the request: {{request.NAME}} as a plain token, {{shown.NAME}} as
 * text to show (a receipt's row, never a link), {{rupees.NAME}} as an amount
 * with the rupee sign and two decimals; in every text of a reply.
 */
function fillTemplates(value, values, body) {
  if (typeof value === 'string') {
    return value.replace(/\{\{(origin|paymentOrigin|now|(?:request|shown|rupees)\.[A-Za-z0-9_.]+)\}\}/g, (_, key) => {
      if (key === 'now') return shownNow();
      const dot = key.indexOf('.');
      if (dot < 0) return values[key];
      const text = requestText(body, key.slice(dot + 1));
      switch (key.slice(0, dot)) {
        case 'shown':
          return SHOWN.test(text) ? text : '';
        case 'rupees':
          return rupees(text);
        default:
          return TOKEN.test(text) ? text : '';
      }
    });
  }
  if (Array.isArray(value)) return value.map((v) => fillTemplates(v, values, body));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillTemplates(v, values, body)]));
  }
  return value;
}

/** A fixture {"$sequence": [reply, ...]} answers its replies in turn, the last one repeating. */
function isSequence(fixture) {
  return fixture !== null && typeof fixture === 'object' && Array.isArray(fixture.$sequence) && fixture.$sequence.length > 0;
}

/**
 * The drawing of an operator's logo that the recharge sheets ask for
 * ("/androidn/assets/icons/Dish TV.png" is operator_logos/dish_tv.svg), whatever
 * picture format the address names; undefined for any other address.
 */
function operatorLogo(rel) {
  const match = /^\/androidn\/assets\/icons\/([A-Za-z0-9 ]{1,32})\.(?:png|webp|jpg|svg)$/.exec(rel);
  if (!match) return undefined;
  const file = path.join(LOGOS_DIR, `${match[1].toLowerCase().replace(/ /g, '_')}.svg`);
  return fs.existsSync(file) ? file : undefined;
}

function createStubServer(options = {}) {
  const distDir = options.distDir ?? path.join(__dirname, '..', '..', 'dist');
  const fixturesDir = options.fixturesDir ?? DEFAULT_FIXTURES;
  const requests = [];
  const paymentRequests = [];
  const scripts = new Map(); // key -> queue of replies (the last one repeats)
  const overrides = new Map(); // key -> reply
  const sequenceSteps = new Map(); // key -> replies of a sequence fixture already given
  const holds = new Map(); // action -> answers waiting for release

  const memory = createDemoMemory();

  /** What the memory answers for `key`: a kept receipt, or the history with the kept rows first. */
  function remembered(key, body) {
    if (key === RECEIPT_ACTION) return memory.receipt(body);
    if (key !== HISTORY_ACTION) return undefined;
    const rows = memory.rows(body);
    if (rows.length === 0) return undefined;
    const listed = chooseByRequest(fixtureReply(key), body);
    const data = listed && typeof listed === 'object' && Array.isArray(listed.data) ? listed.data : [];
    return { status: 'success', message: 'Success', ...listed, data: [...rows, ...data] };
  }

  function replyFor(key, body) {
    const queue = scripts.get(key);
    if (queue && queue.length > 0) return queue.length > 1 ? queue.shift() : queue[0];
    if (overrides.has(key)) return overrides.get(key);
    return remembered(key, body) ?? fixtureReply(key);
  }

  function fixtureReply(key) {
    const fixture = readFixture(fixturesDir, key);
    if (!isSequence(fixture)) return fixture;
    const step = sequenceSteps.get(key) ?? 0;
    sequenceSteps.set(key, step + 1);
    return fixture.$sequence[Math.min(step, fixture.$sequence.length - 1)];
  }

  function send(res, status, body, type = 'application/json; charset=utf-8', headers = {}) {
    res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers });
    res.end(body);
  }

  const stub = {};

  // The origin the app's page was loaded from (its requests say so), else this server's own.
  function appOrigin(req) {
    const origin = req.headers.origin;
    return typeof origin === 'string' && ORIGIN.test(origin) ? origin : stub.url;
  }

  function answer(req, res, reply, body) {
    const values = { origin: appOrigin(req), paymentOrigin: stub.paymentUrl };
    const r = normalise(memory.take(fillTemplates(chooseByRequest(reply, body), values, body), body));
    const write = () => {
      if (r.cut) req.socket.destroy();
      else if (r.raw !== undefined) send(res, r.status, String(r.raw), 'text/html; charset=utf-8');
      else send(res, r.status, JSON.stringify(r.body ?? null));
    };
    if (r.delayMs > 0) setTimeout(write, r.delayMs);
    else write();
  }

  /** The file under `dir` that `rel` names, or undefined when there is none or it would leave `dir`. */
  function fileUnder(dir, rel) {
    const root = path.resolve(dir);
    const file = path.resolve(root, '.' + rel);
    if (!file.startsWith(root + path.sep)) return undefined;
    return fs.existsSync(file) && fs.statSync(file).isFile() ? file : undefined;
  }

  function serveStatic(req, res, pathname) {
    let rel;
    try {
      rel = decodeURIComponent(pathname);
    } catch {
      return send(res, 400, 'bad path', 'text/plain', APP_ORIGIN_HEADERS);
    }
    const logo = operatorLogo(rel);
    if (logo !== undefined) {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store', ...APP_ORIGIN_HEADERS });
      return fs.createReadStream(logo).pipe(res);
    }
    const root = path.resolve(distDir);
    let file = fileUnder(PUBLIC_DIR, rel);
    if (file === undefined) {
      file = path.resolve(root, '.' + rel);
      if (!file.startsWith(root + path.sep) && file !== root) return send(res, 403, 'forbidden', 'text/plain', APP_ORIGIN_HEADERS);
      if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
        // Client-side routes fall back to the app's page.
        file = path.join(root, 'index.html');
        if (!fs.existsSync(file)) {
          return send(res, 404, 'web build missing: run npm run build:web', 'text/plain', APP_ORIGIN_HEADERS);
        }
      }
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store', ...APP_ORIGIN_HEADERS });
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
        const reply = replyFor(STARTUP_FIXTURE, body);
        return reply === undefined
          ? answer(req, res, { $status: 200, $body: { status: 'failure', message: 'No start-up fixture' } }, body)
          : answer(req, res, reply, body);
      }
      if (ACTION_PATHS.has(url.pathname)) {
        const action = body && typeof body === 'object' ? body.action : undefined;
        const reply = typeof action === 'string' ? replyFor(action, body) : undefined;
        if (reply === undefined) {
          return answer(req, res, { status: 'failure', message: `Unknown action: ${String(action)}` }, body);
        }
        const waiting = holds.get(action);
        if (waiting) return void waiting.push(() => answer(req, res, reply, body));
        return answer(req, res, reply, body);
      }
      return send(res, 404, JSON.stringify({ status: 'failure', message: `Unknown path: ${url.pathname}` }));
    });
  });

  const paymentServer = createPartnerServer({ memory, log: paymentRequests });

  const listenOn = (srv, port) =>
    new Promise((resolve, reject) => {
      srv.once('error', reject);
      srv.listen(port, '127.0.0.1', () => resolve(srv.address().port));
    });
  const closeOf = (srv) =>
    new Promise((resolve) => {
      if (!srv.listening) return resolve();
      srv.closeAllConnections?.();
      srv.close(() => resolve());
    });

  return Object.assign(stub, {
    requests,
    /** Every request the payment page's server received, each {method, path, query, at}. */
    paymentRequests,
    /** Replies for `action` (or "appsetup") in turn; the last one keeps answering. */
    script(action, replies) {
      scripts.set(action, [...replies]);
    },
    /** Replaces the fixture of `action` until reset. */
    override(action, reply) {
      overrides.set(action, reply);
    },
    /** From now on requests of `action` get no answer until `release(action)`. */
    hold(action) {
      if (!holds.has(action)) holds.set(action, []);
    },
    /** Answers the held requests of `action` in the order they came, and holds it no more. */
    release(action) {
      const waiting = holds.get(action) ?? [];
      holds.delete(action);
      for (const go of waiting) go();
    },
    /** How many requests of `action` wait for their answer. */
    heldCount(action) {
      return holds.get(action)?.length ?? 0;
    },
    reset() {
      holds.clear();
      requests.length = 0;
      paymentRequests.length = 0;
      scripts.clear();
      overrides.clear();
      sequenceSteps.clear();
      memory.clear();
    },
    requestsTo(pathOrAction) {
      return requests.filter((r) => r.path === pathOrAction || (r.body && r.body.action === pathOrAction));
    },
    /** Binds both servers (0: any free port); resolves with the app's address. */
    async listen(port = 0, paymentPort = 0) {
      this.port = await listenOn(server, port);
      this.url = `http://127.0.0.1:${this.port}`;
      try {
        this.paymentPort = await listenOn(paymentServer, paymentPort);
      } catch (error) {
        await closeOf(server);
        throw error;
      }
      this.paymentUrl = `http://127.0.0.1:${this.paymentPort}`;
      return this.url;
    },
    async close() {
      await Promise.all([closeOf(server), closeOf(paymentServer)]);
    },
  });
}

module.exports = { createStubServer, fillTemplates, STARTUP_PATH, ACTION_PATHS, PAYMENT_PATH };
