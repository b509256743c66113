/*
 * Runs the session manager against in-memory storage: a test seeds the map directly, calls the
 * manager, then checks the map, the log of calls or what the getters give. The ordering tests
 * start several operations without awaiting them in between and pick delays under which
 * overlapping calls would leave the wrong content. Managers share one module-level queue, so the
 * tests wait for their operations before they end, which keeps leftover work out of the next test.
 * The last test covers the separate in-memory holder of the client credentials.
 */
import { SessionKeys, SessionManager } from './session_manager';
import { SessionStore } from './session_store';
import { MemorySessionStorageBackend } from './session_storage_backend';

/** Records every call; set and delete each take their own time to land. */
class SlowStorage extends MemorySessionStorageBackend {
  /**
   * Holds writes and deletes only; reads go to the inherited getItem and leave no entry here.
   */
  readonly calls: string[] = [];
  constructor(private readonly delays: { set?: number; delete?: number } = {}) {
    super();
  }
  override async setItem(key: string, value: string): Promise<void> {
    // Logged before the sleep, so the log shows the order in which calls start, while the map
    // shows the order in which they land.
    this.calls.push(`set ${key}`);
    // Even a delay of 0 goes through a timer, so the value lands in a later turn of the event loop
    // rather than at once.
    await sleep(this.delays.set ?? 0);
    await super.setItem(key, value);
  }
  override async deleteItem(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    await sleep(this.delays.delete ?? 0);
    await super.deleteItem(key);
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function sessionWith(items: Record<string, string>) {
  const storage = new SlowStorage();
  // Seeds the map directly instead of through setItem, so the log is still empty when the test
  // begins and can be compared whole.
  Object.entries(items).forEach(([k, v]) => storage.items.set(k, v));
  return { storage, session: new SessionManager(storage) };
}

describe('SessionManager.isUserLoggedIn', () => {
  // Each row is a label, the expected answer and the stored items. The near misses show that the
  // flag is compared exactly, with no trimming or change of case, and that an empty token counts
  // the same as a missing one.
  it.each([
    ['flag "true" and a token', true, { is_logged_in: 'true', session_token: 't' }],
    ['flag "True"', false, { is_logged_in: 'True', session_token: 't' }],
    ['flag "yes"', false, { is_logged_in: 'yes', session_token: 't' }],
    ['flag "true " with a space', false, { is_logged_in: 'true ', session_token: 't' }],
    ['an empty token', false, { is_logged_in: 'true', session_token: '' }],
    ['no token', false, { is_logged_in: 'true' }],
    ['no flag', false, { session_token: 't' }],
    ['nothing stored', false, {}],
  ] as [string, boolean, Record<string, string>][])('%s gives %p', async (_, expected, items) => {
    const { session } = await sessionWith(items);
    expect(await session.isUserLoggedIn()).toBe(expected);
  });

  it('is false when the store cannot be read, while plain readers pass the error on', async () => {
    const storage = new MemorySessionStorageBackend();
    // Only reads fail here; setItem still works, which the last expectation depends on.
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('keystore locked'));
    const session = new SessionManager(storage);
    expect(await session.isUserLoggedIn()).toBe(false);
    await expect(session.getSession()).rejects.toThrow('keystore locked');
    // Two reads have failed in the shared queue by now, so this passes only if a rejected task
    // does not block the ones after it.
    await expect(session.saveUserId('7')).resolves.toBeUndefined(); // queue goes on
  });
});

describe('SessionManager keys', () => {
  it('writes each value under its key and reads it back', async () => {
    const { storage, session } = await sessionWith({});
    // Starts every save in one go, as callers that do not await would; the queue then runs them
    // one at a time.
    await Promise.all([
      session.saveSession('tok'),
      session.saveUserId('u1'),
      session.loggedIn(),
      session.saveUserMobile('9999999999'),
      session.saveUsername('Ravi'),
      session.saveUserEmail('r@x.test'),
      session.saveCompanyId('12'),
      session.saveNextStage('pan'),
      session.saveKycStatus('minkyc_done'),
      session.saveReferenceId('ref'),
      session.saveRoleId('3'),
      session.saveRoleUpgradeStatus('PenDing'),
      session.saveHasShopValue('yes'),
      session.saveLogoStyle('style2'),
      session.saveSignupEmail('new@agent.test'),
      session.saveSignupRole('Retailer'),
    ]);
    // Compares the whole map, so a stray extra key fails too. The role upgrade status went in as
    // "PenDing" and is stored in lower case.
    expect(Object.fromEntries(storage.items)).toEqual({
      session_token: 'tok',
      user_id: 'u1',
      is_logged_in: 'true',
      user_mobile: '9999999999',
      user_name: 'Ravi',
      user_email: 'r@x.test',
      company_id: '12',
      next_stage: 'pan',
      kyc_status: 'minkyc_done',
      reference_id: 'ref',
      role_id: '3',
      roleIdStatus: 'pending',
      hasShop: 'yes',
      _logo_style: 'style2',
      signup_email: 'new@agent.test',
      signup_role: 'Retailer',
    });
    // The FCM token was not saved above, so its getter has to turn the storage's null into
    // undefined.
    expect(
      await Promise.all([
        session.getSession(),
        session.getUserId(),
        session.getUserMobile(),
        session.getUsername(),
        session.getCompanyId(),
        session.getNextStage(),
        session.getKycStatus(),
        session.getReferenceId(),
        session.getRoleId(),
        session.getHasShopValue(),
        session.getFcmToken(),
        session.getSignupEmail(),
        session.getSignupRole(),
      ]),
    ).toEqual([
      'tok',
      'u1',
      '9999999999',
      'Ravi',
      '12',
      'pan',
      'minkyc_done',
      'ref',
      '3',
      'yes',
      undefined,
      'new@agent.test',
      'Retailer',
    ]);
  });

  // Built from SessionKeys itself, so a key added there is seeded here as well and has to be
  // accounted for in both clearing tests.
  const everyKey = Object.fromEntries(Object.values(SessionKeys).map((k) => [k, 'v']));

  it('clearAll deletes the five session keys in order, then every other key but the company id', async () => {
    const { storage, session } = await sessionWith(everyKey);
    await session.clearAll();
    // Only the first five deletes have a fixed order; the map check below covers the rest.
    expect(storage.calls.slice(0, 5)).toEqual([
      'delete session_token',
      'delete user_id',
      'delete is_logged_in',
      'delete user_mobile',
      'delete user_name',
    ]);
    expect([...storage.items.keys()]).toEqual(['company_id']);
    expect(await session.getCompanyId()).toBe('v');
  });

  it('clearUserDetails deletes exactly the identity keys, in order', async () => {
    const { storage, session } = await sessionWith(everyKey);
    await session.clearUserDetails();
    expect(storage.calls).toEqual([
      'delete user_id',
      'delete is_logged_in',
      'delete user_mobile',
      'delete user_name',
      'delete hasShop',
    ]);
    expect([...storage.items.keys()].sort()).toEqual(
      [
        'session_token',
        'user_email',
        'company_id',
        'next_stage',
        'kyc_status',
        'reference_id',
        'role_id',
        'roleIdStatus',
        '_logo_style',
        'fcmToken',
        'signup_email',
        'signup_role',
      ].sort(),
    );
  });
});

describe('SessionManager ordering', () => {
  it('never lets a write started before clearAll survive it, even a slow one', async () => {
    // Without the queue the delete of the token would land almost at once and the write 30 ms
    // later, leaving "old" in storage after the logout.
    const storage = new SlowStorage({ set: 30, delete: 0 });
    const writer = new SessionManager(storage);
    const other = new SessionManager(storage); // a second instance shares the queue
    const write = writer.saveSession('old');
    const clear = other.clearAll();
    await Promise.all([write, clear]);
    expect(await writer.getSession()).toBeUndefined();
  });

  it('always keeps a write started after clearAll, even when the deletes are slow', async () => {
    // Deletes run one by one at 5 ms each and user_id is second, so an unqueued write would land
    // first and be deleted at about 10 ms.
    const storage = new SlowStorage({ set: 0, delete: 5 });
    const session = new SessionManager(storage);
    await session.saveUserId('old');
    const clear = session.clearAll();
    const write = session.saveUserId('new');
    const read = session.getUserId(); // a read sees writes started before it
    // Awaited before clear and write, yet it gives the new value, because the read was queued
    // behind both of them.
    expect(await read).toBe('new');
    await Promise.all([clear, write]);
    expect(storage.items.get('user_id')).toBe('new');
  });

  it('keeps the mobile check order: clearUserDetails then new values', async () => {
    const storage = new SlowStorage({ delete: 5 });
    storage.items.set('user_mobile', 'old');
    const session = new SessionManager(storage);
    // The array order is the queue order, since each call joins the queue when it is made.
    // Unqueued, both saves would land before the deletes of user_mobile and hasShop, the third and
    // fifth in line, and be lost.
    await Promise.all([
      session.clearUserDetails(),
      session.saveUserMobile('new'),
      session.saveHasShopValue('yes'),
    ]);
    expect(storage.items.get('user_mobile')).toBe('new');
    expect(storage.items.get('hasShop')).toBe('yes');
  });
});

describe('SessionStore', () => {
  it('is one process-wide holder of the client credentials', () => {
    SessionStore.instance.username = 'client';
    SessionStore.instance.password = 'secret';
    // The constructor is private, so the getter is the only way in; it creates the holder on first
    // use and returns the same one afterwards.
    expect(SessionStore.instance).toBe(SessionStore.instance);
    expect(SessionStore.instance.username).toBe('client');
  });
});
