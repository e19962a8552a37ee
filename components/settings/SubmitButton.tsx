import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/ui';
import { Colors } from '@/constants/Colors';

interface SubmitButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  /** Space above the button. */
  marginTop?: number;
}

/** The settings screens' pill button: white, 80 % wide, disabled with its spinner while busy. */
export function SubmitButton({ label, busy, onPress, marginTop = 20 }: SubmitButtonProps) {
  return (
    <View style={[styles.box, { marginTop }]}>
      <Button
        label={label}
        size="large"
        buttonColor="white"
        textColor={Colors.primary}
        rounded
        loading={busy}
        disabled={busy}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', alignSelf: 'center' },
});
