/*
 * Lets the user pick several values from a list that opens from a field, and shows the picks as
 * chips below it. The selection belongs to the caller: it comes in as an array, and each press on
 * a row or chip sends a complete new array back through the same toggle. Only the open state and
 * the field's look come from the shared list hook, whose results are spread over the field and the
 * sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';

import { dropdownStyles, ListField, useListField, type ListFieldLook } from './ListField';
import { ListSheet } from './ListSheet';

/**
 * The look options are passed on to the hook untouched; the selection props are optional, and
 * without a setter a press reports nothing.
 */
export interface MultiSelectProps extends ListFieldLook {
  data: SelectOption[];
  selectedValue?: string[] | null;
  setSelectedValue?: (values: string[]) => void;
}

/**
 * Several choices from a list. The list closes after each change, so one opening adds or
 * removes one choice; a chip below the field removes its choice.
 */
export function MultiSelect({
  data,
  selectedValue,
  setSelectedValue,
  placeholder,
  ...look
}: MultiSelectProps) {
  // The first argument names this field; the tests find it, and its list, by ids that start with
  // "multi-select".
  const list = useListField('multi-select', look);
  // Null and undefined both count as nothing chosen, so the code below can rely on an array.
  const values = selectedValue ?? [];
  // Chips follow the list's order; values that no item has are kept but not shown.
  const chips = data.filter((option) => values.includes(option.value));

  // Both branches build a new array and leave the caller's untouched. With ["i-travel",
  // "i-music"], toggling Travel gives ["i-music"]; toggling it again gives ["i-music",
  // "i-travel"], since an added value goes last. Filtering removes each copy of a repeated value,
  // and values without an item pass through either way.
  const toggle = (option: SelectOption) => {
    const next = values.includes(option.value)
      ? values.filter((value) => value !== option.value)
      : [...values, option.value];
    // Chips use this path too, and there the list is already closed.
    list.close();
    setSelectedValue?.(next);
  };

  // The field shows the placeholder even when something is chosen; the picks appear in the chips
  // alone. Chips are keyed by value, so values must be unique within the data.
  return (
    <>
      <View>
        <ListField {...list.field}>
          <Text style={[dropdownStyles.fieldText, styles.placeholder, { color: list.textColor }]}>
            {placeholder}
          </Text>
        </ListField>
        <ListSheet
          {...list.sheet}
          data={data}
          isChosen={(option) => values.includes(option.value)}
          onPick={toggle}
          maxHeight={250}
          activeColor="#F6F7F8"
          renderRow={(option, chosen) => (
            <View style={styles.row}>
              <Ionicons
                name={chosen ? 'checkbox' : 'square-outline'}
                size={20}
                color={chosen ? Colors.lightGreen : Colors.primary}
              />
              <Text style={dropdownStyles.item}>{option.label}</Text>
            </View>
          )}
        />
      </View>
      {/* While the list is open the chips give way, so each label shows once. */}
      {!list.open && chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((option) => (
            <Pressable
              key={option.value}
              onPress={() => toggle(option)}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${option.label}`}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: { fontSize: Typography.lg, fontFamily: Typography.regular },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginTop: 6,
    marginRight: 6,
  },
  chipText: { color: 'white', fontSize: 11, fontFamily: Typography.regular },
});

export default MultiSelect;
