/*
 * Checks how the Basic credentials header is encoded, what the interceptor adds to a request and
 * which tokens it keeps from a reply, without a server or an HTTP client. Hand-made configs go
 * through `onRequest` and hand-made replies through `onResponse`; the outcome is read from the
 * config or from a `SessionManager` on a memory backend, made new for each test. The agent scope
 * is shared by the whole module, so a renewal in one test stays in force for those after it.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { agentScope } from '../session/agent_scope';
import { SessionManager } from '../session/session_manager';
import { MemorySessionStorageBackend } from '../session/session_storage_backend';
import { basicAuthorization } from './basic_auth';
import { SessionInterceptor } from './session_interceptor';

const request = (data?: unknown): InternalAxiosRequestConfig => ({ url: 'a', data, headers: new AxiosHeaders() });
/**
 * Carries no `config`, so `onResponse` finds no scope for it and skips the check for outdated
 * replies; a test of that check spreads a config in.
 */
const reply = (data: unknown) => ({ data, status: 200 }) as AxiosResponse;

describe('basicAuthorization', () => {
  // An undefined user or password must not encode like an empty one: the first two rows expect
  // different headers.
  it.each([
    [undefined, undefined, 'Basic bnVsbDpudWxs'],
    ['', '', 'Basic Og=='],
    ['client', undefined, 'Basic Y2xpZW50Om51bGw='],
    // UTF-8 bytes, not the UTF-16 code units btoa would choke on
    ['agënt', 'pässwörd', `Basic ${Buffer.from('agënt:pässwörd', 'utf8').toString('base64')}`],
    ['₹', '😀', `Basic ${Buffer.from('₹:😀', 'utf8').toString('base64')}`],
  ])('encodes %p and %p', (user, password, header) => {
    expect(basicAuthorization(user, password)).toBe(header);
  });
});

describe('SessionInterceptor alone', () => {
  let session: SessionManager;
  // Passed explicitly so that the constructor does not fall back to `SessionStore.instance`.
  const credentials: { username?: string; password?: string } = {};
  beforeEach(() => {
    session = new SessionManager(new MemorySessionStorageBackend());
  });

  it('sets "Authorization" on a body-less request and adds nothing else', async () => {
    await session.saveSession('tok');
    const config = await new SessionInterceptor(session, credentials).onRequest(request());
    expect(config.headers.get('Authorization')).toBe('Basic bnVsbDpudWxs');
    expect(config.data).toBeUndefined();
  });

  it('adds only what is stored', async () => {
    const empty = await new SessionInterceptor(session, credentials).onRequest(request({ action: 'a.b' }));
    expect(empty.data).toEqual({ action: 'a.b' });
    await session.saveUserId('U1');
    const userOnly = await new SessionInterceptor(session, credentials).onRequest(request({}));
    expect(userOnly.data).toEqual({ userID: 'U1' });
  });

  it('stores a text token from a reply without holding the reply back', async () => {
    const interceptor = new SessionInterceptor(session, credentials);
    const response = reply({ status: 'success', sessionToken: 'fresh' });
    expect(interceptor.onResponse(response)).toBe(response);
    // Neither text nor an array counts as a body with a token, so 'fresh' must outlast both
    // replies.
    interceptor.onResponse(reply('sessionToken'));
    interceptor.onResponse(reply([{ sessionToken: 'list' }]));
    expect(await session.getSession()).toBe('fresh');
  });

  it('keeps no token from a reply whose request was sent before a logout or sign-in', async () => {
    const interceptor = new SessionInterceptor(session, credentials);
    const earlier = await interceptor.onRequest(request({ action: 'a.b' }));
    agentScope.renew();
    const current = await interceptor.onRequest(request({ action: 'a.b' }));
    // The scope is looked up by the config object itself, so the reply has to hold the very object
    // `onRequest` returned; a copy would have no scope and its token would be stored.
    interceptor.onResponse({ ...reply({ sessionToken: 'old agent' }), config: earlier });
    expect(await session.getSession()).toBeUndefined();
    interceptor.onResponse({ ...reply({ sessionToken: 'new agent' }), config: current });
    expect(await session.getSession()).toBe('new agent');
  });
});
