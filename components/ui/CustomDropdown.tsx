import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';

import { ListSheet } from './ListSheet';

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
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState<number>();
  // Matched on values only: an unknown value, or a label passed as one, shows the placeholder.
  const chosen = data.find((option) => option.value === selectedValue);

  return (
    <View>
      <Pressable
        testID={testID}
        onPress={() => setOpen(true)}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={[
          styles.field,
          { backgroundColor },
          borderBottom && { borderBottomWidth: 1, borderBottomColor: textColor },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={26} color={textColor} style={styles.leftIcon} />
        <Text
          style={[
            styles.fieldText,
            chosen ? [styles.text, { color: textColor }] : styles.placeholder,
          ]}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
        <MaterialCommunityIcons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={26}
          color={textColor}
        />
      </Pressable>
      <ListSheet
        visible={open}
        data={data}
        isChosen={(option) => option === chosen}
        onPick={(option) => {
          setOpen(false);
          setSelectedValue?.(option.value);
        }}
        onClose={() => setOpen(false)}
        maxHeight={150}
        activeColor={Colors.lightBlue2}
        width={width}
        testID={testID}
        renderRow={(option) => (
          <View style={styles.row}>
            <Text style={[styles.fieldText, styles.item]}>{option.label}</Text>
          </View>
        )}
      />
    </View>
  );
}

export const dropdownStyles = StyleSheet.create({
  field: {
    height: 50,
    paddingHorizontal: 10,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: { flex: 1, fontSize: 16 },
  leftIcon: { marginRight: 8 },
  placeholder: { fontSize: Typography.lg, color: Colors.primary, fontFamily: Typography.regular },
  text: { fontSize: Typography.lg, fontFamily: Typography.regular },
  row: { padding: 17, flexDirection: 'row', alignItems: 'center' },
  item: { fontSize: Typography.lg, fontFamily: Typography.regular, color: Colors.primary },
});
const styles = dropdownStyles;

export default CustomDropdown;
