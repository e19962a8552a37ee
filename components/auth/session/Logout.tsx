/*
 * Asks for confirmation, then sends the logout request and leaves ending the local session to
 * useEndSession. The screen component receives only texts, a loading flag and a callback.
 */
import { useLogoutMutation } from '@/api/authApi';
import { EndSessionScreen } from '@/components/auth/session/EndSessionScreen';
import { useEndSession } from '@/components/auth/session/useEndSession';

export function Logout() {
  const [logout] = useLogoutMutation();
  const { endSession, isLoading } = useEndSession({
    // unwrap makes a failed request reject instead of resolving with an error field.
    call: () => logout().unwrap(),
    failureTitle: 'Logout failed',
    // A 401 means the server holds no session for this token any more.
    acceptUnauthorized: true,
  });

  return (
    <EndSessionScreen
      question="Are you sure you want to log out of your account?"
      confirmLabel="Logout"
      confirmIcon="logout"
      loading={isLoading}
      onConfirm={() => void endSession()}
    />
  );
}
