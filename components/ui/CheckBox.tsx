import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

export interface CheckBoxProps {
  check: boolean;
  setCheck?: (check: boolean) => void;
  label?: ReactNode;
  color?: string;
  testID?: string;
}

/**
 * A tick box with a label beside it; only the box is pressable. The box is named by the label's
 * text, tied to it by id, so a screen reader reads what a sighted member reads beside the box.
 */
export function CheckBox({
  check,
  setCheck,
  label,
  color = 'white',
  testID = 'checkbox',
}: CheckBoxProps) {
  const labelId = `${useId()}-label`;
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        aria-labelledby={label ? labelId : undefined}
        accessibilityState={{ checked: check }}
        onPress={() => setCheck?.(!check)}
        style={[styles.box, { borderColor: color }]}
      >
        {check ? (
          <MaterialCommunityIcons name="check-bold" size={20} color={Colors.lightGreen} />
        ) : null}
      </Pressable>
      {label ? (
        <View nativeID={labelId} style={styles.label}>
          {label}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { flexShrink: 1 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export default CheckBox;
