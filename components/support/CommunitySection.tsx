/*
 * Draws a card with one row of picture links, built from a fixed table of labels, addresses and
 * drawings. A press hands the entry's address to goLink, which opens it or shows a dialog when it
 * is empty or cannot be opened.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HIDDEN_FROM_READERS } from '@/components/ui/icons';
import { contactLinks } from '@/constants/contactLinks';

import { MessengerGroupDrawing, SocialPageDrawing, WebsiteDrawing } from './CommunityIcons';
import { goLink } from './openers';
import { SupportCard } from './SupportCard';

/**
 * The label is both the React key and the name given to the link for screen readers, so it must be
 * unique and readable by itself. The array order is the order on screen, and the screen's test
 * checks it.
 */
const pages: { label: string; address: string; picture: ReactNode }[] = [
  { label: 'Website', address: contactLinks.website, picture: <WebsiteDrawing /> },
  { label: 'Facebook', address: contactLinks.facebook, picture: <SocialPageDrawing /> },
  { label: 'Telegram', address: contactLinks.telegram, picture: <MessengerGroupDrawing /> },
  {
    label: 'YouTube',
    address: contactLinks.youtube,
    picture: <MaterialCommunityIcons name="youtube" size={44} color="red" />,
  },
];

export function CommunitySection() {
  return (
    <SupportCard
      icon={<MaterialCommunityIcons name="share-variant" size={24} color="white" />}
      title="Our Community"
    >
      <View style={styles.row}>
        {pages.map((page) => (
          <Pressable
            key={page.label}
            accessibilityRole="link"
            accessibilityLabel={page.label}
            onPress={() => goLink(page.address)}
          >
            <View {...HIDDEN_FROM_READERS}>{page.picture}</View>
          </Pressable>
        ))}
      </View>
    </SupportCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
