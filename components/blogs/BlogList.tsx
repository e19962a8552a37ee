import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetBlogsQuery, useGetSavedBlogsQuery } from '@/api/blogApi';
import { Loading, LoadingOverlay, NotFound } from '@/components/ui';
import { Colors } from '@/constants/Colors';

import { BlogFeed } from './BlogFeed';
import { BlogSearchBar } from './BlogSearchBar';

/** Blogs asked per window step. */
export const BLOG_PAGE = 20;

const listQueries = { recent: useGetBlogsQuery, saved: useGetSavedBlogsQuery } as const;

export type BlogListKind = keyof typeof listQueries;

/** A blog list with its search bar and growing window: the recent and the saved tab. */
export function BlogList({ kind }: { kind: BlogListKind }) {
  const useList = listQueries[kind];
  const [search, setSearch] = useState<string>();
  const [categoryId, setCategory] = useState<number>();
  const [limit, setLimit] = useState(BLOG_PAGE);
  const refetchOnceCleared = useRef(false);
  // An empty search and no search ask the same thing; one argument keeps them one cached list.
  const { data, isLoading, isFetching, isError, refetch } = useList({
    query: search || undefined,
    categoryId,
    limit,
  });
  const blogs = data?.results ?? [];

  // Refresh clears the filters and asks again, even when the cleared list is still cached (the
  // request layer would serve it from there); it runs once the request follows the new argument.
  useEffect(() => {
    if (!refetchOnceCleared.current) return;
    refetchOnceCleared.current = false;
    refetch();
  }, [search, categoryId, refetch]);

  const refresh = () => {
    if (!search && categoryId === undefined) {
      refetch();
      return;
    }
    refetchOnceCleared.current = true;
    setSearch(undefined);
    setCategory(undefined);
  };

  const loadMore = () => {
    // Only a full reply to the window on screen earns a larger one.
    if (isFetching || blogs.length < limit) return;
    setLimit(limit + BLOG_PAGE);
  };

  if (isLoading) return <Loading />;

  if (isError) {
    return (
      <View style={styles.screen} testID={`blogs-${kind}`}>
        <NotFound title="Something Went Wrong!" onPress={refresh} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID={`blogs-${kind}`}>
      <BlogSearchBar categoryId={categoryId} setSearch={setSearch} setCategory={setCategory} />
      <BlogFeed blogs={blogs} loadMore={loadMore} />
      {isFetching ? <LoadingOverlay /> : null}
    </View>
  );
}

export function RecentBlogs() {
  return <BlogList kind="recent" />;
}

export function SavedBlogs() {
  return <BlogList kind="saved" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
});
