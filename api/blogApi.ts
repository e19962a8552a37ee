/*
 * Adds the blog reads, the like and save mutations and the comment endpoints to the shared client.
 * The two blog lists build their parameters with blogListQuery. Tags link the rest: a reply
 * carries the tag of the blogs it shows, and a mutation on one id makes the queries in use that
 * carry this id fetch again.
 */
import { baseApi } from './baseApi';
import { deleteComment, listComments, postComment } from './comments';
import { apiPath, ifSet, newestFirst, noArgKey, request } from './request';
import { idTag, listTags } from './tags';
import type { CountReply, IdArg, LikeReply, ListReply, SaveReply } from './types';
import type { Blog, BlogCategory, BlogListArg } from './blogs.types';
import { readBlog, readBlogCategory } from './blogs.types';
import { readArray } from './read';
import { readCountReply, readLikeReply, readSaveReply, readList } from './types';

// Blogs send the search text as `q` and the category as `categoryId`, with the window last.
const blogListQuery = ({ query, categoryId, limit }: BlogListArg) => [
  ...newestFirst,
  ifSet('q', query),
  ifSet('categoryId', categoryId),
  ifSet('_end', limit),
];

export const blogApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getTotalBlogs: build.query<CountReply, void>({
      transformResponse: readCountReply,
      query: () => request('blogs-total'),
      serializeQueryArgs: noArgKey,
    }),
    getBlogs: build.query<ListReply<Blog>, BlogListArg>({
      transformResponse: readList(readBlog),
      // For example, { limit: 40, categoryId: 2, query: 'self care' } ends as
      // _sort=createdAt&_order=desc&q=self+care&categoryId=2&_end=40. An empty search text or a
      // categoryId of 0 leaves its parameter out.
      query: (arg) => request('blogs', { query: blogListQuery(arg) }),
      providesTags: listTags('Blog', ['Blog']),
    }),
    getBlog: build.query<Blog | undefined, IdArg>({
      transformResponse: readBlog,
      query: ({ id }) => request(apiPath`blogs/${id}`),
      providesTags: (_blog, _error, { id }) => idTag('Blog', id),
    }),
    getBlogCategories: build.query<BlogCategory[], void>({
      transformResponse: readArray(readBlogCategory),
      query: () => request('blog-categories'),
      serializeQueryArgs: noArgKey,
    }),
    getSavedBlogs: build.query<ListReply<Blog>, BlogListArg>({
      transformResponse: readList(readBlog),
      query: (arg) => request('save-blog', { query: blogListQuery(arg) }),
      providesTags: listTags('Blog', ['SavedBlog']),
    }),
    likeUnlikeBlog: build.mutation<LikeReply, IdArg>({
      transformResponse: readLikeReply,
      query: ({ id }) => request(apiPath`like-blog/${id}`, { method: 'POST' }),
      // Naming the id rather than all blogs keeps other blogs' cached replies; a list refetches
      // only when it holds this one.
      invalidatesTags: (_reply, _error, { id }) => idTag('Blog', id),
    }),
    saveUnsaveBlog: build.mutation<SaveReply, IdArg>({
      transformResponse: readSaveReply,
      query: ({ id }) => request(apiPath`save-blog/${id}`, { method: 'POST' }),
      // A blog that has just been saved is not in the saved lists yet, so its id tag would not
      // reach them. The added 'SavedBlog' tag does.
      invalidatesTags: (_reply, _error, { id }) => [...idTag('Blog', id), 'SavedBlog'],
    }),
    commentBlog: postComment(build, 'blogs'),
    deleteBlogComment: deleteComment(build, 'blogs'),
    getBlogComments: listComments(build, 'blogs'),
  }),
});

export const {
  useGetTotalBlogsQuery,
  useGetBlogsQuery,
  useGetBlogQuery,
  useGetBlogCategoriesQuery,
  useGetSavedBlogsQuery,
  useLikeUnlikeBlogMutation,
  useSaveUnsaveBlogMutation,
  useCommentBlogMutation,
  useDeleteBlogCommentMutation,
  useGetBlogCommentsQuery,
} = blogApi;
