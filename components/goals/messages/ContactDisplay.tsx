import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, SocialLinkColors } from '@/constants/Colors';
import { IconAssets } from '@/components/ui/icons';
import { Typography } from '@/constants/Typography';
import { makePhoneCall } from '@/utils/makePhoneCall';
import { openLink } from '@/utils/openLink';
import { Logger } from '@/utils/Logger';

import { contactTarget, isContactType, type ContactType } from './contactAddress';

const { Telegram, Viber } = IconAssets.Logos;

/** The chip's icon for a contact type; a type the app does not know gets the plain link glyph. */
export function getIcon(type: string): ReactNode {
  // Takes any string rather than a ContactType, since the plain chip for unknown types asks for an
  // icon too.
  switch (type) {
    case 'phone':
      return <Ionicons name="call" size={20} color={Colors.primary} />;
    case 'facebook':
      return <Ionicons name="logo-facebook" size={20} color={SocialLinkColors.facebook} />;
    case 'instagram':
      return <Ionicons name="logo-instagram" size={20} color={SocialLinkColors.instagram} />;
    case 'linkedin':
      return <Ionicons name="logo-linkedin" size={20} color={SocialLinkColors.linkedin} />;
    case 'twitter':
      return <Ionicons name="logo-twitter" size={20} color={SocialLinkColors.twitter} />;
    case 'telegram':
      return <Telegram width={20} height={20} />;
    case 'viber':
      return <Viber width={20} height={20} />;
    default:
      return <Ionicons name="link" size={20} color={Colors.primary} />;
  }
}

/**
 * Shared by three failures: a refused contact, a rejected promise and a direct throw.
 */
const logOpenFailure = (error: unknown) => Logger.error('Error opening link: ', error);

function openContact(type: ContactType, text: string) {
  const target = contactTarget(type, text);
  if (target.kind === 'refused') {
    // Logs the reason rather than the text, which may be a person's telephone number.
    logOpenFailure(target.reason);
  } else if (target.kind === 'dial') {
    makePhoneCall(target.number);
  } else {
    // Both guards are needed: .catch handles a promise that rejects later, while try handles a
    // throw made before there is a promise, which would otherwise escape the press handler.
    try {
      openLink(target.address).catch(logOpenFailure);
    } catch (error) {
      logOpenFailure(error);
    }
  }
}

export interface ContactDisplayProps {
  text: string;
  type: string;
}

/**
 * One contact of a received message as a pill. A type the app does not know is shown as plain
 * text and opens nothing, since nothing tells where its text would lead.
 */
export function ContactDisplay({ text, type }: ContactDisplayProps) {
  // Built once so that both kinds of chip look alike and differ only in whether they can be
  // pressed.
  const content = (
    <>
      {getIcon(type)}
      <Text style={styles.text}>{text}</Text>
    </>
  );
  // The check also narrows type from string to ContactType, without which openContact would not
  // accept it, so it must stay ahead of the Pressable.
  if (!isContactType(type)) {
    return (
      <View style={styles.chip} accessibilityLabel="Contact Info" testID="contact-plain">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.chip}
      accessibilityRole="button"
      accessibilityLabel="Contact Info"
      onPress={() => openContact(type, text)}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: Colors.lightBlue2,
    borderRadius: 20,
    paddingVertical: 5,
    paddingHorizontal: 10,
    // A long address wraps inside the chip rather than running past the card's edge.
    maxWidth: '100%',
  },
  text: {
    flexShrink: 1,
    color: Colors.primary,
    fontSize: Typography.sm,
    fontFamily: Typography.regular,
  },
});

export default ContactDisplay;
