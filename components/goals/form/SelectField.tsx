import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListField, useListField } from '@/components/ui/ListField';
import { ListSheet } from '@/components/ui/ListSheet';
import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';

export interface SelectFieldProps {
  data: readonly SelectOption[];
  value: string | null | undefined;
  placeholder: string;
  onChange: (value: string) => void;
  /** Highest the opened list may grow before it scrolls. */
  maxHeight: number;
  /** A row's own look; the label alone when left out. */
  renderRow?: (option: SelectOption) => ReactNode;
  testID: string;
}

/**
 * The goal screens' choice field: the kit's list field in the goal forms' bordered frame, which
 * opens its list against itself and shows the option whose value is chosen.
 */
export function SelectField({
  data,
  value,
  placeholder,
  onChange,
  maxHeight,
  renderRow,
  testID,
}: SelectFieldProps) {
  const list = useListField(testID, { textColor: Colors.primary });
  const chosen = data.find((option) => option.value === value);

  return (
    <View style={styles.wrap}>
      <ListField {...list.field} icon={null} glyphSize={24} style={styles.field}>
        <Text style={styles.text} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
      </ListField>
      <ListSheet
        {...list.sheet}
        data={data}
        maxHeight={maxHeight}
        activeColor={Colors.lightBlue2}
        isChosen={(option) => option === chosen}
        onPick={(option) => {
          list.close();
          onChange(option.value);
        }}
        renderRow={(option) =>
          renderRow ? renderRow(option) : <Text style={styles.row}>{option.label}</Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%' },
  field: { borderWidth: 1, borderColor: Colors.primary, borderRadius: 10 },
  text: { flex: 1, fontSize: Typography.md, color: Colors.primary, fontFamily: Typography.regular },
  row: {
    padding: 14,
    fontSize: Typography.md,
    color: Colors.primary,
    fontFamily: Typography.regular,
  },
});
