/*
 * Checks that the browser storage hands out one shared instance, so a value set through one call
 * is readable through the next.
 */
import { defaultSessionStorage } from './secure_session_storage.web';

describe('web session storage', () => {
  it('is one in-memory storage for the life of the page', async () => {
    expect(defaultSessionStorage()).toBe(defaultSessionStorage());
    await defaultSessionStorage().setItem('session_token', 't');
    expect(await defaultSessionStorage().getItem('session_token')).toBe('t');
  });
});
