/** @jest-environment node */
import axios from 'axios';
import fs from 'fs';
import os from 'os';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createStubServer } = require('./server');

describe('stub platform server', () => {
  const fixtures = fs.mkdtempSync(path.join(os.tmpdir(), 'stub-fixtures-'));
  fs.writeFileSync(path.join(fixtures, 'profile.getbalances.json'), JSON.stringify({ status: 'success', mainwallet: '10' }));
  fs.writeFileSync(path.join(fixtures, 'appsetup.json'), JSON.stringify({ status: 'success', data: {} }));
  fs.writeFileSync(
    path.join(fixtures, 'signup.pgtxnstatus.json'),
    JSON.stringify({ $sequence: [{ status: 'pending' }, { $status: 502, $body: { message: 'Bad gateway' } }, { status: 'success' }] }),
  );
  const stub = createStubServer({ fixturesDir: fixtures, distDir: fixtures });
  let url = '';
  const post = (p: string, body?: unknown) =>
    axios.post(url + p, body, { validateStatus: () => true, headers: { ts25: 'abc' } });

  beforeAll(async () => {
    url = await stub.listen(0);
  });
  afterAll(() => stub.close());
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
    expect((await post('/handsetqv/api/appsetup')).data).toEqual({ status: 'success', data: {} });
    expect((await post('/api/mvx24/action/v1125/cpd27zlqk', { action: 'x.unknown' })).data).toEqual({
      status: 'failure',
      message: 'Unknown action: x.unknown',
    });
  });

  it('plays scripted replies in turn, the last one repeating, with HTTP statuses', async () => {
    stub.script('appsetup', [{ $status: 500, $body: { message: 'Down' } }, { status: 'success' }]);
    const replies = [];
    for (let i = 0; i < 3; i++) replies.push(await post('/handsetqv/api/appsetup'));
    expect(replies.map((r) => r.status)).toEqual([500, 200, 200]);
    expect(replies[0]!.data).toEqual({ message: 'Down' });
  });

  it('answers a sequence fixture in turn, the last reply repeating, and starts it again after a reset', async () => {
    const poll = () => post('/api/mvx24/action/v1125/cpd27zlqk', { action: 'signup.pgtxnstatus' });
    const replies = [];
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
    stub.script('signup.pgtxnstatus', [{ status: 'failed' }]);
    const reply = await post('/api/mvx24/action/v1125/cpd27zlqk', { action: 'signup.pgtxnstatus' });
    expect(reply.data).toEqual({ status: 'failed' });
  });

  it('does not serve fixture names that leave the folder', async () => {
    const reply = await post('/api/mvx24/action/v1125/cpd27zlqk', { action: '../appsetup' });
    expect(reply.data.status).toBe('failure');
  });
});
