/*
 * Draws a menu icon in a 40 by 40 press area that asks the current navigation to open its drawer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from 'expo-router';
import { DrawerActions } from 'expo-router/react-navigation';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';

/** Header button that opens the drawer of the screen's navigator. */
export function CustomMenuButton() {
  // An action that a navigator cannot handle is passed up to its parents, so the button also works
  // on a stack nested inside a drawer.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      testID="menu-button"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.button}
    >
      <Ionicons name="menu" size={30} color={Colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
});

export default CustomMenuButton;
