/* eslint-disable @typescript-eslint/no-require-imports */
import { waitFor } from '@testing-library/react-native';

import type { PartialTranslation } from './en';

/**
 * A type-only import is erased at run time, so it gives the `require` results a type without
 * loading the module ahead of a case.
 */
type Setup = typeof import('./i18n');

/**
 * Call this after `jest.resetModules()`: the store must come from the same fresh registry that the
 * set-up is then loaded from. The fallback accepts a module with or without a `default` export.
 */
function plainStore() {
  const store = require('@react-native-async-storage/async-storage');
  return store.default ?? store;
}

// Each case loads the set-up afresh, as a new app start would.
async function start(stored?: string | Error) {
  jest.resetModules();
  const AsyncStorage = plainStore();
  // The store is prepared before the `require` below, because loading the set-up already starts
  // the read. An empty string still counts as stored here, since only `undefined` skips the write.
  if (stored instanceof Error) AsyncStorage.getItem.mockRejectedValueOnce(stored);
  else if (stored !== undefined) await AsyncStorage.setItem('settings.lang', stored);
  const setup: Setup = require('./i18n');
  await setup.i18nReady;
  return { i18n: setup.default, AsyncStorage };
}

describe('translations', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected log and records it, so that cases can check both that an error was
    // reported and that none was.
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorSpy.mockRestore());

  // The empty text is falsy and so becomes "en", while "fr" is kept as the language although it
  // has no table: the detector does not compare codes with `resources`.
  it.each([
    ['nothing stored', undefined, 'en'],
    ['an empty text', '', 'en'],
    ['"mm"', 'mm', 'mm'],
    ['a code without a table', 'fr', 'fr'],
  ])('with %s it runs in %j and writes it back', async (_case, stored, language) => {
    const { i18n, AsyncStorage } = await start(stored);
    expect(i18n.language).toBe(language);
    // The write back is not part of `i18nReady`, since `cacheUserLanguage` starts it without
    // returning its promise; hence the polling.
    await waitFor(async () => expect(await AsyncStorage.getItem('settings.lang')).toBe(language));
  });

  it('shows Burmese where the table has the key and English elsewhere', async () => {
    const { i18n } = await start('mm');
    expect(i18n.t('settings.accSettings')).toBe('အကောင့်ဆက်တင်များ');
    expect(i18n.t('settings.lastUpdated')).toBe('\u200c\u200c\u200cနောက်ဆုံးပြင်ထားသည့်အချိန်\u200c');
    // One key from each gap in the Burmese table, except `button.signUp`. The cast satisfies the
    // typed `t`, which does not take a plain `string`.
    expect(
      [
        'title.welcomeWinner',
        'button.login',
        'button.createNewAcc',
        'button.forgotPassword',
        'placeholder.oldPassword',
      ].map((key) => i18n.t(key as 'button.login')),
    ).toEqual([
      'Welcome Winner',
      'LOGIN',
      'Create New Account?',
      'Forgot Password?',
      'Enter Old Password',
    ]);
  });

  it('shows English for a code that has no table', async () => {
    const { i18n } = await start('fr');
    expect(i18n.t('settings.accSettings')).toBe('Account Settings');
  });

  it('falls back to English when the stored language cannot be read', async () => {
    const failure = new Error('disk gone');
    const { i18n } = await start(failure);
    expect(errorSpy).toHaveBeenCalledWith('Error reading language', failure);
    expect(i18n.language).toBe('en');
    expect(i18n.t('button.save')).toBe('Save');
  });

  // The queued rejection is used up by the write that follows detection. The empty catch in
  // `cacheUserLanguage` absorbs it, so start-up finishes and nothing is logged.
  it('ignores a failed write of the language', async () => {
    jest.resetModules();
    const AsyncStorage = plainStore();
    AsyncStorage.setItem.mockRejectedValueOnce(new Error('full'));
    const setup: Setup = require('./i18n');
    await setup.i18nReady;
    expect(setup.default.language).toBe('en');
    expect(errorSpy).not.toHaveBeenCalled();
  });

  it('holds every English key and exactly the Burmese subset', () => {
    const { resources } = require('./i18n') as Setup;
    // Flattens the two levels into names such as "settings.changeLang"; a table nested deeper
    // would need a recursive walk.
    const keys = (table: object) =>
      Object.entries(table).flatMap(([group, texts]) =>
        Object.keys(texts).map((k) => `${group}.${k}`),
      );
    const english = keys(resources.en.translation);
    const burmese = keys(resources.mm.translation);
    // 15 settings, 8 profile, 13 placeholder, 7 button and 1 title texts make 44. Adding an
    // English key means raising this number, and listing the key below unless Burmese gets it too.
    expect(english).toHaveLength(44);
    expect(english.filter((key) => !burmese.includes(key))).toEqual([
      'placeholder.oldPassword',
      'button.signUp',
      'button.login',
      'button.createNewAcc',
      'button.forgotPassword',
      'title.welcomeWinner',
    ]);
  });
});

// The Burmese table may only use English keys; this fails to compile otherwise.
// @ts-expect-error a key that English lacks
export const unknownKey: PartialTranslation = { settings: { notAKey: 'x' } };
