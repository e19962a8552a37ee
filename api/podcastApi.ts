import { baseApi } from './baseApi';
import { always, apiPath, ifSet, request } from './request';
import { idTag, listTags } from './tags';
import type {
  Comment,
  CommentInput,
  CommentsArg,
  CountReply,
  DeleteCommentArg,
  IdArg,
  LikeReply,
  ListReply,
  Podcast,
  PodcastCategory,
  PodcastListArg,
  PodcastReply,
} from './types';

const newestFirst = [always('_sort', 'createdAt'), always('_order', 'desc')];

// Podcasts send `title_like` and `category_id`, with the window right after the sort.
const podcastListQuery = ({ limit, title_like, category_id, duration_lte }: PodcastListArg) => [
  ...newestFirst,
  ifSet('_end', limit),
  ifSet('title_like', title_like),
  ifSet('category_id', category_id),
  ifSet('duration_lte', duration_lte),
];

export const podcastApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getTotalPodcasts: build.query<CountReply, void>({
      query: () => request('podcasts-total'),
      serializeQueryArgs: ({ endpointName }) => endpointName,
    }),
    getPodcasts: build.query<ListReply<Podcast>, PodcastListArg>({
      query: (arg) => request('podcasts', { query: podcastListQuery(arg) }),
      providesTags: (reply, error) => listTags('Podcast', reply, error, ['Podcast'], ['Podcast']),
    }),
    // No sort and no window: the server's own choice of recommendations.
    getRecommendedPodcasts: build.query<ListReply<Podcast>, void>({
      query: () => request('podcasts', { query: [always('is_recommend', true)] }),
      serializeQueryArgs: ({ endpointName }) => endpointName,
      providesTags: (reply, error) => listTags('Podcast', reply, error, ['Podcast'], ['Podcast']),
    }),
    getPodcast: build.query<PodcastReply, IdArg>({
      query: ({ id }) => request(apiPath`podcasts/${id}`),
      providesTags: (_reply, _error, { id }) => idTag('Podcast', id),
    }),
    getPodcastCategories: build.query<PodcastCategory[], void>({
      query: () => request('podcast-categories'),
      serializeQueryArgs: ({ endpointName }) => endpointName,
    }),
    getLikedPodcasts: build.query<ListReply<Podcast>, PodcastListArg>({
      query: (arg) => request('like-podcast', { query: podcastListQuery(arg) }),
      providesTags: (reply, error) =>
        listTags('Podcast', reply, error, ['LikedPodcast'], ['LikedPodcast']),
    }),
    likeUnlikePodcast: build.mutation<LikeReply, IdArg>({
      query: ({ id }) => request(apiPath`like-podcast/${id}`, { method: 'POST' }),
      invalidatesTags: (_reply, _error, { id }) => [...idTag('Podcast', id), 'LikedPodcast'],
    }),
    // Posted as `comment`, read back as `body`.
    commentPodcast: build.mutation<unknown, CommentInput>({
      query: ({ id, body }) =>
        request(apiPath`podcasts/${id}/comments`, { method: 'POST', body: { comment: body } }),
      invalidatesTags: (_reply, _error, { id }) => idTag('Podcast', id),
    }),
    deletePodcastComment: build.mutation<unknown, DeleteCommentArg>({
      query: ({ id, commentId }) =>
        request(apiPath`podcasts/${id}/comments/${commentId}`, { method: 'DELETE' }),
      invalidatesTags: (_reply, _error, { id }) => idTag('Podcast', id),
    }),
    getPodcastComments: build.query<ListReply<Comment>, CommentsArg>({
      query: ({ id, limit }) =>
        request(apiPath`podcasts/${id}/comments`, {
          query: [...newestFirst, ifSet('_end', limit)],
        }),
      providesTags: (_reply, _error, { id }) => idTag('Podcast', id),
    }),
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
