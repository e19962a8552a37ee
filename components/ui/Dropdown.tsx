/*
 * Shows one choice in a field and opens its options as a modal sheet. The open state lives in
 * useListField, which supplies matching props to the field and the sheet, while the selected value
 * belongs to the caller. A pick closes the sheet and hands the option's value up; the field's text
 * changes once the caller passes that value back.
 */
import { Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';

import { dropdownStyles, ListField, useListField, type ListFieldLook } from './ListField';
import { ListSheet } from './ListSheet';

export interface DropdownProps extends ListFieldLook {
  data: SelectOption[];
  selectedValue?: string | null;
  /**
   * Receives the option's value, not its label, and is not called when the list is dismissed.
   */
  setSelectedValue?: (value: string) => void;
}

/** One choice from a list, opened as a modal list without search. */
export function Dropdown({
  data,
  selectedValue,
  setSelectedValue,
  placeholder,
  ...look
}: DropdownProps) {
  const list = useListField('dropdown', look);
  // Matched on values only: an unknown value, or a label passed as one, shows the placeholder.
  const chosen = data.find((option) => option.value === selectedValue);

  return (
    <View>
      <ListField {...list.field}>
        <Text
          style={[
            styles.fieldText,
            chosen ? [styles.text, { color: list.textColor }] : styles.placeholder,
          ]}
        >
          {chosen ? chosen.label : placeholder}
        </Text>
      </ListField>
      <ListSheet
        {...list.sheet}
        data={data}
        isChosen={(option) => option === chosen}
        onPick={(option) => {
          // Closing does not depend on the caller, so the list also closes when no setter is
          // given.
          list.close();
          setSelectedValue?.(option.value);
        }}
        maxHeight={150}
        activeColor={Colors.lightBlue2}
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

export default Dropdown;
