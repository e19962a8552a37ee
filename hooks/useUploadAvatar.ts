/*
 * Joins the user API's signed-address request with the avatar's size and quality limits and hands
 * both to useUploadImageBase, whose result it returns unchanged.
 */
import { useGetSignedUrlMutation } from '@/api/userApi';
import type { CompressOptions } from '@/utils/ImageUtil';

import { useUploadImageBase } from './useUploadImageBase';

const AVATAR_OPTIONS: CompressOptions = {
  quality: 1,
  maxWidth: 1000,
  maxHeight: 1200,
  output: 'jpg',
};

/** Uploads the member's own picture. */
export function useUploadAvatar() {
  const [getSignedUrl] = useGetSignedUrlMutation();
  return useUploadImageBase(getSignedUrl, AVATAR_OPTIONS);
}
