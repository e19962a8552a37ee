/*
 * Turns the entries of `faqList` into accordions inside a support card. The entries depend on the
 * rules from `usePhoneNumbers`: without them the password answer shows the phone number as stored,
 * and when they arrive the list is rebuilt with the country code in brackets. The titles are the
 * keys and do not change with the rules, so a question that is open stays open through the
 * rebuild.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { usePhoneNumbers } from '@/components/ui/phoneNumbers';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { faqList, type FaqEntry } from './faqList';
import { SupportCard } from './SupportCard';

/** One question; it opens and closes on its own, so several may be open at once. */
export function FaqAccordion({ title, desc }: FaqEntry) {
  // No `expanded` prop is passed, so the accordion keeps its own open state. The answer is the
  // item's title and is cut after ten lines; a longer text needs a higher limit.
  return (
    <List.Accordion
      title={title}
      titleNumberOfLines={2}
      titleStyle={styles.question}
      style={styles.row}
      rippleColor={Colors.lightBlue2}
    >
      <List.Item
        title={desc}
        titleNumberOfLines={10}
        titleStyle={styles.answer}
        style={styles.answerItem}
      />
    </List.Accordion>
  );
}

export function FaqSection() {
  const rules = usePhoneNumbers();
  // Built when the card is first shown, and once more when the number rules arrive.
  const accordions = useMemo(
    () => faqList(rules).map((entry) => <FaqAccordion key={entry.title} {...entry} />),
    [rules],
  );
  return (
    <SupportCard
      icon={<MaterialCommunityIcons name="comment-question" size={20} color="white" />}
      title="FAQs"
    >
      <List.Section style={styles.list}>{accordions}</List.Section>
    </SupportCard>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 0 },
  row: {
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray,
    paddingVertical: 4,
  },
  question: { color: Colors.primary, fontSize: 16, fontFamily: Typography.semibold },
  answerItem: { paddingLeft: 0 },
  answer: { color: Colors.primary, fontSize: 14, fontFamily: Typography.regular },
});
