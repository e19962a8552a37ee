/*
 * Binds the shared image upload hook to the memo signed-URL mutation, fixed compression options
 * and a body field carrying the memo type.
 */
import { useMemo } from 'react';

import { useGetMemoSignedUrlMutation } from '@/api/goalsApi';
import type { MemoType } from '@/api/goals.types';
import type { CompressOptions } from '@/utils/ImageUtil';
import { useUploadImageBase } from '@/hooks/useUploadImageBase';

const MEMO_OPTIONS: CompressOptions = {
  quality: 1,
  maxWidth: 1200,
  maxHeight: 1200,
  output: 'jpg',
};

/** Uploads a goal's starting ("start_memo") or achievement ("zarared_memo") photo. */
export function useUploadGoalMemo({ memoType }: { memoType: MemoType }) {
  const [getMemoSignedUrl] = useGetMemoSignedUrlMutation();
  // Keeps the same object until memoType changes, so re-renders alone do not hand the upload hook
  // a new body.
  const extraBody = useMemo(() => ({ memo_type: memoType }), [memoType]);
  return useUploadImageBase(getMemoSignedUrl, MEMO_OPTIONS, extraBody);
}
