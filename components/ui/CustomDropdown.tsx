/*
 * Shows a form field with the chosen option's label and opens a list to change it. The parent
 * holds the selection; the component keeps just whether the list is open and how wide the field
 * is. The field reports its width, which is passed on to the list, and a pick travels back to the
 * parent as the option's value.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';

import { dropdownStyles, ListField, type GlyphName } from './ListField';
import { ListSheet } from './ListSheet';

export interface CustomDropdownProps {
  data: SelectOption[];
  /**
   * Null, missing and unmatched values all read as no choice.
   */
  selectedValue?: string | null;
  /**
   * Without a setter the list still opens and closes, but a pick goes nowhere.
   */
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
  // Undefined until the field first reports its width.
  const [width, setWidth] = useState<number>();
  // Matched on values only: an unknown value, or a label passed as one, shows the placeholder.
  const chosen = data.find((option) => option.value === selectedValue);

  return (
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
        <Text
          style={[
            styles.fieldText,
            chosen ? [styles.text, { color: textColor }] : styles.placeholder,
          ]}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
      </ListField>
      <ListSheet
        visible={open}
        data={data}
        isChosen={(option) => option === chosen}
        onPick={(option) => {
          // Closes before reporting. Picking the option already chosen is not filtered out: the
          // setter is called again with the same value.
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

const styles = dropdownStyles;

export default CustomDropdown;
