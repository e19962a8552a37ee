import { useProfileQuery } from '@/api/userApi';
import { useStoredState } from '@/hooks/useStoredState';
import { lastChangeKey, type LastChangeKind } from '@/utils/storage';

/**
 * The stored day text of the member's last change of a kind. The wait belongs to the member, so
 * the key carries the member's id; nothing is read until the profile has arrived.
 */
export function useLastChange(kind: LastChangeKind) {
  const { data } = useProfileQuery();
  const id = data?.user?.id;
  const [stored, setStored] = useStoredState<unknown>(
    id === undefined ? null : lastChangeKey(kind, id),
    null,
  );
  // Only a text can be a date; any other stored JSON imposes no wait and is not shown.
  const lastChange = typeof stored === 'string' ? stored : null;
  return [lastChange, setStored as (value: string | null) => Promise<void>] as const;
}
