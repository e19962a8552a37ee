/*
 * Keeps a private copy of the podcast filter in local state while the user edits it in a modal.
 * The copy starts from the filter prop, the fields change just that copy, and pressing Search
 * hands the three values over together and closes the card. Reset clears the copy and the applied
 * filter in one go. The duration is held twice, as the number to apply and as the text on display,
 * and the category is a number here but a string inside the dropdown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { useGetPodcastCategoriesQuery } from '@/api/podcastApi';
import type { PodcastFilter } from '@/api/podcasts.types';
import { CustomModal } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';

import { CategoryDropdown } from './CategoryDropdown';
import { isFilterInForce } from './filter';

/**
 * The parent owns the applied filter; this component changes it through setFilter and resetFilter,
 * and asks to be closed through onDismiss.
 */
interface Props {
  visible: boolean;
  onDismiss: () => void;
  filter: PodcastFilter;
  setFilter: (filter: PodcastFilter) => void;
  resetFilter: () => void;
}

/**
 * Zero is a real value and gives "0"; a missing value or NaN gives an empty field, so the word
 * "NaN" is not what the user starts from.
 */
const durationText = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? '' : String(value);

/** The search card: title, maximum duration and category, edited on a copy until "Search". */
export function SearchModal({ visible, onDismiss, filter, setFilter, resetFilter }: Props) {
  const { height } = useWindowDimensions();
  // The filter prop is read for the first render only. While the component stays mounted, a later
  // change of the prop does not overwrite what is in the fields.
  const [title, setTitle] = useState(filter.title_like ?? '');
  const [duration, setDuration] = useState(filter.duration_lte);
  // What the duration field shows: a text that is no number stays as typed and is never sent.
  const [shownDuration, setShownDuration] = useState(durationText(filter.duration_lte));
  const [category, setCategory] = useState(filter.category_id);
  const { data } = useGetPodcastCategoriesQuery();
  // Ids become strings because the dropdown compares and returns string values. Until the
  // categories have loaded, or if they fail, the list is empty.
  const options: SelectOption[] = (data ?? []).map((entry) => ({
    value: String(entry.id),
    label: entry.title,
  }));

  // Keeps the number and the text in step: "45" stores 45 and shows "45", while "4x" gives NaN and
  // therefore shows the typed text itself.
  const editDuration = (text: string) => {
    const value = Number(text);
    setDuration(value);
    setShownDuration(Number.isNaN(value) ? text : String(value));
  };

  // An untouched title goes out as an empty string, not as undefined. isFilterInForce counts that
  // as set, so once this object is the filter, Reset is offered even if no field was filled.
  const search = () => {
    setFilter({ title_like: title, duration_lte: duration, category_id: category });
    onDismiss();
  };

  // The fields must be cleared here one by one, since their state does not follow the filter prop;
  // resetFilter alone would leave the old entries on display.
  const reset = () => {
    setTitle('');
    setDuration(undefined);
    setShownDuration('');
    setCategory(undefined);
    resetFilter();
    onDismiss();
  };

  // The top offset is 10% of a window at least 750 high and 8% of a lower one: 800 gives 80, 700
  // gives 56. Reset depends on the applied filter, not on the edited copy, so typing alone does
  // not bring it up.
  return (
    <CustomModal
      visible={visible}
      onDismiss={onDismiss}
      top={height * (height >= 750 ? 0.1 : 0.08)}
      testID="podcast-search-modal"
    >
      <View style={styles.content}>
        <Text style={styles.label}>Podcast Title</Text>
        <TextInput
          style={styles.input}
          value={title}
          onChangeText={setTitle}
          placeholder="Search by title"
          accessibilityLabel="Podcast Title"
          placeholderTextColor={Colors.gray}
          testID="search-modal-title"
        />
        <Text style={styles.label}>Maximum Duration</Text>
        <TextInput
          style={styles.input}
          value={shownDuration}
          onChangeText={editDuration}
          placeholder="Duration in minutes"
          accessibilityLabel="Maximum Duration"
          placeholderTextColor={Colors.gray}
          keyboardType="numeric"
          testID="search-modal-duration"
        />
        <Text style={styles.label}>Category</Text>
        <CategoryDropdown
          options={options}
          value={category === undefined ? undefined : String(category)}
          handleChange={(value) => setCategory(Number.parseInt(value, 10))}
        />
        <View style={styles.buttons}>
          {isFilterInForce(filter) ? (
            <Pressable
              style={[styles.button, styles.reset]}
              accessibilityRole="button"
              onPress={reset}
            >
              <Ionicons name="refresh" size={18} color={Colors.primary} />
              <Text style={[styles.buttonText, { color: Colors.primary }]}>Reset</Text>
            </Pressable>
          ) : null}
          <Pressable
            style={[styles.button, styles.search]}
            accessibilityRole="button"
            onPress={search}
          >
            <Ionicons name="search" size={18} color="white" />
            <Text style={[styles.buttonText, { color: 'white' }]}>Search</Text>
          </Pressable>
        </View>
      </View>
    </CustomModal>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally, and Search fills it when Reset is not
 * drawn.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 8 },
  label: { color: Colors.primary, fontFamily: Typography.semibold, fontSize: Typography.md },
  input: {
    backgroundColor: Colors.light,
    borderWidth: 1,
    borderColor: Colors.primaryLight,
    borderRadius: 10,
    paddingHorizontal: 12,
    height: 46,
    color: 'black',
    fontFamily: Typography.regular,
    fontSize: Typography.md,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 15 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  reset: { borderWidth: 1, borderColor: Colors.primary },
  search: { backgroundColor: Colors.primary },
  buttonText: { fontFamily: Typography.semibold, fontSize: Typography.md },
});
