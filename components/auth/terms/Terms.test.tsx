/*
 * Checks the terms through their two routes: both must show the same numbered text without a
 * request, and the address in the footer must open the mail app or end in an alert. The text is
 * read by walking the rendered tree below the terms box.
 */
import * as Linking from 'expo-linking';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { contactLinks } from '@/constants/contactLinks';
import TermsConditions from '@/routes/(drawer)/terms';
import TermsModal from '@/routes/(auth)/terms-modal';
import { mockServer, renderRoutes } from '@/test/authScreens';

import { termsSections } from './termsContent';

beforeEach(() => {
  // Replaces the native alert with a spy, so the tests can read what would have been shown.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Node = { children: (Node | string)[] } | string;

/**
 * Strings are the leaves; the children of an element are joined in order without a separator, so
 * "11", ". " and a heading become one searchable text.
 */
function collectText(node: Node): string {
  return typeof node === 'string' ? node : node.children.map(collectText).join('');
}

/** Every text the terms box shows, in order. */
function termsTextOn(path: string) {
  renderRoutes(
    { '(auth)/terms-modal': TermsModal, '(drawer)/terms': TermsConditions },
    { initialUrl: path },
  );
  return collectText(screen.getByTestId('term-box') as unknown as Node);
}

it('shows the same terms on both routes, eleven numbered sections, the footer last', () => {
  const server = mockServer({});
  const modal = termsTextOn('/terms-modal');
  // The first tree has to go before the second route renders, so that the queries below see only
  // one terms box.
  screen.unmount();
  const drawer = termsTextOn('/terms');
  expect(drawer).toEqual(modal);
  expect(modal.indexOf('11. Changes to the Terms')).toBeLessThan(modal.indexOf(contactLinks.email));

  expect(termsSections).toHaveLength(11);
  expect(screen.getByText(/^11\. /)).toBeOnTheScreen();
  // Not anchored to the start, because a clause begins with two spaces.
  expect(screen.getByText(/2\.3 /)).toBeOnTheScreen();
  expect(
    screen.getAllByText(/^\s*[1-5]\. (unlawful|infringing|harmful|obscene|promoting)/),
  ).toHaveLength(5);
  expect(screen.getByText(contactLinks.email)).toBeOnTheScreen();
  // The terms are bundled text, so neither route may cause a request.
  expect(server.sent).toHaveLength(0);
});

it('opens the support mail, and says "Cannot open mail" when no mail app takes it', async () => {
  renderRoutes({ '(auth)/terms-modal': TermsModal }, { initialUrl: '/terms-modal' });
  fireEvent.press(screen.getByText(contactLinks.email));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`mailto:${contactLinks.email}`));
  expect(Alert.alert).not.toHaveBeenCalled();

  // Only the next open fails; the press above has already used the normal path.
  (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('No activity'));
  fireEvent.press(screen.getByText(contactLinks.email));
  await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Sorry', 'Cannot open mail'));
  expect(screen.getByTestId('term-box')).toBeOnTheScreen();
});
