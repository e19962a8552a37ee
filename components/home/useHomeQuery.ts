import { useGetTotalBlogsQuery } from '@/api/blogApi';
import { useGetProgressGoalCountQuery } from '@/api/goalsApi';
import { useGetTotalPodcastsQuery } from '@/api/podcastApi';
import { useGetEnrolledCountQuery } from '@/api/trainingApi';
import type { CountReply } from '@/api/types';

export interface HomeCounts {
  goals: number;
  blogs: number;
  enrolledTrainings: number;
  podcasts: number;
}

/** The `total` of a counter reply; 0 while it is absent, failed or not a count. */
// The reader already gives 0 for a count that is not a number of 0 or more; a failed one is 0 too.
function countOf(reply: CountReply | undefined): number {
  return reply?.total ?? 0;
}

/** The four counters of the home cards. Goals and trainings follow their tags by themselves. */
export function useHomeQuery(): HomeCounts {
  const goals = useGetProgressGoalCountQuery();
  const blogs = useGetTotalBlogsQuery();
  const enrolledTrainings = useGetEnrolledCountQuery();
  const podcasts = useGetTotalPodcastsQuery();
  return {
    goals: countOf(goals.data),
    blogs: countOf(blogs.data),
    enrolledTrainings: countOf(enrolledTrainings.data),
    podcasts: countOf(podcasts.data),
  };
}

export default useHomeQuery;
