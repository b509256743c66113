/*
 * Checks that the session storage passes its calls on to the native secure store under one
 * keychain service. The assertions look at the native module's mock, so the real package code in
 * between runs too.
 */
import { SessionKeys } from './session_manager';
import { defaultSessionStorage } from './secure_session_storage';

// the native module as the secure-store package loads it (mocked by the jest preset)
// eslint-disable-next-line @typescript-eslint/no-require-imports
const native = require('expo-secure-store/build/ExpoSecureStore').default as Record<
  string,
  jest.Mock
>;

describe('secure session storage', () => {
  beforeEach(() => jest.clearAllMocks());

  // Runs once per session key, so a key the package rejects would fail under its own name.
  it.each(Object.values(SessionKeys))('accepts key %s under "session_manager"', async (key) => {
    const storage = defaultSessionStorage();
    await storage.setItem(key, 'v');
    await storage.getItem(key);
    await storage.deleteItem(key);
    const options = expect.objectContaining({ keychainService: 'session_manager' });
    // The native call takes the value before the key, the reverse of `setItem`.
    expect(native.setValueWithKeyAsync).toHaveBeenCalledWith('v', key, options);
    expect(native.getValueWithKeyAsync).toHaveBeenCalledWith(key, options);
    expect(native.deleteValueWithKeyAsync).toHaveBeenCalledWith(key, options);
  });

  it('is one storage per process', () => {
    // `toBe` compares identity: both calls must return the same object, not an equal one.
    expect(defaultSessionStorage()).toBe(defaultSessionStorage());
  });
});
