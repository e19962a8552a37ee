/*
 * Adds the training endpoints to the shared API and exports their hooks. A query builds its
 * request with the helpers from request.ts, and its reply passes through a reader before it is
 * cached, so screens get checked fields. Queries and mutations meet through cache tags: a mutation
 * invalidates tags, and mounted queries that provided them are asked again. A plain tag such as
 * 'Training' reaches every entry of that type, while a tag with an id reaches just the entries
 * that provided that id.
 */
import { baseApi } from './baseApi';
import { always, apiPath, ifPresent, ifSet, newestFirst, noArgKey, request } from './request';
import { idTag, recordTags } from './tags';
import type { CountReply, IdArg, ListReply, SaveReply, WindowArg } from './types';
import type { Comment, CommentInput, CommentsArg } from './comments.types';
import type {
  CompleteVideoArg,
  CompletedVideo,
  Training,
  TrainingCategory,
  TrainingEnrollment,
  TrainingRecommendation,
  TrainingSearch,
  TrainingVideo,
} from './trainings.types';
import { readComment } from './comments.types';
import { readArray } from './read';
import {
  readCompletedVideo,
  readTraining,
  readTrainingCategory,
  readTrainingEnrollment,
  readTrainingRecommendation,
  readTrainingVideo,
} from './trainings.types';
import { readCountReply, readSaveReply, readList } from './types';

/**
 * Shared by the popular and certificate lists, which differ only in the flag. A limit of 10 gives
 * _sort=popularity&_order=desc&is_certificate=false&_end=10 for the popular list; a limit of 0 or
 * undefined drops _end.
 */
const byPopularity = (certificate: boolean, limit: number | undefined) => [
  always('_sort', 'popularity'),
  always('_order', 'desc'),
  always('is_certificate', certificate),
  ifSet('_end', limit),
];

export const trainingApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getEnrolledCount: build.query<CountReply, void>({
      transformResponse: readCountReply,
      query: () => request('enrolled-total'),
      serializeQueryArgs: noArgKey,
      providesTags: ['Training'],
    }),
    getTraining: build.query<Training | undefined, IdArg>({
      transformResponse: readTraining,
      query: ({ id }) => request(apiPath`training/${id}`),
      // Tagged with the id asked for, not the one in the reply, so a failed or unreadable training
      // can still be invalidated.
      providesTags: (_training, _error, { id }) => idTag('Training', id),
    }),
    // Every field of the search goes out, in the object's order.
    getAllTrainings: build.query<ListReply<Training>, TrainingSearch>({
      transformResponse: readList(readTraining),
      // An empty text, 0 and false are sent as well: { title_like: '', category_id: 3 } gives
      // training?title_like=&category_id=3. Only undefined and null are left out.
      query: (search) =>
        request('training', {
          query: Object.entries(search).map(([name, value]) => ifPresent(name, value)),
        }),
      providesTags: ['Training'],
    }),
    getPopularTrainings: build.query<ListReply<Training>, WindowArg>({
      transformResponse: readList(readTraining),
      query: ({ limit }) => request('training', { query: byPopularity(false, limit) }),
      providesTags: ['Training'],
    }),
    getCertificateTrainings: build.query<ListReply<Training>, WindowArg>({
      transformResponse: readList(readTraining),
      query: ({ limit }) => request('training', { query: byPopularity(true, limit) }),
      providesTags: ['Training'],
    }),
    // This list windows with `_limit`, and sends it for 0 too.
    getEnrolledTrainings: build.query<ListReply<Training>, WindowArg>({
      transformResponse: readList(readTraining),
      query: ({ limit }) =>
        request('enrollment', { query: [...newestFirst, ifPresent('_limit', limit)] }),
      providesTags: ['Training'],
    }),
    getSavedTrainings: build.query<ListReply<Training>, WindowArg>({
      transformResponse: readList(readTraining),
      query: ({ limit }) =>
        request('saved-trainings', { query: [...newestFirst, ifSet('_end', limit)] }),
      providesTags: ['Training'],
    }),
    getTrainingCategories: build.query<TrainingCategory[], void>({
      transformResponse: readArray(readTrainingCategory),
      // Provides no tags, so no mutation makes the categories reload.
      query: () => request('training-categories'),
      serializeQueryArgs: noArgKey,
    }),
    enrollTraining: build.mutation<TrainingEnrollment | undefined, IdArg>({
      transformResponse: readTrainingEnrollment,
      // The plain 'Training' tag reloads the lists and details that show enrolment, and 'User'
      // reloads whatever was cached under that tag. RTK Query applies these tags after a failed
      // request too.
      query: ({ id }) => request(apiPath`enrollment/${id}`, { method: 'POST' }),
      invalidatesTags: ['Training', 'User'],
    }),
    saveUnsaveTraining: build.mutation<SaveReply, IdArg>({
      transformResponse: readSaveReply,
      query: ({ id }) => request(apiPath`saved-trainings/${id}`, { method: 'POST' }),
      invalidatesTags: ['Training'],
    }),
    getTrainingVideos: build.query<ListReply<TrainingVideo>, IdArg>({
      transformResponse: readList(readTrainingVideo),
      query: ({ id }) => request(apiPath`enrollment/${id}/videos`),
      // Lessons 4 and 9 give the tags TrainingVideo 4, TrainingVideo 9 and 'Training'. A change to
      // lesson 4 then reloads this list, and so does enrolling in or saving a training.
      providesTags: (reply, error) =>
        error ? ['TrainingVideo'] : [...recordTags('TrainingVideo', reply), 'Training'],
    }),
    getRecommendations: build.query<ListReply<TrainingRecommendation>, IdArg>({
      transformResponse: readList(readTrainingRecommendation),
      query: ({ id }) => request(apiPath`training/${id}/recommendations`),
      // No mutation here names TrainingRecommendation, so it is 'Training' that makes this list
      // reload. It is provided on failure as well, which lets a failed list be asked again.
      providesTags: (reply, error) =>
        error
          ? ['TrainingRecommendation', 'Training']
          : [...recordTags('TrainingRecommendation', reply), 'Training'],
    }),
    // The training's id comes before the lesson's in the path.
    completeVideo: build.mutation<CompletedVideo[], CompleteVideoArg>({
      transformResponse: readArray(readCompletedVideo),
      // { id: 42, trainingId: 3 } posts to completed-video/3/42. Swapped ids would still pass
      // apiPath, which checks only that each is a whole number.
      query: ({ id, trainingId }) =>
        request(apiPath`completed-video/${trainingId}/${id}`, { method: 'POST' }),
      // 'Training' refreshes the trainings, and the lesson's own tag refreshes the lists holding
      // that lesson and its comments.
      invalidatesTags: (_reply, _error, { id }) => ['Training', ...idTag('TrainingVideo', id)],
    }),
    commentVideo: build.mutation<unknown, CommentInput>({
      // There is no reader here, so the reply stays unknown and must be checked before its fields
      // are used. The comment's text is sent under a body key.
      query: ({ id, body }) =>
        request(apiPath`training-comments/${id}`, { method: 'POST', body: { body } }),
      // Success touches only the entries tagged with this lesson. After a failure the plain tag
      // reloads every entry of the type, including lesson lists that failed and so hold no ids.
      invalidatesTags: (_reply, error, { id }) =>
        error ? ['TrainingVideo'] : idTag('TrainingVideo', id),
    }),
    // Lesson comments window with `_limit`.
    getVideoComments: build.query<ListReply<Comment>, CommentsArg>({
      transformResponse: readList(readComment),
      query: ({ id, limit }) =>
        request(apiPath`training-comments/${id}`, {
          query: [...newestFirst, ifSet('_limit', limit)],
        }),
      // The id is the lesson's, not a comment's. That is why commentVideo, which invalidates the
      // same tag, brings the new comment into this list.
      providesTags: (_reply, _error, { id }) => idTag('TrainingVideo', id),
    }),
  }),
});

export const {
  useGetEnrolledCountQuery,
  useGetTrainingQuery,
  useGetAllTrainingsQuery,
  useGetPopularTrainingsQuery,
  useGetCertificateTrainingsQuery,
  useGetEnrolledTrainingsQuery,
  useGetSavedTrainingsQuery,
  useGetTrainingCategoriesQuery,
  useEnrollTrainingMutation,
  useSaveUnsaveTrainingMutation,
  useGetTrainingVideosQuery,
  useGetRecommendationsQuery,
  useCompleteVideoMutation,
  useCommentVideoMutation,
  useGetVideoCommentsQuery,
} = trainingApi;
