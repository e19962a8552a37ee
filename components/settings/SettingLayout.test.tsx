/*
 * Runs the real settings layout and menu inside a small route tree and follows a member through
 * it. The target screens are plain texts, so a test can see which route opened without loading the
 * real forms. Presses on menu entries drive the navigation, and the path, the heading and the
 * header buttons are then checked. The language is shared by the whole run, so it is set back
 * after each test.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import i18n from '@/locales/i18n';
import { Colors } from '@/constants/Colors';
import SettingLayout from '@/routes/(drawer)/settings/_layout';
import Settings from '@/routes/(drawer)/settings/index';
import { renderRoutes } from '@/test/render';

/**
 * Returns a component, not an element, because the route table expects one per path.
 */
function screenOf(label: string) {
  return function Screen() {
    return <Text>{label}</Text>;
  };
}

/**
 * The root stack hides its own header, so the headings and buttons found come from the settings
 * layout. deleteAccount sits beside the settings routes, which places it outside their stack.
 */
function renderSettings(initialUrl = '/settings') {
  return renderRoutes(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'settings/_layout': SettingLayout,
      'settings/index': Settings,
      'settings/edit-profile': screenOf('Edit profile form'),
      'settings/change-phone': screenOf('Change phone form'),
      'settings/change-email': screenOf('Change email form'),
      'settings/reset-password': screenOf('Reset password form'),
      deleteAccount: screenOf('Deletion question'),
    },
    { initialUrl },
  );
}

afterEach(async () => {
  // One test switches to 'mm'; without this reset, later tests that look for English texts would
  // fail.
  await act(() => i18n.changeLanguage('en'));
});

describe('settings stack', () => {
  it('opens on the menu, with the menu button and no back button', async () => {
    renderSettings();
    expect(await screen.findByText('Account Settings')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByTestId('menu-button')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it.each([
    ['Edit Profile', '/settings/edit-profile', 'Edit profile form', 'Edit Profile'],
    ['Change Phone Number', '/settings/change-phone', 'Change phone form', 'Change Phone Number'],
    ['Change Email', '/settings/change-email', 'Change email form', 'Change Email'],
    ['Change Password', '/settings/reset-password', 'Reset password form', 'Change Password'],
  ])(
    '"%s" opens %s under its title, and back returns to the menu',
    async (entry, path, body, title) => {
      const { getPathname } = renderSettings();
      fireEvent.press(await screen.findByText(entry));
      expect(await screen.findByText(body)).toBeTruthy();
      expect(getPathname()).toBe(path);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      fireEvent.press(screen.getByTestId('back-button'));
      expect(await screen.findByText('Account Settings')).toBeTruthy();
      expect(getPathname()).toBe('/settings');
    },
  );

  it('puts account deletion under a danger-coloured "Danger Zone", outside the stack', async () => {
    const { getPathname } = renderSettings();
    await screen.findByText('Danger Zone');
    // The title bar's style is an array of a base style and a colour; flatten merges it into one
    // object whose backgroundColor can be read.
    const danger = StyleSheet.flatten(screen.getByTestId('setting-group-danger').props.style);
    expect(danger.backgroundColor).toBe(Colors.danger);
    const account = StyleSheet.flatten(screen.getByTestId('setting-group').props.style);
    expect(account.backgroundColor).toBe(Colors.primary);
    fireEvent.press(screen.getByText('Delete Account'));
    expect(await screen.findByText('Deletion question')).toBeTruthy();
    expect(getPathname()).toBe('/deleteAccount');
  });

  it('translates the menu entries but not the titles or "Danger Zone"', async () => {
    renderSettings();
    await screen.findByText('Account Settings');
    // The menu is already on screen, so the change runs in act to let the mounted texts redraw
    // before they are read.
    await act(() => i18n.changeLanguage('mm'));
    for (const text of [
      'အကောင့်ဆက်တင်များ',
      'ပရိုဖိုင် ပြင်ရန်',
      'ဖုန်းနံပါတ်ပြောင်းရန်',
      'အီးမေးလ်ပြောင်းရန်',
      'စကားဝှက်ပြင်ရန်',
      'အကောင့်ဖျက်မည်',
      'Danger Zone',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    // Shows that the old text was replaced and not drawn next to the translation.
    expect(screen.queryByText('Account Settings')).toBeNull();
  });
});
