/*
 * Lets the member narrow a blog list by text and by category. The chosen category and the
 * submitted search live in the parent and change through the two setters; only the text being
 * typed, held by `useSearchField`, and the open state of the category sheet stay here. Categories
 * from the server become string-valued options for the sheet, and a pick is turned back into a
 * number before it goes up. In both setters undefined means no filter.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useGetBlogCategoriesQuery } from '@/api/blogApi';
import { ListField } from '@/components/ui/ListField';
import { ListSheet } from '@/components/ui/ListSheet';
import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';
import { useSearchField } from '@/hooks/useSearchField';
import { toWholeNumber } from '@/utils/toWholeNumber';

export interface BlogSearchBarProps {
  /**
   * Undefined means no category filter. The checks compare with undefined rather than test for
   * truth, so an id of 0 would still count as a filter.
   */
  categoryId?: number;
  setSearch: (text?: string) => void;
  setCategory: (id?: number) => void;
}

/** The search field and the category filter above a blog list. */
export function BlogSearchBar({ categoryId, setSearch, setCategory }: BlogSearchBarProps) {
  // Clearing passes undefined up rather than empty text, the same value the parent starts with.
  // Ended input goes to the parent's setter as it is.
  const search = useSearchField({ onEnd: setSearch, onClear: () => setSearch(undefined) });
  const [open, setOpen] = useState(false);
  // The category list opens against its field.
  const fieldRef = useRef<View>(null);
  // The last categories the server gave; none before the first reply or when it failed.
  const { data } = useGetBlogCategoriesQuery();
  // The fallback to an empty array sits inside the memo, so the options keep their identity
  // between renders until `data` changes. The ids become strings here, for example 7 becomes '7',
  // and are parsed again wherever they are compared or picked.
  const options = useMemo<SelectOption[]>(
    () => (data ?? []).map((category) => ({ value: String(category.id), label: category.title })),
    [data],
  );

  // Found by number, as option values are strings: with `categoryId` 7 the option '7' matches.
  // While the categories have not arrived nothing matches, so the field reads 'All' even with a
  // filter set, yet the Clear Filter button shows because it depends on `categoryId` alone. The
  // sheet marks its row by comparing objects with this one, which works because both come from the
  // same `options` array.
  const chosen = options.find((option) => toWholeNumber(option.value) === categoryId);

  return (
    <View style={styles.bar} testID="blog-search-bar">
      <View style={styles.search}>
        <Ionicons name="search" size={24} color="grey" />
        <TextInput
          style={styles.input}
          {...search.field}
          placeholder="Search"
          placeholderTextColor="grey"
          returnKeyType="search"
          inputMode="search"
          testID="blog-search-input"
        />
        {search.text ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            {...search.clear}
            testID="blog-search-clear"
          >
            <Ionicons name="close" size={24} color="grey" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.filterRow}>
        {categoryId !== undefined ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => setCategory(undefined)}
            style={styles.clear}
            testID="blog-clear-filter"
          >
            <Text style={styles.clearText}>Clear Filter</Text>
            <Ionicons name="close" size={18} color={Colors.primary} />
          </Pressable>
        ) : (
          <Text style={styles.label}>Filter By Category:</Text>
        )}
        <View style={styles.dropdown}>
          <ListField
            testID="blog-category-dropdown"
            accessibilityLabel="Category"
            open={open}
            onOpen={() => setOpen(true)}
            fieldRef={fieldRef}
            backgroundColor={Colors.primary}
            textColor="white"
            chevronSize={18}
            style={styles.field}
          >
            <Text style={styles.fieldText} numberOfLines={1}>
              {chosen ? chosen.label : 'All'}
            </Text>
          </ListField>
          <ListSheet
            anchorRef={fieldRef}
            visible={open}
            data={options}
            isChosen={(option) => option === chosen}
            onPick={(option) => {
              // Closes the sheet through the same state that the field's `onOpen` sets and
              // `onClose` resets.
              setOpen(false);
              // Picking the category already chosen sets the same id again and does not clear it.
              // The list has no 'All' row, so the filter is removed with the Clear Filter button.
              setCategory(toWholeNumber(option.value));
            }}
            onClose={() => setOpen(false)}
            maxHeight={200}
            activeColor={Colors.lightBlue2}
            testID="blog-category-list"
            renderRow={(option, isChosen) => (
              <View style={[styles.item, isChosen ? styles.itemChosen : null]}>
                <Text style={[styles.itemText, isChosen ? styles.itemTextChosen : null]}>
                  {option.label}
                </Text>
                {isChosen ? (
                  <Ionicons
                    name="checkmark"
                    size={20}
                    color={Colors.lightGreen}
                    testID="blog-category-check"
                  />
                ) : null}
              </View>
            )}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The dropdown's fixed width of 150 together with `flex: 1` on its text cuts a long category name
 * to one line instead of widening the row. `itemChosen` and `itemTextChosen` come last in their
 * style arrays, so they override the plain row's colours.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 5, paddingVertical: 10, gap: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f0f0f0',
    marginHorizontal: 10,
    borderRadius: 10,
    padding: 10,
  },
  input: {
    flex: 1,
    marginLeft: 10,
    fontSize: Typography.md,
    fontFamily: Typography.regular,
    padding: 0,
  },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.lightBlue,
    borderRadius: 5,
    padding: 5,
  },
  clearText: { color: Colors.primary, fontFamily: Typography.regular, fontSize: Typography.md },
  label: { color: 'white', fontFamily: Typography.regular, fontSize: Typography.md },
  dropdown: { width: 150 },
  field: { height: 40, borderWidth: 1, borderColor: Colors.light },
  fieldText: {
    flex: 1,
    color: 'white',
    fontFamily: Typography.regular,
    fontSize: Typography.md,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.primary,
    padding: 12,
  },
  itemChosen: { backgroundColor: Colors.lightBlue2 },
  itemText: { color: 'white', fontFamily: Typography.regular, fontSize: Typography.md },
  itemTextChosen: { color: Colors.primary },
});
