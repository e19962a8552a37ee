/*
 * Draws a pill whose press only moves to the logout route; no session state is changed here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** The red pill at the foot of the drawer; the logout screen asks and does the rest. */
export function LogoutButton() {
  const router = useRouter();

  return (
    <Pressable
      accessibilityRole="button"
      style={styles.pill}
      onPress={() => router.navigate('/logout')}
    >
      <MaterialCommunityIcons name="logout" size={24} color="white" />
      <Text style={styles.label}>Logout</Text>
    </Pressable>
  );
}

/**
 * The pill has no height of its own: the label's line and vertical padding give it. A radius of
 * 999 is far above half that height, so the ends stay round when the text grows.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    width: 180,
    borderRadius: 999,
    backgroundColor: Colors.danger,
  },
  label: {
    color: 'white',
    fontSize: 16,
    fontFamily: Typography.medium,
    paddingVertical: 10,
  },
});
