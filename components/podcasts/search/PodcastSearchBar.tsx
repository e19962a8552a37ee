/*
 * Edits a podcast filter in two ways: by a title typed in the field, and through a modal opened by
 * the button beside it. The filter belongs to the parent and is replaced through `setFilter`; the
 * text comes from `useSearchField`, and the one state held directly here is whether the modal is
 * open. The button carries a dot while `isFilterInForce` says so.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { PodcastFilter } from '@/api/podcasts.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useSearchField } from '@/hooks/useSearchField';

import { isFilterInForce } from './filter';
import { SearchModal } from './SearchModal';

interface Props {
  filter: PodcastFilter;
  setFilter: (filter: PodcastFilter) => void;
}

/** The title field and the filter button above a podcast feed. */
export function PodcastSearchBar({ filter, setFilter }: Props) {
  // The modal is mounted only while this is true, so any state inside it starts afresh at each
  // opening. Its reset is the handler of the field's clear button, which keeps the two acting
  // alike.
  const [open, setOpen] = useState(false);
  const search = useSearchField({
    // The spread keeps what the modal has set; only the previous title is replaced.
    onEnd: (text) => setFilter({ ...filter, title_like: text }),
    // Drops the whole filter, not just the title, so criteria chosen in the modal go as well.
    onClear: () => setFilter({}),
  });

  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Ionicons name="search" size={20} color={Colors.gray} />
        <TextInput
          style={styles.input}
          {...search.field}
          placeholder="Search by title"
          placeholderTextColor={Colors.gray}
          returnKeyType="search"
          testID="podcast-search-input"
        />
        {search.text !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" {...search.clear}>
            <Ionicons name="close" size={20} color={Colors.gray} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter podcasts"
        onPress={() => setOpen(true)}
        style={styles.filterButton}
        testID="podcast-filter-button"
      >
        <Ionicons name="filter" size={24} color={Colors.gray} />
        {isFilterInForce(filter) ? <View style={styles.dot} testID="podcast-filter-dot" /> : null}
      </Pressable>
      {open ? (
        <SearchModal
          visible
          onDismiss={() => setOpen(false)}
          filter={filter}
          setFilter={setFilter}
          resetFilter={search.clear.onPress}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: 'rgba(0, 0, 0, 0.3)',
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    height: 42,
    color: 'black',
    fontFamily: Typography.regular,
    fontSize: Typography.md,
  },
  filterButton: { padding: 6 },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: Colors.secondary,
  },
});
