import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MultiSelect, type IMultiSelectRef } from 'react-native-element-dropdown';

import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';

import { dropdownStyles } from './CustomDropdown';

type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface CustomMultiSelectProps {
  data: SelectOption[];
  selectedValue?: string[] | null;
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
 * removes one choice.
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
  const list = useRef<IMultiSelectRef>(null);

  return (
    <MultiSelect
      ref={list}
      testID={testID}
      mode="modal"
      data={data}
      labelField="label"
      valueField="value"
      value={selectedValue ?? []}
      onChange={(values: string[]) => {
        setSelectedValue?.(values);
        list.current?.close();
      }}
      placeholder={placeholder}
      maxHeight={250}
      style={[
        dropdownStyles.field,
        { backgroundColor },
        borderBottom && { borderBottomWidth: 1, borderBottomColor: textColor },
      ]}
      placeholderStyle={[styles.placeholder, { color: textColor }]}
      renderLeftIcon={() => (
        <MaterialCommunityIcons
          name={icon}
          size={26}
          color={textColor}
          style={dropdownStyles.leftIcon}
        />
      )}
      renderRightIcon={(open) => (
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={26}
          color={textColor}
        />
      )}
      renderItem={(item: SelectOption, chosen?: boolean) => (
        <View style={styles.row}>
          <Ionicons
            name={chosen ? 'checkbox' : 'square-outline'}
            size={20}
            color={chosen ? Colors.lightGreen : Colors.primary}
          />
          <Text style={dropdownStyles.item}>{item.label}</Text>
        </View>
      )}
      renderSelectedItem={(item: SelectOption) => (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{item.label}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { fontSize: Typography.lg, fontFamily: Typography.regular },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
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
