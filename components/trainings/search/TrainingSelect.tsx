/*
 * Draws a field that shows the chosen label or a placeholder, and a sheet with the options that
 * opens against it. The component keeps only whether the sheet is open; the choice belongs to the
 * parent, which gets it through onChange and passes it back as value. Field and sheet share one
 * ref, by which the sheet finds its place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ListField } from '@/components/ui/ListField';
import { ListSheet } from '@/components/ui/ListSheet';
import { Colors } from '@/constants/Colors';
import type { SelectOption } from '@/constants/formOptions';
import { Typography } from '@/constants/Typography';

export interface TrainingSelectProps {
  /**
   * May be empty, for instance while the options load; the sheet then opens without rows.
   */
  data: SelectOption[];
  /** The chosen option's value; "" when nothing is chosen. */
  value: string;
  /**
   * Also shown when value matches none of the options.
   */
  placeholder: string;
  /**
   * Gets the option's value, not its label, and runs on each pick, even of the option already
   * chosen.
   */
  onChange: (value: string) => void;
}

/** The search form's one-choice list. It has no empty row: a choice stays until the form closes. */
export function TrainingSelect({ data, value, placeholder, onChange }: TrainingSelectProps) {
  const [open, setOpen] = useState(false);
  // The list opens against its field.
  const fieldRef = useRef<View>(null);
  // Taken from data itself, so the sheet can mark its row by comparing references. With value "2"
  // this finds the option whose value is "2"; if the options lack it, the result is undefined, the
  // placeholder shows and no row is marked.
  const chosen = value === '' ? undefined : data.find((option) => option.value === value);

  return (
    <View style={styles.wrap}>
      <ListField
        testID="training-category"
        open={open}
        onOpen={() => setOpen(true)}
        fieldRef={fieldRef}
        backgroundColor="white"
        textColor={Colors.primary}
        chevronSize={24}
        style={styles.field}
      >
        <Text style={styles.text} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
      </ListField>
      <ListSheet
        anchorRef={fieldRef}
        visible={open}
        data={data}
        testID="training-category"
        maxHeight={200}
        activeColor={Colors.lightBlue2}
        isChosen={(option) => option === chosen}
        onClose={() => setOpen(false)}
        onPick={(option) => {
          // A pick closes the sheet here as well as reporting the choice; onClose covers leaving
          // it without one.
          setOpen(false);
          onChange(option.value);
        }}
        renderRow={(option, isChosen) => (
          <View style={[styles.row, !isChosen && styles.plainRow]}>
            <Text style={[styles.text, styles.rowText]}>{option.label}</Text>
            {isChosen ? (
              <Ionicons
                name="checkmark"
                size={20}
                color={Colors.lightGreen}
                testID="training-category-check"
              />
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Only rows that are not chosen get the white background, which leaves the sheet's active colour
 * visible behind the chosen one.
 */
const styles = StyleSheet.create({
  wrap: { width: '100%' },
  field: { borderWidth: 1, borderColor: Colors.primary, borderRadius: 10 },
  text: { flex: 1, color: Colors.primary, fontSize: Typography.md },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  plainRow: { backgroundColor: 'white' },
  rowText: { fontFamily: Typography.regular },
});
