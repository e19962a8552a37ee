/*
 * Shows a chosen message in full and reports it as read on the way out. Every dismissal goes
 * through one function, which first starts the read request if one is due and then tells the
 * parent to close. GoalMessages mounts this component only while it is visible, so the flag that
 * stops a second request lives for one opening.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useReadGoalMessageMutation } from '@/api/goalsApi';
import type { GoalMessage, SocialLink } from '@/api/goals.types';
import { CustomModal } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { serverMessage } from '@/utils/failureText';
import { formatDate } from '@/utils/formatDate';
import { showAlert } from '@/utils/showAlert';
import { Logger } from '@/utils/Logger';

import { ContactDisplay } from './ContactDisplay';
import { ProfileName } from './MessageItem';
import { UserAvatar } from './UserAvatar';

export interface MessageModalProps {
  message: GoalMessage;
  visible: boolean;
  onDismiss: () => void;
}

/** The contacts a message offers: the telephone only when the sender chose to share it. */
function contactsOf(message: GoalMessage): SocialLink[] {
  // The phone goes first and the links keep their order: with include_phone true, a phone
  // "+15550100" and one facebook link, the result is phone, facebook. With include_phone false or
  // missing, or an empty phone, it is facebook alone.
  const phone = message.sender?.phone;
  const links = message.links ?? [];
  return message.include_phone === true && typeof phone === 'string' && phone !== ''
    ? [{ type: 'phone', link: phone }, ...links]
    : links;
}

/**
 * One message whole, with its sender and contacts. An unread message is marked read when its
 * view closes, not while it shows: the read refreshes the goal, and the goal's screen redraws.
 */
export function MessageModal({ message, visible, onDismiss }: MessageModalProps) {
  const [readGoalMessage] = useReadGoalMessageMutation();
  // A ref, because a second dismissal can come before the next render and must already see the new
  // value; nothing drawn depends on it.
  const readSent = useRef(false);

  const handleRead = () => {
    // A message whose flag is missing sends nothing, just like one already read.
    if (message.is_read !== false || readSent.current) return;
    // Set before the request starts, so a dismissal during the request is stopped too.
    readSent.current = true;
    // Nobody awaits this chain, so closing never waits for the server; unwrap turns a failed
    // request into a rejection that the catch below receives.
    readGoalMessage({ id: message.goal_id, messageId: message.id })
      .unwrap()
      // The reply carries the sender's record with the telephone number: only its id goes out.
      .then((reply) => Logger.info(`Message ${reply?.id} read: ${reply?.is_read}`))
      .catch((error: unknown) => {
        // The flag stays set after a failure, so another attempt needs a new opening, which mounts
        // a fresh ref.
        Logger.error('Cannot read message', error);
        showAlert('Cannot read message', 'error', serverMessage(error));
      });
  };

  const dismiss = () => {
    handleRead();
    onDismiss();
  };

  return (
    <CustomModal visible={visible} onDismiss={dismiss} testID="message-modal">
      <CustomModal.Content px={20} py={20} gap={15}>
        <View style={styles.header}>
          <UserAvatar message={message} size={50} />
          <View style={styles.headerText}>
            <ProfileName name={message.sender?.name} color={Colors.primary} />
            <Text style={styles.time}>{formatDate(message.createdAt, 'relative')}</Text>
          </View>
        </View>
        <View style={styles.bodyBox}>
          <Text style={styles.body}>{typeof message.body === 'string' ? message.body : ''}</Text>
        </View>
        <View style={styles.contacts}>
          {contactsOf(message).map((contact, index) => (
            <ContactDisplay
              key={`${index}-${contact.type}`}
              type={contact.type}
              text={contact.link}
            />
          ))}
        </View>
      </CustomModal.Content>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, width: '100%', paddingRight: 30 },
  headerText: { flex: 1 },
  time: { color: Colors.gray, fontSize: Typography.sm, fontFamily: Typography.regular },
  bodyBox: { width: '100%', backgroundColor: Colors.light, borderRadius: 10, padding: 10 },
  body: { color: Colors.primary, fontSize: Typography.md, fontFamily: Typography.regular },
  contacts: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

export default MessageModal;
