/*
 * Stacks the three about sections, each reading its own content, in one scrolling white card whose
 * 10-point margin of primary colour comes from the padding of the outer view.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { OurClient, OurFounder, OurPurpose } from '@/components/about';
import { Colors } from '@/constants/Colors';

export function About() {
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.card} contentContainerStyle={styles.content}>
        <OurPurpose />
        <OurFounder />
        <OurClient />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, padding: 10 },
  card: { flex: 1, backgroundColor: 'white', borderRadius: 10 },
  content: { paddingHorizontal: 10 },
});
