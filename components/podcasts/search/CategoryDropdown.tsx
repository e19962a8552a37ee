/*
 * Shows the chosen category's label in a field and offers the options in a sheet. `useListField`
 * supplies the props for both halves and the `close` that a pick calls. The choice itself is not
 * kept here: `value` comes from the parent, and `handleChange` hands back the value of the option
 * picked.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { dropdownStyles, ListField, useListField } from '@/components/ui/ListField';
import { ListSheet } from '@/components/ui/ListSheet';
import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';

interface Props {
  options: SelectOption[];
  value?: string;
  handleChange: (value: string) => void;
}

/** The category chooser of the podcast search. */
export function CategoryDropdown({ options, value, handleChange }: Props) {
  const list = useListField('category-dropdown', {
    icon: 'shape-outline',
    backgroundColor: Colors.light,
    textColor: Colors.primary,
  });
  // Undefined when `value` is absent or matches no option: the field then shows its prompt and no
  // row gets the check mark. Rows are compared with this object itself, so of two options sharing
  // a value only the first is marked.
  const chosen = options.find((option) => option.value === value);

  return (
    <View style={styles.frame}>
      <ListField {...list.field}>
        <Text style={[dropdownStyles.fieldText, styles.text]}>
          {chosen ? chosen.label : 'Select Category'}
        </Text>
      </ListField>
      <ListSheet
        {...list.sheet}
        data={options}
        isChosen={(option) => option === chosen}
        onPick={(option) => {
          // Nothing here compares the pick with `value`, so the parent may be handed the value it
          // already has.
          list.close();
          handleChange(option.value);
        }}
        maxHeight={200}
        activeColor={Colors.lightBlue2}
        renderRow={(option, isChosen) => (
          <View style={[styles.row, isChosen ? styles.chosen : styles.other]}>
            <Text style={styles.text}>{option.label}</Text>
            {isChosen ? (
              <MaterialCommunityIcons name="check" size={20} color={Colors.lightGreen} />
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: Colors.primaryLight, borderRadius: 10, overflow: 'hidden' },
  text: { color: Colors.primary, fontFamily: Typography.regular, fontSize: Typography.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  chosen: { backgroundColor: Colors.lightBlue2 },
  other: { backgroundColor: 'white' },
});
