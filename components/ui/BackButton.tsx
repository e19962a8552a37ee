import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

type AntGlyph = keyof typeof AntDesign.glyphMap;

export interface BackButtonProps {
  /** Without it a press goes back one screen. */
  onPress?: () => void;
  /** An icon-set glyph; "arrowleft" is the set's older name for "arrow-left". */
  icon?: AntGlyph | 'arrowleft';
  color?: string;
}

// The icon set renamed a few glyphs; callers may still use the older names.
const RENAMED: Record<string, AntGlyph> = { arrowleft: 'arrow-left', arrowright: 'arrow-right' };

/** Header back button. */
export function BackButton({ onPress, icon = 'arrowleft', color = 'black' }: BackButtonProps) {
  const navigation = useNavigation();
  const glyph: AntGlyph = RENAMED[icon] ?? (icon as AntGlyph);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={icon === 'close' ? 'Close' : 'Go back'}
      testID="back-button"
      onPress={() => {
        if (onPress) onPress();
        else if (navigation.canGoBack()) navigation.goBack();
      }}
      style={styles.button}
    >
      <AntDesign name={glyph} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, justifyContent: 'center', alignItems: 'center' },
});

export default BackButton;
