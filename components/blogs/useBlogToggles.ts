import { useCallback, useRef, useState } from 'react';

import { useLikeUnlikeBlogMutation, useSaveUnsaveBlogMutation } from '@/api/blogApi';
import type { Blog } from '@/api/blogs.types';
import { handleErrors } from '@/utils/showAlert';

/**
 * A marker that flips at once on a press, takes the server's value from the reply, and goes back
 * to its state before the press when the request fails. A press while the request runs is ignored,
 * so one marker never has two toggles in flight (a disabled button alone still lets a second tap
 * through before the next render).
 */
function useToggleMarker(
  initial: unknown,
  send: () => Promise<unknown>,
  failureTitle: string,
): { marker: boolean; toggle: () => Promise<void> } {
  const [marker, setMarker] = useState(initial === true);
  const current = useRef(marker);
  const running = useRef(false);

  const set = (value: boolean) => {
    current.current = value;
    setMarker(value);
  };

  const toggle = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    const before = current.current;
    set(!before);
    try {
      const value = await send();
      // A reply without the flag still means the server toggled it.
      set(typeof value === 'boolean' ? value : !before);
    } catch (error) {
      set(before);
      handleErrors(error, failureTitle);
    } finally {
      running.current = false;
    }
  }, [send, failureTitle]);

  return { marker, toggle };
}

export function useLikeBlog(blog: Blog) {
  const [likeUnlike, { isLoading }] = useLikeUnlikeBlogMutation();
  const id = blog.id;
  const send = useCallback(
    async () => (await likeUnlike({ id }).unwrap())?.liked as unknown,
    [likeUnlike, id],
  );
  const { marker, toggle } = useToggleMarker(blog.is_liked, send, 'Cannot like blog');
  return { handleLikeUnlike: toggle, isLiked: marker, isLoading };
}

export function useSaveBlog(blog: Blog) {
  const [saveUnsave, { isLoading }] = useSaveUnsaveBlogMutation();
  const id = blog.id;
  const send = useCallback(
    async () => (await saveUnsave({ id }).unwrap())?.saved as unknown,
    [saveUnsave, id],
  );
  const { marker, toggle } = useToggleMarker(blog.is_saved, send, 'Cannot save blog');
  return { handleSaveUnsave: toggle, isSaved: marker, isLoading };
}
