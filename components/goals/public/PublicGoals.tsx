import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';

/** The public goals tab; its feed is added with the public goals. */
export function PublicGoals() {
  return <View style={styles.screen} testID="public-goals" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
});

export default PublicGoals;
