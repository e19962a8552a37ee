/*
 * Shows a notice in a modal drawn through a portal, and sends the mark-read request when it opens
 * an unread one. The ref markedId ties two effects together: one stores the id it has sent, the
 * other clears it on closing. The close button, the back button, the modal's own dismissal and the
 * link button lead to onDismiss, so the parent owns the open state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { useReadNotificationMutation } from '@/api/notiApi';
import type { Notification } from '@/api/home.types';
import { useModalMaxHeight } from '@/components/ui/modalHeight';
import { useCoverApp } from '@/components/ui/ReaderLayer';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { useBackButton } from '@/hooks/useBackButton';
import { formatDate } from '@/utils/formatDate';
import { describeLink, isAppRoutePath } from '@/utils/links';
import { Logger } from '@/utils/Logger';

import { NotiIcon } from './NotiIcon';

/**
 * A null or absent notification draws nothing, even while open is true.
 */
interface Props {
  open: boolean;
  onDismiss: () => void;
  notification?: Notification | null;
}

/** A notice in full. Opening an unread one marks it read on the server. */
export function NotiModal({ open, onDismiss, notification }: Props) {
  const router = useRouter();
  const [readNotification] = useReadNotificationMutation();
  // The id already sent during this opening; a ref, because changing it needs no redraw.
  const markedId = useRef<number | null>(null);
  // Drawn in the portal host over the app: the list under the notice is hidden meanwhile.
  useCoverApp(open);
  // Centred with a margin above and below: a long notice scrolls inside the card.
  const maxHeight = useModalMaxHeight();

  // Runs again when the parent passes another notification object. If that is a new copy of the
  // same unread notice, the id check stops a second request; a different id goes through.
  useEffect(() => {
    if (!open || !notification || notification.is_read) return;
    if (markedId.current === notification.id) return;
    // Stored before the request goes out, so a rerun while the reply is pending already finds it.
    markedId.current = notification.id;
    // Not awaited: a failure is only logged by the store, and the notice stays unread.
    readNotification(notification.id);
  }, [open, notification, readNotification]);

  // Lets a notice that is still unread be sent again at its next opening, should the component
  // stay mounted in between.
  useEffect(() => {
    if (!open) markedId.current = null;
  }, [open]);

  // The second argument is true just while there is a notice on display to close.
  useBackButton(
    useCallback(() => {
      onDismiss();
      return true;
    }, [onDismiss]),
    open && !!notification,
  );

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a notice.
  if (!notification) return null;
  const linkLabel = notification.link_label ?? '';

  const followLink = () => {
    // Closing comes before any look at the link, so a label without a link still works as a button
    // that only closes.
    onDismiss();
    const link = notification.link;
    if (!link) return;
    // The link comes from the server: only a route of this app is followed.
    if (isAppRoutePath(link)) {
      // The cast only satisfies the router's types; the check at run time is the condition above.
      router.navigate(link as Href);
    } else {
      Logger.log(
        'error',
        'NotiModal',
        `link is not a route of the app, not followed: ${describeLink(link)}`,
      );
    }
  };

  // The close button and the frame are siblings. The frame carries the height cap and clips to its
  // corners, and the text and link button scroll within it, so the close button keeps its place.
  return (
    <Portal>
      <Modal
        visible={open}
        onDismiss={onDismiss}
        contentContainerStyle={styles.card}
        testID="noti-modal"
      >
        {/* First, as a reader meets it; drawn over what scrolls by its own layer. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          onPress={onDismiss}
          testID="noti-modal-close"
          style={styles.close}
          hitSlop={8}
        >
          <Ionicons name="close" size={24} color={Colors.primary} />
        </Pressable>
        <View style={[styles.frame, { maxHeight }]} testID="noti-modal-card">
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <View style={styles.content}>
              <NotiIcon type={notification.type || 'default'} />
              <Text style={styles.title}>{notification.title}</Text>
              <View style={styles.divider} />
              <Text style={styles.body}>{notification.body}</Text>
              <View style={styles.footer}>
                <Ionicons name="time-outline" size={14} color={Colors.gray} />
                {!!notification.createdAt && (
                  <Text style={styles.time}>{formatDate(notification.createdAt, 'relative')}</Text>
                )}
              </View>
              {!!linkLabel && (
                <Pressable
                  accessibilityRole="button"
                  onPress={followLink}
                  style={styles.linkButton}
                  testID="noti-link"
                >
                  <Text style={styles.linkText}>{linkLabel}</Text>
                </Pressable>
              )}
            </View>
          </ScrollView>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * With flexGrow 0 the scroll view is only as tall as a short notice needs; a long one stops at
 * maxHeight and scrolls. The zIndex of close lifts it over the frame, which is drawn after it.
 */
const styles = StyleSheet.create({
  card: {
    width: '80%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
  },
  frame: { borderRadius: 10, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  scrollContent: { padding: 16 },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  content: { alignItems: 'center', gap: 10, paddingTop: 16 },
  title: {
    fontSize: Typography.xl,
    fontFamily: Typography.semibold,
    color: Colors.primary,
    textAlign: 'center',
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.light },
  body: {
    fontSize: Typography.md,
    fontFamily: Typography.regular,
    color: Colors.primary,
    textAlign: 'center',
  },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { fontSize: Typography.sm, fontFamily: Typography.regular, color: Colors.gray },
  linkButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: Colors.lightGreen,
  },
  linkText: { color: 'white', fontSize: Typography.lg, fontFamily: Typography.semibold },
});
