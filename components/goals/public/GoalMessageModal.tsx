/*
 * Renders the dialog for writing a direct message about one goal to that goal's user. The text,
 * the phone choice and the link rows live in local state; SocialLinksForm edits the rows through
 * the setter it is handed. SEND passes that state and the goal's id to the function from
 * useSendGoalMessage, and that hook also receives the closing function. Visibility belongs to the
 * parent, so closing here means no more than calling setVisible(false).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { Goal, SocialLink } from '@/api/goals.types';
import { Button, CheckBox, CustomModal, MemberAvatar } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { SocialLinksForm } from './SocialLinksForm';
import { useSendGoalMessage } from './useSendGoalMessage';

export interface GoalMessageModalProps {
  /**
   * Just these three fields are needed, so a caller may pass a whole Goal or a smaller object. The
   * user is read with ?. below, so a goal without one still renders, with a blank name.
   */
  goal: Pick<Goal, 'id' | 'title' | 'user'>;
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** Writes to a goal's owner. It is built each time it opens, so it always starts empty. */
export function GoalMessageModal({ goal, visible, setVisible }: GoalMessageModalProps) {
  // These starting values apply on mount only. The parent has to unmount the dialog when it
  // closes; if it were kept mounted with visible set to false, the last draft and its links would
  // be there at the next opening.
  const [body, setBody] = useState('');
  const [includePhone, setIncludePhone] = useState(false);
  const [links, setLinks] = useState<SocialLink[]>([]);
  const close = () => setVisible(false);
  const { sendMessage, isLoading } = useSendGoalMessage(close);

  // Rows whose link is exactly '' are left out, so a row that was added but not filled in is not
  // sent: a facebook row with 'kyaw' and a viber row with '' become the facebook row alone. filter
  // makes a new array, so the rows on screen stay as they are.
  const handleSubmit = () =>
    sendMessage({
      id: goal.id,
      body,
      includePhone,
      links: links.filter((row) => row.link !== ''),
    });

  return (
    <CustomModal visible={visible} onDismiss={close} top={50} testID="goal-message-modal">
      <CustomModal.Header title="Send Direct Message" align="left" mb={10} />
      <CustomModal.Content px={20} gap={10}>
        <View style={styles.owner}>
          <MemberAvatar name={goal.user?.name} avatarUrl={goal.user?.avatar_url} size={34} />
          <Text style={styles.ownerName}>{goal.user?.name}</Text>
        </View>
        <Text style={styles.goalTitle}>{goal.title}</Text>
        <View style={styles.field}>
          <Text style={styles.label}>MESSAGE:</Text>
          <TextInput
            accessibilityLabel="Message"
            value={body}
            onChangeText={setBody}
            placeholder="Write your message here..."
            placeholderTextColor={Colors.gray}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            style={styles.input}
          />
        </View>
        <View style={styles.field}>
          <CheckBox
            check={includePhone}
            setCheck={setIncludePhone}
            color={Colors.primary}
            testID="include-phone"
            label={<Text style={styles.checkLabel}>Send Your Phone Number for Contact</Text>}
          />
        </View>
        <SocialLinksForm links={links} setLinks={setLinks} />
      </CustomModal.Content>
      <CustomModal.Actions>
        <View style={styles.send}>
          <Button
            label="SEND"
            testID="send-message"
            onPress={handleSubmit}
            loading={isLoading}
            buttonColor={Colors.primary}
            icon={<Ionicons name="send" size={16} color="white" style={styles.sendIcon} />}
          />
        </View>
      </CustomModal.Actions>
    </CustomModal>
  );
}

/**
 * The minHeight of input lets the box grow with a longer message, and sendIcon turns the glyph 45
 * degrees anticlockwise.
 */
const styles = StyleSheet.create({
  owner: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: 10 },
  ownerName: { color: Colors.primary, fontSize: Typography.lg, fontFamily: Typography.semibold },
  goalTitle: {
    width: '100%',
    color: Colors.primary,
    fontSize: Typography.md,
    fontFamily: Typography.regular,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.light,
  },
  field: { width: '100%', gap: 6 },
  label: { color: Colors.primary, fontSize: Typography.sm, fontFamily: Typography.semibold },
  input: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: Colors.light,
    borderRadius: 8,
    padding: 8,
    color: Colors.primary,
    fontSize: Typography.md,
  },
  checkLabel: { color: Colors.primary, fontSize: Typography.md, fontFamily: Typography.regular },
  send: { flex: 1 },
  sendIcon: { transform: [{ rotate: '-45deg' }] },
});

export default GoalMessageModal;
