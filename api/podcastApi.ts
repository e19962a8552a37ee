/*
 * Defines the podcast requests: totals, lists, single podcasts, categories, likes and comments.
 * The filtered list and the liked list build their parameters with the same helper and keep an
 * unused window for a few seconds only. Replies pass through readers before they are cached. Likes
 * tie the queries together through tags, while the comment endpoints come from shared builders
 * that are given the 'podcasts' path.
 */
import { baseApi } from './baseApi';
import { deleteComment, listComments, postComment } from './comments';
import { always, apiPath, ifSet, newestFirst, noArgKey, request } from './request';
import { idTag, listTags } from './tags';
import type { CountReply, IdArg, LikeReply, ListReply } from './types';
import type { Podcast, PodcastCategory, PodcastListArg, PodcastReply } from './podcasts.types';
import { readPodcast, readPodcastCategory, readPodcastReply } from './podcasts.types';
import { readArray } from './read';
import { readCountReply, readLikeReply, readList } from './types';

// Podcasts send `title_like` and `category_id`, with the window right after the sort.
const podcastListQuery = ({ limit, title_like, category_id, duration_lte }: PodcastListArg) => [
  ...newestFirst,
  ifSet('_end', limit),
  ifSet('title_like', title_like),
  ifSet('category_id', category_id),
  ifSet('duration_lte', duration_lte),
];

// Each end of a feed asks for a longer window; the shorter ones it leaves behind would otherwise
// sit in the cache for a minute each, dozens of copies of the same podcasts on a long scroll.
const PASSED_WINDOW_SECONDS = 5;

export const podcastApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getTotalPodcasts: build.query<CountReply, void>({
      transformResponse: readCountReply,
      // Provides no tags, so no mutation here refetches the total.
      query: () => request('podcasts-total'),
      serializeQueryArgs: noArgKey,
    }),
    getPodcasts: build.query<ListReply<Podcast>, PodcastListArg>({
      transformResponse: readList(readPodcast),
      // For { limit: 20, category_id: 3 } the sort comes first, then `_end` as 20, then
      // `category_id` as 3. A limit of 40 becomes a second cache entry.
      query: (arg) => request('podcasts', { query: podcastListQuery(arg) }),
      providesTags: listTags('Podcast', ['Podcast']),
      keepUnusedDataFor: PASSED_WINDOW_SECONDS,
    }),
    // No sort and no window: the server's own choice of recommendations.
    getRecommendedPodcasts: build.query<ListReply<Podcast>, void>({
      transformResponse: readList(readPodcast),
      // Uses the same path as getPodcasts; the `is_recommend` flag is what sets the two requests
      // apart.
      query: () => request('podcasts', { query: [always('is_recommend', true)] }),
      serializeQueryArgs: noArgKey,
      providesTags: listTags('Podcast', ['Podcast']),
    }),
    getPodcast: build.query<PodcastReply, IdArg>({
      transformResponse: readPodcastReply,
      // The reader gives back an object even when the reply holds no podcast, so callers check
      // `podcast` and not the reply itself.
      query: ({ id }) => request(apiPath`podcasts/${id}`),
      providesTags: (_reply, _error, { id }) => idTag('Podcast', id),
    }),
    getPodcastCategories: build.query<PodcastCategory[], void>({
      transformResponse: readArray(readPodcastCategory),
      // This reply is a bare list, hence readArray and not readList; an object with `results`
      // would read as an empty list.
      query: () => request('podcast-categories'),
      serializeQueryArgs: noArgKey,
    }),
    getLikedPodcasts: build.query<ListReply<Podcast>, PodcastListArg>({
      transformResponse: readList(readPodcast),
      // Tagged 'LikedPodcast' besides the podcasts it holds, because a newly liked podcast is not
      // yet in this list and its own tag could not reach it.
      query: (arg) => request('like-podcast', { query: podcastListQuery(arg) }),
      providesTags: listTags('Podcast', ['LikedPodcast']),
      keepUnusedDataFor: PASSED_WINDOW_SECONDS,
    }),
    likeUnlikePodcast: build.mutation<LikeReply, IdArg>({
      transformResponse: readLikeReply,
      // One POST serves both liking and unliking, so sending it twice brings back the first state.
      query: ({ id }) => request(apiPath`like-podcast/${id}`, { method: 'POST' }),
      // Names the one podcast instead of the bare 'Podcast' type, so a like does not make
      // unrelated podcasts stale. 'LikedPodcast' is added because the liked list gains or loses an
      // entry.
      invalidatesTags: (_reply, _error, { id }) => [...idTag('Podcast', id), 'LikedPodcast'],
    }),
    commentPodcast: postComment(build, 'podcasts'),
    deletePodcastComment: deleteComment(build, 'podcasts'),
    getPodcastComments: listComments(build, 'podcasts'),
  }),
});

export const {
  useGetTotalPodcastsQuery,
  useGetPodcastsQuery,
  useGetRecommendedPodcastsQuery,
  useGetPodcastQuery,
  useGetPodcastCategoriesQuery,
  useGetLikedPodcastsQuery,
  useLikeUnlikePodcastMutation,
  useCommentPodcastMutation,
  useDeletePodcastCommentMutation,
  useGetPodcastCommentsQuery,
} = podcastApi;
