import { useState } from 'react';

import type { Podcast } from '@/api/podcasts.types';
import { useLikeUnlikePodcastMutation } from '@/api/podcastApi';
import { handleErrors } from '@/utils/showAlert';

/** The like toggle of one podcast: flips at once, then takes the server's word or flips back. */
export function useLikePodcast(podcast: Podcast) {
  const likedNow = podcast?.is_liked === true;
  const [isLiked, setIsLiked] = useState(likedNow);
  const [recordSaid, setRecordSaid] = useState(likedNow);
  const [likeUnlike, { isLoading }] = useLikeUnlikePodcastMutation();

  // The record's own value wins again whenever it changes (a refetch after the toggle).
  if (recordSaid !== likedNow) {
    setRecordSaid(likedNow);
    setIsLiked(likedNow);
  }

  const handleLikeUnlike = async () => {
    const before = isLiked;
    setIsLiked(!before);
    try {
      const reply = await likeUnlike({ id: podcast.id }).unwrap();
      if (typeof reply?.liked === 'boolean') setIsLiked(reply.liked);
    } catch (error) {
      setIsLiked(before);
      handleErrors(error, 'Cannot like podcast');
    }
  };

  return { handleLikeUnlike, isLiked, isLoading };
}
