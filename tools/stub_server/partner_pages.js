// The partners' pages of the demo, on a port of their own (another origin, as a
// real partner is): a gateway's checkout, the BBPS bill page and the cash
// collection page. Each reads what it shows from its own address and tells
// this server what was paid or collected, which the demo memory keeps as the
// transaction the app's receipt and history then show.
const fs = require('fs');
const http = require('http');
const path = require('path');
const { rupees } = require('./demo_memory');

const PAGES = path.join(__dirname, 'partner');
const PAYMENT_PATH = /^\/pay\/[a-z0-9_]{1,32}\/\d{1,32}$/;
const PAID_PATH = /^\/pay\/([a-z0-9_]{1,32})\/(\d{1,32})\/paid$/;
const TOKEN_PATH = /^\/(bbps|cms)\/[A-Za-z0-9_-]{1,64}$/;
const FILES = { '/partner/partner.js': 'application/javascript; charset=utf-8', '/partner/partner.css': 'text/css; charset=utf-8' };

const PAGE_HEADERS = {
  'content-security-policy':
    "default-src 'none'; style-src 'self' 'unsafe-inline'; script-src 'self' 'unsafe-inline'; connect-src 'self'; img-src 'self' data:",
  'referrer-policy': 'no-referrer',
};

// What a page may send: short plain texts and an amount.
const TEXT = /^[A-Za-z0-9 .,&()'/@-]{1,40}$/;
const DIGITS = /^\d{4,20}$/;
const MOBILE = /^[6-9]\d{9}$/;
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;

// The history option of each bill category the BBPS page offers.
const BILL_CATEGORIES = {
  Electricity: 'electricity',
  Postpaid: 'postpaid',
  Fastag: 'fastag',
  'Credit Card': 'Credit Card',
  Water: 'water',
  'LPG Gas': 'lpg_gas',
  Broadband: 'broadband',
};

const send = (res, status, body, type, headers = {}) => {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...headers });
  res.end(body);
};
const json = (res, status, body) => send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
const refuse = (res, message) => json(res, 400, { status: 'failure', message });

/** The transaction a bill page paid, under service "bbps" and the category's history option. */
function payBill(memory, form) {
  const option = BILL_CATEGORIES[form.category];
  if (!option || !TEXT.test(form.biller ?? '') || !DIGITS.test(form.consumer ?? '') || !AMOUNT.test(form.amount ?? '')) {
    return undefined;
  }
  const id = memory.nextId(88000);
  memory.record({
    service: 'bbps',
    id,
    option,
    amount: form.amount,
    message: 'Bill paid successfully',
    receiptData: {
      Txnid: `BBPS${id}`,
      Service: 'BBPS',
      Category: form.category,
      Biller: form.biller,
      'Consumer Number': form.consumer,
      Amount: rupees(form.amount),
      Date: memory.now(),
    },
    row: { txntype: form.category.toUpperCase(), operator: form.biller, mobile: form.consumer },
  });
  return id;
}

/** The transaction a collection page made, under service "cms". */
function collect(memory, form) {
  if (!TEXT.test(form.partner ?? '') || !DIGITS.test(form.reference ?? '') || !MOBILE.test(form.mobile ?? '') || !AMOUNT.test(form.amount ?? '')) {
    return undefined;
  }
  const id = memory.nextId(99000);
  memory.record({
    service: 'cms',
    id,
    amount: form.amount,
    message: 'Cash collected',
    receiptData: {
      Txnid: `CMS${id}`,
      Service: 'Cash Collection',
      Partner: form.partner,
      'Loan / Customer Id': form.reference,
      'Customer Mobile': form.mobile,
      Amount: rupees(form.amount),
      Date: memory.now(),
    },
    row: { txntype: 'CASH', providername: form.partner, mobile: form.mobile },
  });
  return id;
}

/** The partners' server; `log` gets every request as {method, path, query, body, at}. */
function createPartnerServer({ memory, log }) {
  return http.createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      let body = null;
      try {
        body = chunks.length ? JSON.parse(Buffer.concat(chunks).toString('utf8')) : null;
      } catch {
        body = null;
      }
      const form = body && typeof body === 'object' && !Array.isArray(body) ? body : {};
      log.push({ method: req.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body, at: Date.now() });
      const read = req.method === 'GET' || req.method === 'HEAD';

      if (read && FILES[url.pathname]) {
        return send(res, 200, fs.readFileSync(path.join(PAGES, path.basename(url.pathname))), FILES[url.pathname]);
      }
      if (read && PAYMENT_PATH.test(url.pathname)) {
        return send(res, 200, fs.readFileSync(path.join(PAGES, 'payment.html')), 'text/html; charset=utf-8', PAGE_HEADERS);
      }
      const page = TOKEN_PATH.exec(url.pathname);
      if (read && page) {
        return send(res, 200, fs.readFileSync(path.join(PAGES, `${page[1]}.html`)), 'text/html; charset=utf-8', PAGE_HEADERS);
      }
      if (req.method !== 'POST') return send(res, 404, 'not found', 'text/plain');

      const paid = PAID_PATH.exec(url.pathname);
      if (paid) {
        // The top-up the gateway's link was made for is now paid.
        memory.settle('pgfundrequests', paid[2], { txnStatus: 'success', message: 'Wallet top-up successful' });
        return json(res, 200, { status: 'success', reportId: paid[2] });
      }
      if (url.pathname === '/bbps/pay') {
        const id = payBill(memory, form);
        return id === undefined ? refuse(res, 'Check the bill details') : json(res, 200, { status: 'success', reportId: id });
      }
      if (url.pathname === '/cms/collect') {
        const id = collect(memory, form);
        return id === undefined ? refuse(res, 'Check the collection details') : json(res, 200, { status: 'success', reportId: id });
      }
      return send(res, 404, 'not found', 'text/plain');
    });
  });
}

module.exports = { createPartnerServer, PAYMENT_PATH, BILL_CATEGORIES };
