import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';

type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface CustomDropdownProps {
  data: SelectOption[];
  selectedValue?: string | null;
  setSelectedValue?: (value: string) => void;
  placeholder?: string;
  icon?: GlyphName;
  backgroundColor?: string;
  textColor?: string;
  borderBottom?: boolean;
  testID?: string;
}

/** One choice from a list, opened as a modal list without search. */
export function CustomDropdown({
  data,
  selectedValue,
  setSelectedValue,
  placeholder,
  icon = 'information-outline',
  backgroundColor = 'white',
  textColor = Colors.primary,
  borderBottom = false,
  testID = 'dropdown',
}: CustomDropdownProps) {
  return (
    <Dropdown
      testID={testID}
      mode="modal"
      data={data}
      labelField="label"
      valueField="value"
      // An unknown value is passed as none so the placeholder shows.
      value={data.some((o) => o.value === selectedValue) ? selectedValue : null}
      onChange={(item: SelectOption) => setSelectedValue?.(item.value)}
      placeholder={placeholder}
      maxHeight={150}
      activeColor={Colors.lightBlue2}
      style={[
        styles.field,
        { backgroundColor },
        borderBottom && { borderBottomWidth: 1, borderBottomColor: textColor },
      ]}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={[styles.text, { color: textColor }]}
      itemTextStyle={styles.item}
      renderLeftIcon={() => (
        <MaterialCommunityIcons name={icon} size={26} color={textColor} style={styles.leftIcon} />
      )}
      renderRightIcon={(open) => (
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={26}
          color={textColor}
        />
      )}
    />
  );
}

export const dropdownStyles = StyleSheet.create({
  field: { height: 50, paddingHorizontal: 10, borderRadius: 5 },
  leftIcon: { marginRight: 8 },
  placeholder: { fontSize: Typography.lg, color: Colors.primary, fontFamily: Typography.regular },
  text: { fontSize: Typography.lg, fontFamily: Typography.regular },
  item: { fontSize: Typography.lg, fontFamily: Typography.regular, color: Colors.primary },
});
const styles = dropdownStyles;

export default CustomDropdown;
