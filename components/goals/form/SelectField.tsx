import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

/** A bordered field that opens a list of options and shows the one whose value is chosen. */
export function SelectField({
  data,
  value,
  placeholder,
  onChange,
  maxHeight,
  renderRow,
  testID,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  // The list opens against its field.
  const fieldRef = useRef<View>(null);
  const [width, setWidth] = useState<number>();
  const chosen = data.find((option) => option.value === value);

  return (
    <View style={styles.wrap}>
      <Pressable
        ref={fieldRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        style={styles.field}
      >
        <Text style={styles.text} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={24} color={Colors.primary} />
      </Pressable>
      <ListSheet
        anchorRef={fieldRef}
        visible={open}
        data={data}
        width={width}
        testID={testID}
        maxHeight={maxHeight}
        activeColor={Colors.lightBlue2}
        isChosen={(option) => option === chosen}
        onClose={() => setOpen(false)}
        onPick={(option) => {
          setOpen(false);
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
  field: {
    height: 50,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
  },
  text: { flex: 1, fontSize: Typography.md, color: Colors.primary, fontFamily: Typography.regular },
  row: {
    padding: 14,
    fontSize: Typography.md,
    color: Colors.primary,
    fontFamily: Typography.regular,
  },
});
