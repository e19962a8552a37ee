/*
 * Shows a form field that opens a list of checkable rows, with the chosen options as chips beneath
 * it. The parent holds the array of values; rows and chips both go through one toggle, which
 * builds a new array and hands it to the parent. Only the open flag and the field's measured width
 * are kept here. The field itself goes on showing the placeholder, so the chips are what tells the
 * user the current choice while the list is closed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';

import { dropdownStyles, ListField, type GlyphName } from './ListField';
import { ListSheet } from './ListSheet';

export interface CustomMultiSelectProps {
  /**
   * Each `value` should be unique: it is the key of the chip and ties a row to the selection, so
   * two options sharing one would be checked together.
   */
  data: SelectOption[];
  selectedValue?: string[] | null;
  /**
   * Receives the complete new selection, not just the value that changed.
   */
  setSelectedValue?: (values: string[]) => void;
  placeholder?: string;
  icon?: GlyphName;
  backgroundColor?: string;
  textColor?: string;
  borderBottom?: boolean;
  testID?: string;
}

/**
 * Several choices from a list. The list closes after each change, so one opening adds or
 * removes one choice; a chip below the field removes its choice.
 */
export function CustomMultiSelect({
  data,
  selectedValue,
  setSelectedValue,
  placeholder,
  icon = 'information-outline',
  backgroundColor = 'white',
  textColor = Colors.primary,
  borderBottom = false,
  testID = 'multi-select',
}: CustomMultiSelectProps) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState<number>();
  // Null or missing means nothing is chosen; the code below reads this array and needs no further
  // checks.
  const values = selectedValue ?? [];
  // Chips follow the list's order; values that no item has are kept but not shown.
  const chips = data.filter((option) => values.includes(option.value));

  // Adds the value at the end or removes every copy of it, leaving the parent's array untouched.
  // From ['a', 'b'], toggling a gives ['b'] and toggling c gives ['a', 'b', 'c']. Values without a
  // matching option pass through, so editing the visible choices does not lose them.
  const toggle = (option: SelectOption) => {
    const next = values.includes(option.value)
      ? values.filter((value) => value !== option.value)
      : [...values, option.value];
    // Changes nothing when a chip was pressed, as chips show only while the list is closed.
    setOpen(false);
    setSelectedValue?.(next);
  };

  return (
    <>
      <View>
        <ListField
          testID={testID}
          open={open}
          onOpen={() => setOpen(true)}
          onWidth={setWidth}
          icon={icon}
          backgroundColor={backgroundColor}
          textColor={textColor}
          borderBottom={borderBottom}
        >
          <Text style={[dropdownStyles.fieldText, styles.placeholder, { color: textColor }]}>
            {placeholder}
          </Text>
        </ListField>
        <ListSheet
          visible={open}
          data={data}
          isChosen={(option) => values.includes(option.value)}
          onPick={toggle}
          onClose={() => setOpen(false)}
          maxHeight={250}
          activeColor="#F6F7F8"
          width={width}
          testID={testID}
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
      {!open && chips.length > 0 ? (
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

/**
 * Chip text and border are white with no fill, so they need a darker background behind the
 * component to be seen.
 */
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

export default CustomMultiSelect;
