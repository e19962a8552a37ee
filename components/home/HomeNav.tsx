import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetUnreadNotificationsQuery } from '@/api/notiApi';
import { HIDDEN_FROM_READERS } from '@/components/ui/icons';
import { LogoMark } from '@/components/ui/Logo';
import { MenuBar } from '@/components/ui/MenuBar';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

/** The badge text for an unread total, or null when no badge shows. */
export function badgeText(total: unknown): string | null {
  if (typeof total !== 'number' || !(total > 0)) return null;
  return total > 99 ? '99+' : String(total);
}

/** The bell, its unread badge, and the fetch of the count each time home gains focus. */
function Bell() {
  const router = useRouter();
  // The empty argument is the one cache entry the notification centre's badge shares.
  const { data, refetch } = useGetUnreadNotificationsQuery({}, { refetchOnMountOrArgChange: true });
  const firstFocus = useRef(true);

  useFocusEffect(
    useCallback(() => {
      // The first focus is the mount itself, which already fetches.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      refetch();
    }, [refetch]),
  );

  const badge = badgeText(data?.total);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      testID="home-bell"
      onPress={() => router.navigate('/notifications/feed')}
      style={styles.bell}
    >
      <Ionicons name="notifications-outline" size={30} color="black" />
      {badge != null ? (
        <View style={styles.badge} testID="home-unread-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The white top bar: the drawer button, the logo mark and the bell. */
export function HomeNav() {
  return (
    <MenuBar>
      {/* The mark is drawn in white and gold, so it sits on a brand-coloured disc on the white bar.
          It is the one sign of the app on its home: read by the app's name. */}
      <View
        style={styles.mark}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Velt4Rane"
        testID="home-logo"
      >
        <View {...HIDDEN_FROM_READERS}>
          <LogoMark width={40} height={40} />
        </View>
      </View>
      <Bell />
    </MenuBar>
  );
}

const styles = StyleSheet.create({
  mark: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.primary },
  bell: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.danger,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { color: 'white', fontSize: 12, fontFamily: Typography.medium, fontWeight: '500' },
});

export default HomeNav;
