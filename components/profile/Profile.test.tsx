/*
 * Renders the profile route against a mocked server and checks what the member sees. The cases
 * cover a complete record, a record with gaps, a picture that cannot be loaded and a failed
 * request. Each test sets up its server reply before rendering, because the screen asks for the
 * profile as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/api/account.types';
import Profile from '@/routes/(drawer)/profile';
import { mockServer } from '@/test/mockServer';
import { renderRoutes } from '@/test/render';

import { DEFAULT_AVATAR_URL } from './profileFields';

/**
 * The complete record; the other cases spread it and blank out the fields they are about.
 */
const full: User = {
  id: 7,
  name: 'Aye Chan',
  email: 'aye@example.com',
  phone: '+959123456789',
  avatar_url: 'http://127.0.0.1/uploads/aye.jpg',
  birthdate: '2002-03-05T00:00:00',
  career: 'Student',
  country: 'JP:Japan',
  interests: 'technology,art',
};

describe('Profile', () => {
  it('shows the member record', async () => {
    mockServer({ 'GET user/profile': { status: 200, body: { user: full } } });
    renderRoutes({ profile: Profile }, { initialUrl: '/profile' });
    expect(await screen.findByText('Aye Chan')).toBeTruthy();
    expect(screen.getByText('aye@example.com')).toBeTruthy();
    expect(screen.getByText('March 5, 2002')).toBeTruthy();
    // Each interest is a text of its own, and the separator belongs to the entry before it, so the
    // first is matched with its comma and blank while the last has none.
    expect(screen.getByText('Technology, ')).toBeTruthy();
    expect(screen.getByText('Art')).toBeTruthy();
    // The flag is derived from "JP", the part of "JP:Japan" before the colon.
    expect(screen.getByTestId('profile-flag').props.children).toBe('🇯🇵');
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: full.avatar_url });
  });

  it('shows "Not Set", no flag and the default picture for missing fields', async () => {
    mockServer({
      'GET user/profile': {
        status: 200,
        body: {
          user: {
            ...full,
            email: '',
            avatar_url: null,
            birthdate: undefined,
            career: '',
            country: '',
            interests: '',
          },
        },
      },
    });
    renderRoutes({ profile: Profile }, { initialUrl: '/profile' });
    expect(await screen.findByText('Aye Chan')).toBeTruthy();
    // The three are birth date, career and interests. The empty email is shown as an empty text,
    // so it does not add a fourth.
    expect(screen.getAllByText('Not Set')).toHaveLength(3);
    expect(screen.queryByTestId('profile-flag')).toBeNull();
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({ uri: DEFAULT_AVATAR_URL });
  });

  it('draws a person in the circle when the picture cannot be loaded', async () => {
    mockServer({
      'GET user/profile': { status: 200, body: { user: { ...full, avatar_url: '' } } },
    });
    renderRoutes({ profile: Profile }, { initialUrl: '/profile' });
    await screen.findByText('Aye Chan');
    // No picture is really loaded in the test, so the error event is fired by hand to make the
    // component switch to its fallback.
    fireEvent(screen.getByTestId('profile-avatar'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('profile-avatar-fallback')).toBeTruthy();
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
  });

  it('still lays out the screen when the profile fails', async () => {
    const server = mockServer({ 'GET user/profile': { status: 500, body: { message: 'down' } } });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderRoutes({ profile: Profile }, { initialUrl: '/profile' });
    // The rows are already mounted beneath the loading view, so finding them would not prove that
    // the request has ended; the test waits for the loading view to go instead.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull(), { timeout: 10_000 });
    expect(screen.getAllByText('Not Set')).toHaveLength(3);
    // Several parts of the screen use the profile query, yet a failure must lead to a single
    // request and not to one per part or a repeating loop.
    expect(server.count('GET user/profile')).toBe(1);
    warn.mockRestore();
  });
});
