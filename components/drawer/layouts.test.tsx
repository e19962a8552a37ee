/*
 * Mounts the drawer, (auth) and (stack) layouts in an in-memory router, with small labelled
 * screens in place of the pages, and checks what a member sees and where presses lead. Each test
 * goes through renderApp, which builds a fresh store, signs the member in unless told otherwise,
 * and opens a path. Drawer tests that need a profile must fill the shared mockProfile before that
 * call, because the mocked query reads it while rendering; it is emptied after each test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { configure } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
// After the testing library, which mocks the gesture handler's native module first.
import { useDrawerStatus } from 'expo-router/drawer';
import * as Linking from 'expo-linking';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { TopTabs } from '@/components/ui/TopTabs';
import { Colors } from '@/constants/Colors';
import { contactLinks } from '@/constants/contactLinks';
import AuthLayout from '@/routes/(auth)/_layout';
import { DrawerLayout as AppLayout } from '@/components/drawer/DrawerLayout';
import StackLayout from '@/routes/(stack)/_layout';
import { makeStore } from '@/store';
import { setIsAuth } from '@/store/authSlice';

/**
 * Jest lifts the mock factory below above the imports and lets it refer to outside variables only
 * when their names start with "mock", so the prefix must stay. Tests replace the user field rather
 * than the object, and the hook picks up the current value at each call.
 */
const mockProfile: { user: Record<string, unknown> | undefined } = {
  user: undefined,
};
// The profile as the endpoint answers it: the raw record through the endpoint's reply reader.
jest.mock('@/api/userApi', () => ({
  useProfileQuery: () => ({
    data: mockProfile.user
      ? jest.requireActual('@/api/account.types').readUserReply({ user: mockProfile.user })
      : undefined,
  }),
}));

function screenOf(label: string) {
  return function Screen() {
    return <Text>{label}</Text>;
  };
}

/**
 * Keys stand for route files. A folder in round brackets groups routes without showing in the
 * address, so '(drawer)/home' opens at '/home' and '(auth)/login' at '/login'.
 */
const drawerRoutes = {
  '(drawer)/_layout': AppLayout,
  '(drawer)/home': screenOf('Home screen'),
  '(drawer)/profile': screenOf('Profile screen'),
  '(drawer)/settings/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(drawer)/settings/index': screenOf('Settings screen'),
  '(drawer)/customer-support': screenOf('Support screen'),
  '(drawer)/about': screenOf('About screen'),
  '(drawer)/terms': screenOf('Terms screen'),
};

function renderApp(initialUrl: string, { signedIn = true, routes = {} } = {}) {
  const store = makeStore();
  // Dispatched before the router renders, so the layouts find the member signed in from their
  // first render and have no signed-out state to pass through.
  if (signedIn) store.dispatch(setIsAuth(true));
  const router = renderRouter(
    {
      // The store is provided from the root layout, above every group, so all the layouts read the
      // same sign-in state.
      _layout: () => (
        <Provider store={store}>
          <Stack screenOptions={{ headerShown: false }} />
        </Provider>
      ),
      '[...unmatched]': screenOf('Nothing here'),
      '(auth)/_layout': AuthLayout,
      '(auth)/login': screenOf('Login screen'),
      '(auth)/forgot-password': screenOf('Forgot screen'),
      ...drawerRoutes,
      '(stack)/_layout': StackLayout,
      '(stack)/app-guide': screenOf('Guide screen'),
      '(stack)/prompt-update': screenOf('Prompt screen'),
      '(stack)/logout': screenOf('Logout screen'),
      ...routes,
    },
    { initialUrl },
  );
  return { store, router };
}

const ENTRY_TITLES = [
  'Home',
  'Profile',
  'Settings',
  'Customer Support',
  'About Us',
  'Terms & Conditions',
];

/** The flattened style of the drawer entry with this label (the entry's outer box). */
function entryStyle(label: string) {
  // A title can stand in a screen's header as well as in the drawer, so each match is tried in
  // turn. The climb stops at the nearest ancestor holding both a route and a style; a text that
  // reaches the root without one is passed over.
  for (const text of screen.getAllByText(label)) {
    let node = text.parent;
    while (node && !(node.props.route && node.props.style)) node = node.parent;
    if (node) return StyleSheet.flatten(node.props.style);
  }
  throw new Error(`no drawer entry "${label}"`);
}

afterEach(() => {
  jest.useRealTimers();
  mockProfile.user = undefined;
});

describe('drawer', () => {
  // The panel starts closed, hidden from screen readers; these tests read what it holds.
  beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
  // This setting is global to the testing library. Left on, it would let the later groups' queries
  // match hidden screens, and their checks that something is absent could fail.
  afterAll(() => configure({ defaultIncludeHiddenElements: false }));

  it('lists the six entries in menu order', () => {
    renderApp('/home');
    // The anchors demand the whole text, so the label "Home" matches but the stub's "Home screen"
    // does not.
    const labels = screen
      .getAllByText(new RegExp(`^(${ENTRY_TITLES.join('|')})$`))
      .map((el) => el.props.children);
    // Headers of hidden-header screens add nothing; the entry labels come in menu order.
    expect(labels.filter((label, i) => labels.indexOf(label) === i)).toEqual(ENTRY_TITLES);
  });

  it('marks the entry on display with the shadow and the light blue background', () => {
    renderApp('/about');
    const active = entryStyle('About Us');
    expect(active).toMatchObject({ elevation: 4, backgroundColor: Colors.lightBlue3 });
    expect(entryStyle('Home').elevation).toBeUndefined();
    // The separator above "Settings" stays whether or not it is active.
    expect(entryStyle('Settings')).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: Colors.gray,
    });
  });

  it('shows the header of entries that keep one, with the menu button', () => {
    renderApp('/about');
    expect(screen.getByTestId('menu-button')).toBeTruthy();
    // A second app is rendered in the same test; screen follows the latest render, so the absence
    // below is checked on the home screen alone.
    renderApp('/home');
    expect(screen.queryByTestId('menu-button')).toBeNull();
  });

  // The second name sits exactly on the limit of fifteen and stays whole. The last has four
  // characters before its twelve emoji, sixteen in all, so the cut drops one emoji and keeps
  // eleven.
  it.each([
    ['Aung Kyaw Thu Ya', 'Aung Kyaw Thu Y...'],
    ['Aung Kyaw Thu Y', 'Aung Kyaw Thu Y'],
    // Fifteen characters, two of them emoji of two UTF-16 units each: nothing is cut.
    ['Aye 🌸 Thiri 🌟 W', 'Aye 🌸 Thiri 🌟 W'],
    ['Mya 🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸', 'Mya 🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸🌸...'],
  ])('shows the member name %j as %j', (name, shown) => {
    mockProfile.user = { id: 1, name, avatar_url: null };
    renderApp('/home');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('drawer-avatar')).toBeNull();
  });

  it('keeps the panel up when the profile reply holds no text name or address', () => {
    // Given this object as a name, shortName would hand it straight back, since Array.from finds
    // no characters in it, and React throws on a plain object as a child. The panel stays up only
    // if the reply reader keeps such values out.
    mockProfile.user = { id: 1, name: { first: 'Thiri' }, avatar_url: 42 };
    renderApp('/home');
    expect(screen.getAllByText('Home').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('drawer-avatar')).toBeNull();
  });

  it.each([
    ['no picture', { id: 1, name: 'Thiri', avatar_url: null }],
    ['no reply yet', undefined],
  ])('with %s shows the "account" glyph at 30 in primary in the white circle', (_case, user) => {
    mockProfile.user = user;
    renderApp('/home');
    // The exact comparison leaves out the Profile entry's "account-circle-outline"; the empty rest
    // then proves that a single glyph is drawn.
    const [glyph, ...more] = screen
      .UNSAFE_getAllByType(MaterialCommunityIcons)
      .filter((icon) => icon.props.name === 'account');
    expect(more).toEqual([]);
    expect(glyph.props).toMatchObject({ size: 30, color: Colors.primary });
    // Climbs to the nearest ancestor with rounded corners, which is the circle around the glyph.
    let circle = glyph.parent;
    while (circle && !(circle.props.style && StyleSheet.flatten(circle.props.style).borderRadius))
      circle = circle.parent;
    expect(StyleSheet.flatten(circle?.props.style)).toMatchObject({
      width: 50,
      height: 50,
      backgroundColor: 'white',
    });
    // The whole text must match, so this rules out a lone initial as the fallback, not the name
    // "Thiri".
    expect(screen.queryByText('T')).toBeNull();
  });

  it("shows the member's picture when there is one", () => {
    mockProfile.user = { id: 1, name: 'Thiri', avatar_url: 'https://example.com/a.jpg' };
    renderApp('/home');
    expect(screen.getByTestId('drawer-avatar').props.source).toEqual({
      uri: 'https://example.com/a.jpg',
    });
  });

  it('opens the privacy policy outside the app and the logout screen', () => {
    const { router } = renderApp('/home');
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(Linking.openURL).toHaveBeenCalledWith(contactLinks.privacyLink);

    fireEvent.press(screen.getByText('Logout'));
    // Runs the timers already waiting, inside act, so that the updates they cause are applied
    // before the path is read.
    act(() => jest.runOnlyPendingTimers());
    expect(router.getPathname()).toBe('/logout');
  });

  it('opens with the menu button and closes with the chevron', () => {
    // The About stub is replaced by one that prints the drawer's status, because the hook has to
    // be called from a screen inside the drawer.
    renderApp('/about', {
      routes: {
        '(drawer)/about': function About() {
          return <Text>{`drawer ${useDrawerStatus()}`}</Text>;
        },
      },
    });
    // Undoes this group's default for single queries. The panel stays mounted while closed, so a
    // query that includes hidden elements would find the link in both states and prove nothing.
    const reader = { includeHiddenElements: false };
    expect(screen.getByText('drawer closed')).toBeTruthy();
    // Closed, its entries are out of a screen reader's reach; open, they are in it.
    expect(screen.queryByText('Privacy Policy', reader)).toBeNull();
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(screen.getByText('drawer open')).toBeTruthy();
    expect(screen.getByText('Privacy Policy', reader)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(screen.getByText('drawer closed')).toBeTruthy();
    expect(screen.queryByText('Privacy Policy', reader)).toBeNull();
  });
});

describe('closed groups', () => {
  it('shows no drawer screen to a signed-out member', () => {
    renderApp('/home', { signedIn: false });
    expect(screen.queryByText('Home screen')).toBeNull();
  });

  it('shows no (auth) screen to a signed-in member', () => {
    renderApp('/login');
    expect(screen.queryByText('Login screen')).toBeNull();
  });

  it('sends a signed-out member from a (stack) screen to the login', () => {
    const { router } = renderApp('/app-guide', { signedIn: false });
    act(() => jest.runOnlyPendingTimers());
    expect(router.getPathname()).toBe('/login');
    expect(screen.getByText('Login screen')).toBeTruthy();
  });
});

describe('stack headers', () => {
  it('gives the app guide a titled header with a back button', () => {
    renderApp('/app-guide');
    expect(screen.getByText('Application Guide')).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });

  it('opens the update prompt without a header', () => {
    renderApp('/prompt-update');
    expect(screen.getByText('Prompt screen')).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  it('gives the forgotten-password screen a back button and no title', () => {
    renderApp('/forgot-password', { signedIn: false });
    expect(screen.getByText('Forgot screen')).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });
});

describe('TopTabs', () => {
  // The files are listed with saved first but the tabs are declared with recent first, so the two
  // orders can be told apart. Only recent has a label; saved shows its route name, hence the
  // lower-case text expected below.
  const tabRoutes = {
    '(stack)/shelf/_layout': function ShelfTabs() {
      return (
        <TopTabs>
          <TopTabs.Screen name="recent" options={{ tabBarLabel: 'Newest' }} />
          <TopTabs.Screen name="saved" />
        </TopTabs>
      );
    },
    '(stack)/shelf/saved': screenOf('Saved list'),
    '(stack)/shelf/recent': screenOf('Recent list'),
  };

  it('opens the tab a path names, with the tabs in declared order', async () => {
    const { router } = renderApp('/shelf/saved', { routes: tabRoutes });
    expect(router.getPathname()).toBe('/shelf/saved');
    // The tab view's code comes as a chunk of its own.
    expect(await screen.findByText('Saved list')).toBeTruthy();

    // The tab bar draws each label twice (focused and unfocused tint, cross-faded).
    const labels = screen.getAllByText(/^(Newest|saved)$/).map((el) => el.props.children);
    // A Set drops the repeats yet keeps the order of first appearance, so this checks the tab
    // order too.
    expect([...new Set(labels)]).toEqual(['Newest', 'saved']);

    // With each label drawn twice, a query for a single match would throw; either copy lies in the
    // same tab, so the first is pressed.
    fireEvent.press(screen.getAllByText('Newest')[0]);
    expect(router.getPathname()).toBe('/shelf/recent');
  });
});
