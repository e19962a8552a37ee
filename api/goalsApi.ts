/*
 * Defines the requests for goals and their messages and adds them to the shared baseApi. A query
 * builds its path and parameters from its argument, and its reply passes through a reader before
 * it is cached, so screens get records of a known shape rather than raw JSON. Queries label their
 * results with tags, mutations name the tags they make stale, and RTK Query then refetches the
 * matching queries still in use. Changes to a goal name the bare 'Goal' tag, which matches results
 * tagged with any goal id.
 */
import { baseApi } from './baseApi';
import { apiPath, ifPresent, ifSet, newestFirst, noArgKey, request } from './request';
import { idTag, listTags } from './tags';
import type { CountReply, LikeReply, ListReply, SignedUrlReply } from './types';
import type {
  Goal,
  GoalFilter,
  GoalInput,
  GoalMessage,
  GoalMessageInput,
  GoalMessagesArg,
  GoalProgressInput,
  GoalUpdateInput,
  GoalZararedImgInput,
  MemoSignedUrlInput,
  OwnerPublicGoalsArg,
  PublicGoalsArg,
  ReadGoalMessageArg,
  SucceedGoalFilter,
} from './goals.types';
import { readGoal, readGoalMessage } from './goals.types';
import { readCountReply, readLikeReply, readSignedUrlReply, readList } from './types';

/**
 * Shared by the goal lists below, so that a mutation naming 'Goal' reaches them in the same way.
 */
const goalListTags = listTags('Goal', ['Goal']);

export const goalsApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getProgressGoalCount: build.query<CountReply, void>({
      transformResponse: readCountReply,
      // The count carries the 'Goal' tag like the lists, so creating or deleting a goal refetches
      // it as well.
      query: () => request('goals-total'),
      serializeQueryArgs: noArgKey,
      providesTags: ['Goal'],
    }),
    getGoals: build.query<ListReply<Goal>, GoalFilter>({
      transformResponse: readList(readGoal),
      // RTK Query keeps one cache entry per distinct filter, so changing the title text or the
      // status starts another request instead of overwriting the earlier result.
      query: (filter) =>
        request('goals', {
          query: [
            ...newestFirst,
            ifSet('title_like', filter.title_like),
            ifSet('status', filter.status),
            ifSet('sector', filter.sector),
            ifSet('categoryId', filter.categoryId),
            ifPresent('unread_only', filter.unread_only),
          ],
        }),
      providesTags: goalListTags,
    }),
    // The argument is the bare goal id.
    getOneGoal: build.query<Goal | undefined, number>({
      transformResponse: readGoal,
      // A reply without a usable id reads as undefined, which is why the result type allows for no
      // goal even when the request succeeds.
      query: (id) => request(apiPath`goals/${id}`),
      // A failed load falls back to the bare type, so a later mutation naming 'Goal' makes the
      // query try again.
      providesTags: (_goal, error, id) => (error ? ['Goal'] : idTag('Goal', id)),
    }),
    createGoal: build.mutation<unknown, GoalInput>({
      // 'User' is named too, so queries tagged with it refetch along with the goals once one is
      // created.
      query: (input) => request('goals', { method: 'POST', body: input }),
      invalidatesTags: ['Goal', 'User'],
    }),
    // The id names the goal in the path and stays out of the body.
    updateGoal: build.mutation<unknown, GoalUpdateInput>({
      // GoalUpdateInput requires the full set of editable fields, so although the method is PATCH,
      // the body is a complete GoalInput and not a list of differences.
      query: ({ id, ...input }) => request(apiPath`goals/${id}`, { method: 'PATCH', body: input }),
      invalidatesTags: ['Goal'],
    }),
    updateGoalProgress: build.mutation<unknown, GoalProgressInput>({
      // Sends progress_percent alone, so saving progress cannot overwrite a title or date with a
      // stale copy.
      query: ({ id, progress_percent }) =>
        request(apiPath`goals/${id}/progress`, { method: 'PATCH', body: { progress_percent } }),
      invalidatesTags: ['Goal'],
    }),
    deleteGoal: build.mutation<unknown, number>({
      query: (id) => request(apiPath`goals/${id}`, { method: 'DELETE' }),
      invalidatesTags: ['Goal'],
    }),
    updateZararedImg: build.mutation<unknown, GoalZararedImgInput>({
      // GoalInput has no field for this image, so it is set through its own path and not through
      // updateGoal.
      query: ({ id, zarared_img_url }) =>
        request(apiPath`goals/${id}/zarared-image`, {
          method: 'PATCH',
          body: { zarared_img_url },
        }),
      invalidatesTags: ['Goal'],
    }),
    getMemoSignedUrl: build.mutation<SignedUrlReply, MemoSignedUrlInput>({
      transformResponse: readSignedUrlReply,
      // A mutation rather than a query, so each call asks for a new URL instead of reusing a
      // cached one. It changes no goal and therefore names no tags.
      query: (input) => request('goals/signed-url', { method: 'POST', body: input }),
    }),
    getPublicGoals: build.query<ListReply<Goal>, PublicGoalsArg>({
      transformResponse: readList(readGoal),
      // The window follows the sort, so a limit of 10 sends `_end` as 10 and asks for the first
      // ten of the newest-first order.
      query: ({ categoryId, limit }) =>
        request('public-goals', {
          query: [...newestFirst, ifSet('categoryId', categoryId), ifSet('_end', limit)],
        }),
      providesTags: goalListTags,
    }),
    getOwnerPublicGoals: build.query<ListReply<Goal>, OwnerPublicGoalsArg>({
      transformResponse: readList(readGoal),
      // The path takes the owner's id, not a goal's, although it has the same form as a path to a
      // single record.
      query: ({ owner_id }) => request(apiPath`public-goals/${owner_id}`, { query: newestFirst }),
      providesTags: goalListTags,
    }),
    // A toggle: liking a liked goal removes the like. The argument is the bare goal id.
    likeGoals: build.mutation<LikeReply, number>({
      transformResponse: readLikeReply,
      // No body is needed: for goal 8 this is a POST to like-goal/8. Because the call toggles,
      // sending it twice undoes the first one, so a blind retry can reverse the member's choice.
      query: (id) => request(apiPath`like-goal/${id}`, { method: 'POST' }),
      invalidatesTags: ['Goal'],
    }),
    getGoalMessages: build.query<ListReply<GoalMessage>, GoalMessagesArg>({
      transformResponse: readList(readGoalMessage),
      // Each limit makes its own cache entry: { id: 4, limit: 20 } and { id: 4, limit: 40 } are
      // fetched and kept separately.
      query: ({ id, limit }) =>
        request(apiPath`goals/${id}/messages`, { query: [...newestFirst, ifSet('_end', limit)] }),
      // Both tags carry the goal's id, the 'GoalMessage' one included. readGoalMessage must use
      // the same id, or the message list would stay as it was after a message is read.
      providesTags: (_reply, error, { id }) =>
        error ? ['Goal', 'GoalMessage'] : [...idTag('Goal', id), ...idTag('GoalMessage', id)],
    }),
    // Tags name the goal, not the message, so the goal's lists and detail follow.
    readGoalMessage: build.mutation<GoalMessage | undefined, ReadGoalMessageArg>({
      transformResponse: readGoalMessage,
      // The path alone says what to do, so the PATCH sends an empty object as its body.
      query: ({ id, messageId }) =>
        request(apiPath`goals/${id}/messages/${messageId}/read`, { method: 'PATCH', body: {} }),
      // RTK Query also calls this when the server answers with an error. The tags then widen from
      // the one goal to the bare types, and 'User' is named in both cases.
      invalidatesTags: (_reply, error, { id }) =>
        error
          ? ['Goal', 'GoalMessage', 'User']
          : [...idTag('Goal', id), ...idTag('GoalMessage', id), 'User'],
    }),
    sendGoalMessage: build.mutation<unknown, GoalMessageInput>({
      // Two things are called body here: the outer one is the request payload, the inner one the
      // text of the message.
      query: ({ id, body, includePhone, links }) =>
        request(apiPath`goals/${id}/messages`, {
          method: 'POST',
          body: { body, include_phone: includePhone, links },
        }),
    }),
    getSuccedGoal: build.query<ListReply<Goal>, SucceedGoalFilter>({
      transformResponse: readList(readGoal),
      // Both dates go out as the caller wrote them, so turning a local day into UTC texts has to
      // happen before the call.
      query: (filter) =>
        request('succeed-goals', {
          query: [
            ...newestFirst,
            ifSet('title_like', filter.title_like),
            ifSet('status', filter.status),
            ifSet('sector', filter.sector),
            ifSet('categoryId', filter.categoryId),
            ifSet('unread_only', filter.unread_only),
            ifSet('from_date', filter.from_date),
            ifSet('to_date', filter.to_date),
          ],
        }),
      providesTags: goalListTags,
    }),
  }),
});

/**
 * RTK Query builds these names from the endpoint names, so renaming an endpoint renames its hook
 * and breaks this list until both agree.
 */
export const {
  useGetProgressGoalCountQuery,
  useGetGoalsQuery,
  useGetOneGoalQuery,
  useCreateGoalMutation,
  useUpdateGoalMutation,
  useUpdateGoalProgressMutation,
  useDeleteGoalMutation,
  useUpdateZararedImgMutation,
  useGetMemoSignedUrlMutation,
  useGetPublicGoalsQuery,
  useGetOwnerPublicGoalsQuery,
  useLikeGoalsMutation,
  useGetGoalMessagesQuery,
  useReadGoalMessageMutation,
  useSendGoalMessageMutation,
  useGetSuccedGoalQuery,
} = goalsApi;
