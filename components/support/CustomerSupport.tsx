/*
 * Stacks the four support cards in one scroll view. Because handled taps are kept, a press on SEND
 * works while the keyboard is open instead of only closing it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import {
  CommunitySection,
  ContactSection,
  FaqSection,
  FeedbackSection,
} from '@/components/support';
import { Colors } from '@/constants/Colors';

export function CustomerSupport() {
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FaqSection />
      <ContactSection />
      <CommunitySection />
      <FeedbackSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary },
  content: { paddingHorizontal: 10, paddingVertical: 10, gap: 10 },
});
