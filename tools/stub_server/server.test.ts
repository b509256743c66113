/** @jest-environment node */
import axios from 'axios';
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createStubServer } = require('./server');

// One stub serves the whole suite. Each test drives it over real HTTP and then checks either the
// reply or the request lists the stub keeps. The stub reads a fixture from disk on every request,
// so a nested block may add files after the server has started.
describe('stub platform server', () => {
  const fixtures = fs.mkdtempSync(path.join(os.tmpdir(), 'stub-fixtures-'));
  fs.writeFileSync(path.join(fixtures, 'profile.getbalances.json'), JSON.stringify({ status: 'success', mainwallet: '10' }));
  fs.writeFileSync(path.join(fixtures, 'appsetup.json'), JSON.stringify({ status: 'success', data: {} }));
  // The placeholders stay in the file as text. The payment server's port is known only once
  // listen() has bound it, so the links are filled in per reply.
  fs.writeFileSync(
    path.join(fixtures, 'pgapi.lypg.json'),
    JSON.stringify({ status: 'success', paymentLink: '{{paymentOrigin}}/pay/lypg/72001?amount={{request.amount}}', logo: '{{origin}}/l.png' }),
  );
  // This fixture has two uses: it tests "$when", and it is the fallback when the memory holds no
  // matching receipt. A request for service "pgfundrequests" with id 71001 gets Txnid "PG71001";
  // any other service gets the keys beside "$when", the AePS receipt.
  fs.writeFileSync(
    path.join(fixtures, 'history.receipt.json'),
    JSON.stringify({
      status: 'success',
      receiptData: { Service: 'AePS' },
      $when: [{ field: 'service', is: 'pgfundrequests', reply: { status: 'success', receiptData: { Txnid: 'PG{{request.id}}' } } }],
    }),
  );
  // The server counts the steps of this sequence per action and caps the index at the last reply.
  // Only the middle reply needs "$status" and "$body", because a plain object is sent as the body
  // with status 200.
  fs.writeFileSync(
    path.join(fixtures, 'signup.pgtxnstatus.json'),
    JSON.stringify({ $sequence: [{ status: 'pending' }, { $status: 502, $body: { message: 'Bad gateway' } }, { status: 'success' }] }),
  );
  // The fixtures folder doubles as the web build and holds no index.html. A GET for an unknown
  // path therefore ends in 404 instead of the app's page, and the file tests below rely on that.
  const stub = createStubServer({ fixturesDir: fixtures, distDir: fixtures });
  let url = '';
  // Accepting every status makes axios resolve for 4xx and 5xx replies too, so a test can read
  // them; only a broken connection rejects. The address is read at call time, since it is empty
  // until beforeAll has run.
  const post = (p: string, body?: unknown, headers: Record<string, string> = {}) =>
    axios.post(url + p, body, { validateStatus: () => true, headers: { ts25: 'abc', ...headers } });
  // Raw bytes are asked for so that the PNG check can look at the signature; tests that expect
  // text decode it themselves.
  const get = (address: string) => axios.get(address, { validateStatus: () => true, responseType: 'arraybuffer' });
  const ACTION = '/api/mvx24/action/v1125/cpd27zlqk';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The payment port defaults to 0 as well, so neither
    // server can collide with a running demo.
    url = await stub.listen(0);
  });
  afterAll(() => stub.close());
  // A reset empties the request lists, scripts, overrides, sequence steps, holds and the demo
  // memory, so no test sees another's replies or transactions. Fixture files are not touched: one
  // written by a test or a nested beforeAll is still there for the tests after it.
  beforeEach(() => stub.reset());

  it('listens on 127.0.0.1 only', () => {
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('answers by action on both action endpoints and keeps every request', async () => {
    const main = await post('/api/mvx24/action/v1125/cpd27zlqk', { action: 'profile.getbalances' });
    const vy = await post('/api/mvx24/vy/action/v1125/cpd27zlqk', { action: 'profile.getbalances' });
    expect(main.data).toEqual({ status: 'success', mainwallet: '10' });
    expect(vy.data).toEqual(main.data);
    expect(stub.requests).toHaveLength(2);
    expect(stub.requests[0]).toMatchObject({ path: '/api/mvx24/action/v1125/cpd27zlqk', body: { action: 'profile.getbalances' } });
    expect(stub.requests[0].headers.ts25).toBe('abc');
  });

  it('answers the start-up endpoint by its path and names an unknown action', async () => {
    // No body is sent, and the stub takes that as null. The path alone selects the "appsetup"
    // fixture, whereas the action endpoints need an action in the body.
    expect((await post('/handsetqv/api/appsetup')).data).toEqual({ status: 'success', data: {} });
    expect((await post('/api/mvx24/action/v1125/cpd27zlqk', { action: 'x.unknown' })).data).toEqual({
      status: 'failure',
      message: 'Unknown action: x.unknown',
    });
  });

  it('plays scripted replies in turn, the last one repeating, with HTTP statuses', async () => {
    // Two replies serve three requests: a queue longer than one is shifted, and a queue of one is
    // read without removing it. The statuses are thus 500, 200, 200.
    stub.script('appsetup', [{ $status: 500, $body: { message: 'Down' } }, { status: 'success' }]);
    const replies = [];
    for (let i = 0; i < 3; i++) replies.push(await post('/handsetqv/api/appsetup'));
    expect(replies.map((r) => r.status)).toEqual([500, 200, 200]);
    expect(replies[0]!.data).toEqual({ message: 'Down' });
  });

  it('cuts the connection of a "$cut" reply once it has read the request, and keeps the request', async () => {
    stub.script('fund.payout', [{ $cut: true }, { status: 'success' }]);
    // A destroyed socket makes axios reject, so the catch turns the error into a value that can be
    // compared. The request is recorded before its reply is chosen, which is why the cut one
    // counts towards the two checked below.
    const cut = await post(ACTION, { action: 'fund.payout' }).catch((error: unknown) => error);
    expect(cut).toMatchObject({ code: 'ECONNRESET' });
    expect((await post(ACTION, { action: 'fund.payout' })).data).toEqual({ status: 'success' });
    expect(stub.requestsTo('fund.payout')).toHaveLength(2);
  });

  it('answers a sequence fixture in turn, the last reply repeating, and starts it again after a reset', async () => {
    const poll = () => post('/api/mvx24/action/v1125/cpd27zlqk', { action: 'signup.pgtxnstatus' });
    const replies = [];
    // Four polls against three replies use the indexes 0, 1, 2 and 2, so the fourth shows that the
    // last reply repeats.
    for (let i = 0; i < 4; i++) replies.push(await poll());
    expect(replies.map((r) => [r.status, r.data])).toEqual([
      [200, { status: 'pending' }],
      [502, { message: 'Bad gateway' }],
      [200, { status: 'success' }],
      [200, { status: 'success' }],
    ]);
    stub.reset();
    expect((await poll()).data).toEqual({ status: 'pending' });
  });

  it('lets a journey\'s script go before a sequence fixture', async () => {
    // A scripted queue is looked at first, ahead of overrides, the memory and fixtures, so the
    // sequence does not advance while a script answers.
    stub.script('signup.pgtxnstatus', [{ status: 'failed' }]);
    const reply = await post('/api/mvx24/action/v1125/cpd27zlqk', { action: 'signup.pgtxnstatus' });
    expect(reply.data).toEqual({ status: 'failed' });
  });

  it('holds the answers of an action until released, then gives each its own reply in turn', async () => {
    stub.reset();
    // A reply is taken from the queue when its request arrives, before the hold is checked. The
    // held requests therefore already own n 1 and n 2, and releasing them only sends what was
    // chosen.
    stub.script('profile.getbalances', [{ status: 'success', n: 1 }, { status: 'success', n: 2 }]);
    stub.hold('profile.getbalances');
    const first = post(ACTION, { action: 'profile.getbalances' });
    const second = post(ACTION, { action: 'profile.getbalances' });
    // Both requests must have reached the stub before the release. One arriving later would find
    // no hold and be answered at once, and the test would no longer show that answers wait.
    while (stub.heldCount('profile.getbalances') < 2) await new Promise((resolve) => setTimeout(resolve, 10));
    // other actions are answered meanwhile
    expect((await post(ACTION, { action: 'pgapi.lypg', amount: '5' })).data.status).toBe('success');
    stub.release('profile.getbalances');
    expect([(await first).data.n, (await second).data.n]).toEqual([1, 2]);
    expect(stub.heldCount('profile.getbalances')).toBe(0);
    // The queue still holds its last reply after the release, so a third request gets n 2 again,
    // this time without waiting.
    expect((await post(ACTION, { action: 'profile.getbalances' })).data.n).toBe(2);
  });

  it('does not serve fixture names that leave the folder', async () => {
    // A slash is outside the characters a fixture name may have, so the name is treated as having
    // no fixture. The failure comes as an ordinary action reply with status 200, hence the check
    // on the body's status.
    const reply = await post('/api/mvx24/action/v1125/cpd27zlqk', { action: '../appsetup' });
    expect(reply.data.status).toBe('failure');
  });

  describe('the payment page', () => {
    it('is served on a second origin of 127.0.0.1, reading its order from its own address, and keeps each request', async () => {
      expect(stub.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect(stub.paymentUrl).not.toBe(url);
      const page = await get(`${stub.paymentUrl}/pay/rppg/71001?amount=250`);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toMatch(/^text\/html/);
      expect(page.headers['content-security-policy']).toContain("default-src 'none'");
      const html = Buffer.from(page.data).toString('utf8');
      expect(html).toContain("action: 'showReceipt'");
      expect(html).toContain('<script src="/partner/partner.js"></script>');
      const script = await get(`${stub.paymentUrl}/partner/partner.js`);
      expect(script.headers['content-type']).toMatch(/^application\/javascript/);
      expect(Buffer.from(script.data).toString('utf8')).toContain('window.MobileApp');
      // The exact list shows that the page and its script were each logged once and in order, with
      // the query split into names and values.
      expect(stub.paymentRequests).toEqual([
        expect.objectContaining({ method: 'GET', path: '/pay/rppg/71001', query: { amount: '250' } }),
        expect.objectContaining({ method: 'GET', path: '/partner/partner.js' }),
      ]);
      // The two servers share the demo memory but keep separate request lists, so visits to the
      // payment page never appear among the app's requests.
      expect(stub.requests).toEqual([]);
    });

    // Each path misses every route for its own reason: "/pay/rppg" lacks an order number, "abc" is
    // not digits, and "a.b" has a dot that a page token may not contain. The ".." paths are
    // shortened while the address is parsed, so "/partner/../server.js" arrives as "/server.js".
    it.each(['/', '/pay/rppg', '/pay/rppg/abc', '/pay/../fixtures/appsetup.json', '/api/mvx24/action/v1125/cpd27zlqk', '/bbps/a.b', '/partner/../server.js'])(
      'answers nothing else: %s',
      async (p) => {
        expect((await get(stub.paymentUrl + p)).status).toBe(404);
      },
    );
  });

  describe('replies filled at serve time', () => {
    it('link the payment page of the port bound, with the request\'s amount, and the app\'s origin as its page says', async () => {
      // The Origin header decides only {{origin}}. The payment link follows the port that was
      // bound, whatever the header says.
      const reply = await post(ACTION, { action: 'pgapi.lypg', amount: '250' }, { origin: 'http://localhost:8080' });
      expect(reply.data).toEqual({
        status: 'success',
        paymentLink: `${stub.paymentUrl}/pay/lypg/72001?amount=250`,
        logo: 'http://localhost:8080/l.png',
      });
    });

    // An origin must be scheme, host and optional port, so "null" and an address with a path are
    // both passed over for the stub's own. The amount holding "&" is not a plain token and is
    // filled in as empty text, leaving the link ending in "amount=". The number 100 is accepted
    // and written as "100".
    it.each<[string, Record<string, string>, unknown]>([
      ['no origin header', {}, 100],
      ['an origin that is not an address', { origin: 'null' }, 100],
      ['an amount that would change the link', { origin: 'http://x.test/a?b' }, '1&next=http://evil.test'],
    ])('fall back to the server\'s own origin and plain values with %s', async (_label, headers, amount) => {
      const reply = await post(ACTION, { action: 'pgapi.lypg', amount }, headers);
      expect(reply.data.logo).toBe(`${url}/l.png`);
      expect(reply.data.paymentLink).toBe(`${stub.paymentUrl}/pay/lypg/72001?amount=${amount === 100 ? '100' : ''}`);
    });

    it('choose the reply for a request field, else the rest of the fixture', async () => {
      // Nothing is remembered after the reset, so both requests reach the fixture. Only there does
      // the service field choose between the two receipts.
      const topup = await post(ACTION, { action: 'history.receipt', id: '71001', service: 'pgfundrequests' });
      const other = await post(ACTION, { action: 'history.receipt', id: '5', service: 'aeps' });
      expect(topup.data).toEqual({ status: 'success', receiptData: { Txnid: 'PG71001' } });
      expect(other.data).toEqual({ status: 'success', receiptData: { Service: 'AePS' } });
    });
  });

  describe('what the demo remembers', () => {
    const partnerPost = (p: string, body: unknown) => axios.post(stub.paymentUrl + p, body, { validateStatus: () => true });
    const receiptOf = (service: string, id: string) => post(ACTION, { action: 'history.receipt', service, id });
    // A null option does not filter, so the history then lists every kept transaction of the
    // service.
    const historyOf = (service: string, optional1: string | null = null) => post(ACTION, { action: 'history.list', service, optional1 });

    beforeAll(() => {
      // Placeholders are filled before the memory takes its part, so the kept transaction holds
      // the request's own values. The amount is filled twice: as a plain token that becomes the
      // history's number, and as rupee text for the receipt.
      fs.writeFileSync(
        path.join(fixtures, 'recharge.pay.json'),
        JSON.stringify({
          status: 'success',
          reportid: 4401,
          $receipt: {
            service: 'recharge',
            id: '4401',
            amount: '{{request.amount}}',
            receiptData: { Txnid: 'RC4401', Amount: '{{rupees.amount}}', Customer: '{{shown.customer}}', Mobile: '{{request.mobile}}' },
            row: { txntype: 'MOBILE', mobile: '{{request.mobile}}' },
          },
        }),
      );
      fs.writeFileSync(
        path.join(fixtures, 'history.list.json'),
        JSON.stringify({ status: 'success', data: [{ id: 1, txnid: 'OLD1' }] }),
      );
      fs.writeFileSync(
        path.join(fixtures, 'rechargechannel2.pay.json'),
        JSON.stringify({ status: 'success', orderid: 99120, $receipt: { service: 'rechargechannel2', id: '99120', txnStatus: 'pending', receiptData: { Txnid: '99120' } } }),
      );
      // "$settle" names no service here, so it changes every kept transaction whose id equals the
      // request's txnID.
      fs.writeFileSync(
        path.join(fixtures, 'rechargechannel2.checkstatus.json'),
        JSON.stringify({ status: 'success', $settle: { id: '{{request.txnID}}', txnStatus: 'success', message: 'Recharge successful' } }),
      );
      fs.writeFileSync(
        path.join(fixtures, 'profile.homescreendata.json'),
        JSON.stringify({ status: 'success', ekyc: 'notdone', $recall: 'home' }),
      );
      fs.writeFileSync(
        path.join(fixtures, 'aeps.ekyc.json'),
        JSON.stringify({ status: 'success', $remember: { home: { ekyc: 'approved' } } }),
      );
    });

    it('answers a receipt and heads its service\'s history with the transaction a money reply reported, until a reset', async () => {
      const paid = await post(ACTION, { action: 'recharge.pay', amount: '250', mobile: '9000000001', customer: 'Ravi Kumar' });
      // The "$receipt" part is removed before the reply is sent, so the app sees only the ordinary
      // keys.
      expect(paid.data).toEqual({ status: 'success', reportid: 4401 });

      const receipt = await receiptOf('recharge', '4401');
      expect(receipt.data).toMatchObject({
        status: 'success',
        txnStatus: 'success',
        service: 'recharge',
        receiptData: { Txnid: 'RC4401', Amount: '₹250.00', Customer: 'Ravi Kumar', Mobile: '9000000001' },
      });
      expect(receipt.data.date).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
      // the history row reads as the app's record: a numeric id and amount
      const history = await historyOf('recharge');
      // Kept rows go before the fixture's. The id "4401" is all digits and becomes a number, the
      // amount "250" becomes 250, and txnid comes from the receipt's Txnid.
      expect(history.data.data).toEqual([
        expect.objectContaining({ id: 4401, txnid: 'RC4401', status: 'success', amount: 250, txntype: 'MOBILE', mobile: '9000000001' }),
        { id: 1, txnid: 'OLD1' },
      ]);
      expect((await historyOf('dth')).data.data).toEqual([{ id: 1, txnid: 'OLD1' }]);
      // another id of the service is the fixture's
      expect((await receiptOf('recharge', '5')).data).toEqual({ status: 'success', receiptData: { Service: 'AePS' } });

      stub.reset();
      expect((await receiptOf('recharge', '4401')).data).toEqual({ status: 'success', receiptData: { Service: 'AePS' } });
    });

    // The first two are refused for a control character and for angle brackets; the object is
    // neither text nor a number. All three become empty text, as does the rupee amount for "25x",
    // and the receipt is still kept.
    it.each<[string, unknown]>([
      ['a name with a line break', 'Ravi\nKumar'],
      ['markup', '<b>Ravi</b>'],
      ['an object', { first: 'Ravi' }],
    ])('leaves out a shown value holding %s, and an amount that is no number', async (_label, customer) => {
      await post(ACTION, { action: 'recharge.pay', amount: '25x', mobile: '9000000001', customer });
      const { receiptData } = (await receiptOf('recharge', '4401')).data;
      expect([receiptData.Customer, receiptData.Amount]).toEqual(['', '']);
    });

    it('settles a pending transaction its status check found done', async () => {
      await post(ACTION, { action: 'rechargechannel2.pay', amount: '99' });
      expect((await receiptOf('rechargechannel2', '99120')).data.txnStatus).toBe('pending');
      await post(ACTION, { action: 'rechargechannel2.checkstatus', txnID: '99120' });
      expect((await receiptOf('rechargechannel2', '99120')).data).toMatchObject({ txnStatus: 'success', message: 'Recharge successful' });
    });

    it('keeps what a step completed for the agent who did it only', async () => {
      // What is remembered is stored under the userID of the request, so the helper asks for the
      // same home data as different agents.
      const home = async (userID: string) => (await post(ACTION, { action: 'profile.homescreendata', userID })).data;
      await post(ACTION, { action: 'aeps.ekyc', userID: '1235' });
      expect(await home('1235')).toEqual({ status: 'success', ekyc: 'approved' });
      expect(await home('1234')).toEqual({ status: 'success', ekyc: 'notdone' });
    });

    it('keeps the bill a partner page paid and the cash it collected, under their services and options', async () => {
      const page = await get(`${stub.paymentUrl}/bbps/BBPS1001?category=CCTXN`);
      expect([page.status, page.headers['content-security-policy']]).toEqual([200, expect.stringContaining("connect-src 'self'")]);
      expect(Buffer.from(page.data).toString('utf8')).toContain("action: 'showReceipt'");

      const bill = await partnerPost('/bbps/pay', { category: 'Electricity', biller: 'Demo Power', consumer: '12345678', amount: '640.50' });
      expect(bill.data).toEqual({ status: 'success', reportId: expect.any(Number) });
      const billReceipt = (await receiptOf('bbps', String(bill.data.reportId))).data;
      expect(billReceipt.receiptData).toMatchObject({ Service: 'BBPS', Biller: 'Demo Power', 'Consumer Number': '12345678', Amount: '₹640.50' });
      // The category "Electricity" is kept under the option "electricity", so this query finds the
      // bill while the "fastag" one below gets only the fixture's row. The receipt shows
      // "₹640.50", but the history carries the number 640.5.
      expect((await historyOf('bbps', 'electricity')).data.data[0]).toMatchObject({ id: bill.data.reportId, amount: 640.5 });
      expect((await historyOf('bbps', 'fastag')).data.data).toEqual([{ id: 1, txnid: 'OLD1' }]);

      const cash = await partnerPost('/cms/collect', { partner: 'Demo Microfinance', reference: '445566', mobile: '9123456780', amount: '1200' });
      expect((await receiptOf('cms', String(cash.data.reportId))).data.receiptData).toMatchObject({ Partner: 'Demo Microfinance', Amount: '₹1200.00' });
    });

    // Each form is wrong in one field only, so the refusal can be traced to it: an unlisted
    // category, an empty amount, or a mobile number of five digits where ten are required. The
    // history afterwards must be the fixture's single row.
    it.each<[string, string, Record<string, string>]>([
      ['a bill of a category the page does not offer', '/bbps/pay', { category: 'Casino', biller: 'X', consumer: '1234', amount: '1' }],
      ['a bill without an amount', '/bbps/pay', { category: 'Water', biller: 'X', consumer: '1234', amount: '' }],
      ['a collection for a short mobile number', '/cms/collect', { partner: 'Demo', reference: '1234', mobile: '98765', amount: '5' }],
    ])('refuses %s and keeps nothing', async (_label, p, form) => {
      const reply = await partnerPost(p, form);
      expect([reply.status, reply.data.status]).toEqual([400, 'failure']);
      expect((await historyOf(p.startsWith('/bbps') ? 'bbps' : 'cms')).data.data).toEqual([{ id: 1, txnid: 'OLD1' }]);
    });

    it('marks a gateway top-up paid when its payment page says so', async () => {
      fs.writeFileSync(
        path.join(fixtures, 'pgapi.rppg.json'),
        JSON.stringify({ status: 'success', $receipt: { service: 'pgfundrequests', id: '71001', txnStatus: 'pending', receiptData: {} } }),
      );
      await post(ACTION, { action: 'pgapi.rppg', amount: '250' });
      // The transaction is found by the id in the path under the service "pgfundrequests"; the
      // gateway's name and the posted amount play no part in the lookup.
      expect((await partnerPost('/pay/rppg/71001/paid', { amount: '250' })).data.status).toBe('success');
      expect((await receiptOf('pgfundrequests', '71001')).data.txnStatus).toBe('success');
    });
  });

  describe('files', () => {
    // The name is decoded, lowercased and its spaces turned into underscores, so "Dish%20TV.png"
    // leads to dish_tv.svg. The reply is SVG whichever picture extension was asked for.
    it.each([
      ['/androidn/assets/icons/Dish%20TV.png', 'Dish TV'],
      ['/androidn/assets/icons/airtel.webp', 'airtel'],
    ])('draws the operator logo the recharge sheets ask for at %s', async (p, name) => {
      const logo = await get(url + p);
      expect([logo.status, logo.headers['content-type'], logo.headers['x-frame-options']]).toEqual([200, 'image/svg+xml', 'DENY']);
      expect(Buffer.from(logo.data).toString('utf8')).toContain(`<title>${name} (demo mark)</title>`);
    });

    it.each(['/androidn/assets/icons/unknown.png', '/androidn/assets/icons/..%2Fserver.png'])('has no logo at %s', async (p) => {
      expect((await get(url + p)).status).toBe(404);
    });

    it('serves the demo company\'s logo before the web build', async () => {
      const logo = await get(`${url}/uploads/companyimages/varnoly_logo.png`);
      expect(logo.status).toBe(200);
      expect(logo.headers['content-type']).toBe('image/png');
      // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a letter and is left
      // out.
      expect(Buffer.from(logo.data).subarray(1, 4).toString('ascii')).toBe('PNG');
    });

    // The encoded dots count as parent folders when the address is parsed, so the first path
    // becomes "/server.js", which neither folder has. The second ends in a cut-off escape that
    // cannot be decoded, and it is answered with 400 before any file is looked up.
    it.each([
      ['a way out of the logo folder', '/uploads/companyimages/%2e%2e/%2e%2e/server.js', 404],
      ['a broken escape', '/%E0%A4%A', 400],
    ])('gives no file for %s', async (_label, p, status) => {
      const reply = await get(url + p);
      expect(reply.status).toBe(status);
      expect(Buffer.from(reply.data).toString('utf8')).not.toContain('createStubServer');
    });
  });

  // The four paths leave the static handler by different ways: a public file, the missing app
  // page, a file of the web build and the bad-path reply. The headers must be on all of them, and
  // the status is not compared because it differs.
  it.each(['/uploads/companyimages/varnoly_logo.png', '/dashboard', '/appsetup.json', '/%E0%A4%A'])(
    'the app\'s origin refuses to show %s in a frame; the payment page may be framed',
    async (p) => {
      const reply = await get(url + p);
      expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(reply.headers['x-frame-options']).toBe('DENY');
      const payment = await get(`${stub.paymentUrl}/pay/lypg/72001`);
      expect(payment.status).toBe(200);
      expect(payment.headers['content-security-policy']).not.toContain('frame-ancestors');
      expect(payment.headers['x-frame-options']).toBeUndefined();
    },
  );

  it('closes both servers', async () => {
    // A second stub is closed here so that the shared one stays up until afterAll.
    const other = createStubServer({ fixturesDir: fixtures, distDir: fixtures });
    await other.listen(0);
    const addresses = [other.url, other.paymentUrl];
    await other.close();
    for (const address of addresses) {
      // Once close() has resolved, neither port accepts connections, so both requests must reject;
      // the timeout keeps the test from hanging if one did not.
      await expect(axios.get(address, { timeout: 2000 })).rejects.toThrow();
    }
  });
});
