/*
 * Puts a button in a header that flips the dark mode in the store. Readers of `selectDarkMode`,
 * this button among them, redraw from the new value, so it keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { Colors } from '@/constants/Colors';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectDarkMode, toggleDarkMode } from '@/store/themeSlice';

function ThemeSwitch() {
  const darkMode = useAppSelector(selectDarkMode);
  const dispatch = useAppDispatch();
  // Icon and label name the mode a press leads to: in dark mode the sun shows with 'Switch to
  // light mode'.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={darkMode ? 'Switch to light mode' : 'Switch to dark mode'}
      onPress={() => dispatch(toggleDarkMode())}
      testID="blog-theme-switch"
      hitSlop={8}
      style={{ marginHorizontal: 10 }}
    >
      {darkMode ? (
        <Ionicons name="sunny" size={24} color="yellow" testID="blog-theme-sun" />
      ) : (
        <Ionicons name="moon" size={24} color={Colors.secondary} testID="blog-theme-moon" />
      )}
    </Pressable>
  );
}

/** The dark-mode button at the right of the reader's header. */
export const renderThemeSwitch = () => <ThemeSwitch />;
