import type { EndpointBuilder } from '@reduxjs/toolkit/query/react';

import type { apiBaseQuery, TagType } from './baseApi';
import { apiPath, ifSet, newestFirst, request } from './request';
import { idTag } from './tags';
import { readList, type ListReply } from './types';
import type { Comment, CommentInput, CommentsArg, DeleteCommentArg } from './comments.types';
import { readComment } from './comments.types';

// Blogs and podcasts take comments alike, under `<kind>/{id}/comments`, each endpoint tied to the
// tag of the record the comments belong to.

type Build = EndpointBuilder<typeof apiBaseQuery, TagType, 'api'>;

/** The kinds of record that take comments, each with its record's tag. */
const recordTag = { blogs: 'Blog', podcasts: 'Podcast' } as const;
type CommentedKind = keyof typeof recordTag;

const commentsPath = (kind: CommentedKind, id: unknown) => apiPath([`${kind}/`, '/comments'], id);

/** Posted as `comment`, read back as `body`. */
export const postComment = (build: Build, kind: CommentedKind) =>
  build.mutation<unknown, CommentInput>({
    query: ({ id, body }) =>
      request(commentsPath(kind, id), { method: 'POST', body: { comment: body } }),
    invalidatesTags: (_reply, _error, { id }) => idTag(recordTag[kind], id),
  });

export const deleteComment = (build: Build, kind: CommentedKind) =>
  build.mutation<unknown, DeleteCommentArg>({
    query: ({ id, commentId }) =>
      request(apiPath([`${kind}/`, '/comments/', ''], id, commentId), { method: 'DELETE' }),
    invalidatesTags: (_reply, _error, { id }) => idTag(recordTag[kind], id),
  });

export const listComments = (build: Build, kind: CommentedKind) =>
  build.query<ListReply<Comment>, CommentsArg>({
    transformResponse: readList(readComment),
    query: ({ id, limit }) =>
      request(commentsPath(kind, id), { query: [...newestFirst, ifSet('_end', limit)] }),
    providesTags: (_reply, _error, { id }) => idTag(recordTag[kind], id),
  });
