/*
 * Supplies the controls a goal filter is put together from: the button that opens it, the title
 * search, the unread box and the Reset and Search actions. None of them holds state. Values come
 * in as props, and typing, ticking or pressing only calls the given callback, so the parent must
 * pass the changed value back for it to show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** "Filter Your Goals" and the filter button, with a dot while a filter is applied. */
export function FilterTrigger({
  label,
  onPress,
  active,
  dotColor,
}: {
  /**
   * Visible text beside the button; the button itself keeps the fixed accessibility label 'Filter
   * goals'.
   */
  label: string;
  onPress: () => void;
  /**
   * Decided by the caller, not worked out here. `isFilterActive` gives such an answer: a field
   * holding false counts as applied, one holding '' does not.
   */
  active: boolean;
  /**
   * Fill of the dot, which is positioned absolutely and so does not change the button's size when
   * it appears.
   */
  dotColor: string;
}) {
  return (
    <View style={styles.trigger}>
      <Text style={styles.triggerText}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter goals"
        testID="goal-filter-button"
        onPress={onPress}
        style={styles.filterButton}
      >
        <MaterialCommunityIcons name="filter" size={24} color={Colors.primary} />
        {active ? (
          <View
            style={[styles.dot, { backgroundColor: dotColor }]}
            testID="goal-filter-dot"
            accessibilityLabel="Filter applied"
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/** The one-line title search of the goal filters. */
export function TitleSearch({
  value,
  onChange,
  withGlyph,
}: {
  /**
   * Undefined while no title is set. It is shown as '' because a TextInput without a string value
   * is uncontrolled and could keep the old text after a reset.
   */
  value: string | undefined;
  /**
   * Gets the full text at every change. The keyboard's search key has no handler here, so it does
   * not start a search.
   */
  onChange: (text: string) => void;
  /**
   * The glyph is decoration and cannot be pressed.
   */
  withGlyph: boolean;
}) {
  return (
    <View style={styles.search}>
      <TextInput
        value={value ?? ''}
        onChangeText={onChange}
        placeholder="Search by title"
        placeholderTextColor={Colors.gray}
        returnKeyType="search"
        inputMode="search"
        style={styles.searchInput}
        testID="goal-filter-title"
      />
      {withGlyph ? <Ionicons name="search" size={24} color={Colors.gray} /> : null}
    </View>
  );
}

/** The "New Messages Goals only" box; no value counts as unticked. */
export function UnreadOnlyCheck({
  value,
  onToggle,
}: {
  value: boolean | undefined;
  /**
   * Gets no value, so the parent works out the next one; undefined must turn to true just as false
   * does.
   */
  onToggle: () => void;
}) {
  // The strict comparison makes undefined a plain false, so the accessibility state carries a
  // boolean in every case.
  const checked = value === true;
  return (
    <View style={styles.check}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel="unread_only"
        accessibilityState={{ checked }}
        onPress={onToggle}
        style={[styles.box, checked ? styles.boxOn : styles.boxOff]}
      >
        {checked ? <Ionicons name="checkmark" size={14} color="white" /> : null}
      </Pressable>
      <Text style={styles.checkText}>New Messages Goals only</Text>
    </View>
  );
}

/** The filter modal's two actions; Reset only while a filter is applied. */
export function FilterActions({
  active,
  onReset,
  onSearch,
  labelStyle,
}: {
  /**
   * When false, Reset is not rendered at all and the search button stands alone in the centred
   * row.
   */
  active: boolean;
  onReset: () => void;
  onSearch: () => void;
  /**
   * Applied after the shared label style and before the colour, so it can change size and case but
   * not colour. 'SEARCH' is already in capitals, so `uppercase` shows only on Reset.
   */
  labelStyle: { fontSize: number; textTransform?: 'uppercase' };
}) {
  return (
    <View style={styles.actions}>
      {active ? (
        <Pressable
          accessibilityRole="button"
          testID="goal-filter-reset"
          onPress={onReset}
          style={[styles.action, styles.reset]}
        >
          <Ionicons name="refresh" size={20} color={Colors.primary} />
          <Text style={[styles.actionLabel, labelStyle, { color: Colors.primary }]}>Reset</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="goal-filter-search"
        onPress={onSearch}
        style={[styles.action, styles.searchAction]}
      >
        <Text style={[styles.actionLabel, labelStyle, { color: 'white' }]}>SEARCH</Text>
      </Pressable>
    </View>
  );
}

/**
 * React Native counts a border inside width and height, so the tick box stays 20 by 20 when
 * `boxOn` replaces the bordered `boxOff`, and the text beside it does not move.
 */
const styles = StyleSheet.create({
  trigger: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15 },
  triggerText: { color: 'white', fontSize: Typography.lg, fontFamily: Typography.regular },
  filterButton: { backgroundColor: 'white', borderRadius: 7, padding: 4 },
  dot: { position: 'absolute', top: -4, right: -4, width: 12, height: 12, borderRadius: 6 },
  search: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 50,
  },
  searchInput: {
    flex: 1,
    fontSize: Typography.md,
    color: Colors.primary,
    fontFamily: Typography.regular,
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: 10, alignSelf: 'flex-start' },
  box: { width: 20, height: 20, borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  boxOn: { backgroundColor: Colors.skyBlue },
  boxOff: { borderWidth: 1, borderColor: Colors.primary },
  checkText: { color: Colors.primary, fontSize: Typography.md, fontFamily: Typography.regular },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 10, padding: 20 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 7,
  },
  reset: { backgroundColor: 'white', borderWidth: 1, borderColor: Colors.primary },
  searchAction: { backgroundColor: Colors.primary },
  actionLabel: { fontFamily: Typography.semibold },
});
