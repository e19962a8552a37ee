/*
 * Renders the update prompt in a router with its query mocked, and checks what it shows and where
 * "Not Now", the back key and "Update" lead. A test hands its prompt to renderPrompt, which stores
 * it in mockPrompt before rendering; the mocked query hook reads it from there and records the
 * argument it was asked with. Alert, Toast and console.log are replaced for the length of each
 * test, so questions and errors can be checked as calls. The two exported helpers, openStorePage
 * and capitalizeWords, are tested without rendering.
 */
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert, DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-toast-message';

import type { UpdatePrompt } from '@/api/home.types';
import { contactLinks } from '@/constants/contactLinks';
import { renderRoutes, screenOf } from '@/test/homeScreens';

import { capitalizeWords, openStorePage, PromptUpdate } from './PromptUpdate';

/**
 * The name has to start with "mock": jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only with that prefix.
 */
const mockPrompt: { current: Partial<UpdatePrompt> | undefined; args: unknown[] } = {
  current: undefined,
  args: [],
};

jest.mock('@/api/promptUpdateApi', () => ({
  useGetPromptUpdateQuery: (arg: unknown) => {
    mockPrompt.args.push(arg);
    // Read at each render, so the prompt must be set before the screen is rendered.
    return { data: mockPrompt.current };
  },
}));

const PROMPT = { title: 'a newer version is out', description: 'Get the new features.' };

/** Home below, the prompt pushed above it, as the start-up routing does. */
function renderPrompt(prompt: Partial<UpdatePrompt> | undefined, { above = true } = {}) {
  mockPrompt.current = prompt;
  const result = renderRoutes(
    { home: screenOf('Home screen'), 'prompt-update': PromptUpdate },
    { initialUrl: above ? '/home' : '/prompt-update', fakeTimers: true },
  );
  // The push gives the prompt a screen to go back to. Without it the prompt is the first route and
  // router.canGoBack() is false.
  if (above) act(() => router.push('/prompt-update'));
  return result;
}

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

let spies: jest.SpyInstance[] = [];
beforeEach(() => {
  mockPrompt.args = [];
  // openURL is a jest mock already, so its calls are cleared here, while the spies below are made
  // anew and restored after each test.
  (Linking.openURL as jest.Mock).mockClear();
  spies = [
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined),
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined),
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
  ];
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

describe('PromptUpdate', () => {
  it('reads the android prompt and shows its title with capitals and its description', () => {
    renderPrompt({ ...PROMPT, force_update: false });
    expect(mockPrompt.args[0]).toEqual({ platform: 'android' });
    expect(screen.getByText('A Newer Version Is Out')).toBeTruthy();
    expect(screen.getByText('Get the new features.')).toBeTruthy();
  });

  it('a forced update offers no "Not Now" and the back key asks to exit', () => {
    renderPrompt({ ...PROMPT, force_update: true });
    expect(screen.queryByText('Not Now')).toBeNull();
    pressBack();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Exit App',
      'Are you sure you want to exit?',
      expect.any(Array),
      { cancelable: false },
    );
    expect(screen.getByTestId('prompt-update')).toBeTruthy();
  });

  // Only a force_update of exactly true forces the update; false, a missing field and missing data
  // all leave "Not Now" on the screen.
  it.each([
    ['not forced', { ...PROMPT, force_update: false }],
    ['without force_update', { ...PROMPT }],
    ['with no reply at all', undefined],
  ])('%s: "Not Now" goes back to the screen below', (_case, prompt) => {
    renderPrompt(prompt);
    fireEvent.press(screen.getByText('Not Now'));
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('not forced: the back key goes back without asking', () => {
    renderPrompt({ ...PROMPT, force_update: false });
    pressBack();
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('"Not Now" with nothing to go back to leaves the prompt up', () => {
    renderPrompt({ ...PROMPT, force_update: false }, { above: false });
    fireEvent.press(screen.getByText('Not Now'));
    // notNow asks canGoBack first, so the press has no effect here.
    expect(screen.getByTestId('prompt-update')).toBeTruthy();
  });

  it('"Update" opens the store page', () => {
    renderPrompt({ ...PROMPT, force_update: true });
    fireEvent.press(screen.getByText('UPDATE'));
    expect(Linking.openURL).toHaveBeenCalledWith(contactLinks.playStoreLink);
  });
});

describe('openStorePage', () => {
  it('logs and shows a store page that cannot be opened', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No store app'));
    // The await resolves although the link was rejected: openStorePage catches the error and
    // reports it.
    await openStorePage('https://play.example/app');
    expect(console.log).toHaveBeenCalledWith('[ERROR] PromptUpdate: No store app');
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Failed to open app store',
      text2: 'No store app',
    });
  });

  it('does nothing without a store address', async () => {
    // The default store link steps in for an undefined argument only, so a link that is passed
    // reaches the guard as it is.
    await openStorePage('');
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('capitalizeWords', () => {
  // Blanks keep their number and place, and only the first letter of a word changes: "iOS" becomes
  // "IOS", not "Ios".
  it.each([
    ['update available', 'Update Available'],
    ['  two  blanks', '  Two  Blanks'],
    ['keeps iOS as sent', 'Keeps IOS As Sent'],
    ['', ''],
  ])('%p gives %p', (input, output) => {
    expect(capitalizeWords(input)).toBe(output);
  });
});
