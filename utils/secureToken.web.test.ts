/*
 * Exercises the browser token store against a replaceable window.localStorage, first a working one
 * backed by a map, then one that throws on access. The store looks the property up on every call,
 * so installing a fake inside a test is enough, and the hook after each test removes it.
 */
import { deleteToken, getToken, saveToken } from './secureToken.web';
import { AUTH_TOKEN_KEY } from './storage';

/** A browser's localStorage, kept in a map; `blocked` makes every access throw, as a locked-down browser does. */
function fakeLocalStorage() {
  const entries = new Map<string, string>();
  const storage = {
    getItem: jest.fn((key: string) => entries.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void entries.set(key, String(value))),
    removeItem: jest.fn((key: string) => void entries.delete(key)),
  };
  return { entries, storage };
}

/**
 * A getter rather than a plain value, so that merely reading the property can throw. It must be
 * configurable, or the cleanup could not delete it.
 */
function install(value: () => unknown) {
  Object.defineProperty(window, 'localStorage', { configurable: true, get: value });
}

afterEach(() => {
  Reflect.deleteProperty(window, 'localStorage');
});

describe('the web token store', () => {
  it('keeps the token under its key, reads it back and deletes only it', async () => {
    const { entries, storage } = fakeLocalStorage();
    install(() => storage);
    // An unrelated entry, which must still be there once the token is deleted.
    entries.set('settings.lang', 'mm');

    expect(await getToken()).toBeNull();
    await saveToken('abc.def');
    expect(entries.get(AUTH_TOKEN_KEY)).toBe('abc.def');
    expect(await getToken()).toBe('abc.def');

    await saveToken('second');
    expect(await getToken()).toBe('second');

    await deleteToken();
    expect(await getToken()).toBeNull();
    expect([...entries]).toEqual([['settings.lang', 'mm']]);
  });

  it('answers "no token" and never throws where the browser refuses storage', async () => {
    // The throw is caught while the storage is looked up, which then counts as absent: reads give
    // null, writes and deletes do nothing.
    install(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    await expect(getToken()).resolves.toBeNull();
    await expect(saveToken('abc')).resolves.toBeUndefined();
    await expect(deleteToken()).resolves.toBeUndefined();
  });
});
