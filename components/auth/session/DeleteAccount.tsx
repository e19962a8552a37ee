/*
 * Asks for confirmation, then deletes the account and ends the local session through
 * useEndSession. acceptUnauthorized is left out, so a 401 counts as a failure and the member stays
 * signed in.
 */
import { useDeleteAccountMutation } from '@/api/userApi';
import { EndSessionScreen } from '@/components/auth/session/EndSessionScreen';
import { useEndSession } from '@/components/auth/session/useEndSession';

export function DeleteAccount() {
  const [deleteAccount] = useDeleteAccountMutation();
  const { endSession, isLoading } = useEndSession({
    call: () => deleteAccount({}).unwrap(),
    failureTitle: 'Delete account failed',
  });

  return (
    <EndSessionScreen
      question="Are you sure you want to permanently delete your account?"
      confirmLabel="Delete"
      confirmIcon="account-remove"
      loading={isLoading}
      onConfirm={() => void endSession()}
    />
  );
}
