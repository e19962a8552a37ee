import { useCallback, useState } from 'react';

import type { SignedUrlReply } from '@/api/types';
import { useProfileQuery } from '@/api/userApi';
import { ImageUtil, type CompressOptions } from '@/utils/ImageUtil';
import { handleErrors, showAlert } from '@/utils/showAlert';

const ERROR_TITLE = 'Error uploading image';

/**
 * The file name of a member's pictures: the member's name with each of the ten characters that a
 * file name cannot hold (/ \ ? % * : | " < >) replaced by "_", every other character kept, spaces
 * and Burmese letters included; "image" when empty. The server keeps its own storage key.
 */
export function uploadFileName(name: string | null | undefined): string {
  const safe = (name ?? '').replace(/[/\\?%*:|"<>]/g, '_');
  return safe || 'image';
}

type SignedUrlTrigger<B> = (body: B) => { unwrap: () => Promise<SignedUrlReply> };

/**
 * Uploads a local picture through a signed address. `uploadImage` yields the picture's public
 * address, or undefined when it could not be uploaded; every failure is announced with a notice.
 */
export function useUploadImageBase<E extends object = object>(
  getSignedUrl: SignedUrlTrigger<{ filename: string } & E>,
  options?: CompressOptions,
  extraBody?: E,
) {
  const { data } = useProfileQuery();
  const user = data?.user;
  const [isLoading, setIsLoading] = useState(false);

  const uploadImage = useCallback(
    async (uri: string): Promise<string | undefined> => {
      if (!user) {
        showAlert('Please login to upload an image', 'info');
        return undefined;
      }
      setIsLoading(true);
      try {
        const filename = uploadFileName(user.name);
        const reply = await getSignedUrl({ filename, ...extraBody } as {
          filename: string;
        } & E).unwrap();
        if (typeof reply?.signedUrl !== 'string' || !reply.signedUrl) {
          handleErrors(new Error('The server gave no upload address.'), ERROR_TITLE);
          return undefined;
        }
        const url = await ImageUtil.uploadImage(uri, filename, reply.signedUrl, options);
        if (!url) {
          handleErrors(new Error('The picture could not be uploaded.'), ERROR_TITLE);
        }
        return url;
      } catch (error) {
        handleErrors(error, ERROR_TITLE);
        return undefined;
      } finally {
        setIsLoading(false);
      }
    },
    [user, getSignedUrl, options, extraBody],
  );

  return [uploadImage, { isLoading }] as const;
}
