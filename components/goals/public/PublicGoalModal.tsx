/*
 * Shows one member over the whole screen: a header built from the user passed in, then the goals
 * and the reached-goal count fetched for that user's id. While a request is running, the first or
 * a later one, a busy view takes the place of header and list, but the close button stays. The
 * badge text is built once, measured by useFittedFontSize against the width of the column beside
 * the picture, and drawn at the size the hook returns. Messages go through showMessageModal, which
 * is handed down to the goal cards; closing is left to the parent through onDismiss.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Goal } from '@/api/goals.types';
import { useGetOwnerPublicGoalsQuery } from '@/api/goalsApi';
import type { UserSummary } from '@/api/types';
import { MemberAvatar } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { IconAssets } from '@/components/ui/icons';
import { Typography } from '@/constants/Typography';
import { ToastHost } from '@/components/ui/ToastHost';
import { useFittedFontSize } from '@/components/ui/useFittedFontSize';

import { capitalizeWords } from '../card';
import { goalsOf } from '../goalList';
import { PGoalModalCard } from './PGoalModalCard';

/**
 * The icon is drawn beside the career line; the key's spelling must match the one in
 * IconAssets.Icons.
 */
const { SkllLevelIcon } = IconAssets.Icons;

/**
 * Visibility is controlled from outside: nothing here hides the view by itself.
 */
export interface PublicGoalModalProps {
  /**
   * Drives the native modal and the toast host inside it. It does not hold back the query, which
   * runs as soon as the component is mounted.
   */
  visible: boolean;
  /**
   * Its id selects the goals to fetch; name, picture and career are drawn from this object, not
   * from the reply.
   */
  user: UserSummary;
  /**
   * Called by the close button and by the system's request to close, such as the Android back
   * button.
   */
  onDismiss: () => void;
  /**
   * Called with the goal chosen in the list. This component does not close itself then, so the
   * parent must hide it before or while it shows the composer.
   */
  showMessageModal: (goal: Goal) => void;
}

/** A full-screen view of one member: who they are, how many goals they reached, their goals. */
export function PublicGoalModal({
  visible,
  user,
  onDismiss,
  showMessageModal,
}: PublicGoalModalProps) {
  // isFetching is also true for a refetch, unlike isLoading, so a like that makes the list be
  // asked again brings the busy view back and unmounts the list until the reply arrives.
  const { data, isFetching } = useGetOwnerPublicGoalsQuery({ owner_id: user.id });
  const goals = goalsOf(data);
  // The count comes from the reply, not from the length of the list. Anything but a number,
  // including a missing field or no reply yet, counts as 0, so the badge reads "Zarared Goals -
  // 0".
  const zararedCount = typeof data?.zararedCount === 'number' ? data.zararedCount : 0;
  // The same string is measured and drawn; if the two differed, the fitted size would belong to
  // another text.
  const badgeText = `Zarared Goals - ${zararedCount}`;
  // Beside the picture on a narrow phone, the badge is drawn smaller rather than on two lines.
  const badgeFit = useFittedFontSize(badgeText, {
    fontSize: BADGE_TEXT_SIZE,
    padding: 2 * BADGE_PADDING + BADGE_ICON_SIZE + BADGE_GAP,
    textStyle: styles.badgeText,
  });

  // The close button sits outside the fetching branch, so the view can be left while a slow
  // request runs. onLayout is on the column around the badge because that column's width is what
  // the badge has to fit in, whereas the badge shrinks to its own content.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.screen} testID="public-goal-modal">
        <View style={styles.panel}>
          {isFetching ? (
            <View style={styles.busy}>
              <ActivityIndicator size="large" color={Colors.primary} />
              <Text style={styles.busyText}>Getting public goals...</Text>
            </View>
          ) : (
            <>
              <View style={styles.header}>
                <MemberAvatar
                  name={user.name}
                  avatarUrl={user.avatar_url}
                  size={80}
                  style={styles.avatar}
                />
                <View style={styles.about} onLayout={badgeFit.onLayout}>
                  <Text style={styles.name}>{capitalizeWords(user.name)}</Text>
                  <View style={styles.career}>
                    <SkllLevelIcon width={20} height={20} />
                    <Text style={styles.careerText}>{capitalizeWords(user.career)}</Text>
                  </View>
                  <View style={styles.badge}>
                    <MaterialCommunityIcons
                      name="checkbox-marked-circle-plus-outline"
                      size={BADGE_ICON_SIZE}
                      color="white"
                    />
                    <Text
                      style={[styles.badgeText, { fontSize: badgeFit.fontSize }]}
                      numberOfLines={1}
                    >
                      {badgeText}
                    </Text>
                  </View>
                  {badgeFit.measure}
                </View>
              </View>
              <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
                {goals.map((goal) => (
                  <PGoalModalCard key={goal.id} goal={goal} showMessageModal={showMessageModal} />
                ))}
              </ScrollView>
            </>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="public-goal-modal-close"
            onPress={onDismiss}
            style={styles.close}
          >
            <Ionicons name="close" size={32} color={Colors.primary} />
          </Pressable>
        </View>
      </View>
      {/* A native modal covers the root toast host: notices raised in this view show here. */}
      {visible ? <ToastHost /> : null}
    </Modal>
  );
}

/**
 * These constants are declared below the component but read only when it renders, after the module
 * has finished loading. The text size is both the size given to the fitting hook and the base size
 * in the style sheet, so keep both on this one constant.
 */
const BADGE_TEXT_SIZE = Typography.sm;
/**
 * Part of the width the badge needs beside its text: two paddings of 10, the icon's 18 and the gap
 * of 5 make 43, which the hook receives as padding.
 */
const BADGE_ICON_SIZE = 18;
const BADGE_GAP = 5;
/**
 * Applied on the left and on the right, hence doubled in the sum given to the hook.
 */
const BADGE_PADDING = 10;

/**
 * The header's right padding keeps the name clear of the close button. The button covers 10 + 32 =
 * 42 from the panel's right edge, while the header's content ends 15 + 36 = 51 from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, paddingTop: 20, paddingHorizontal: 20 },
  panel: {
    flex: 1,
    backgroundColor: 'white',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 15,
    paddingTop: 20,
  },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  busyText: { color: Colors.primary, fontSize: Typography.md, fontFamily: Typography.regular },
  header: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingRight: 36 },
  avatar: { borderWidth: 2, borderColor: Colors.primary },
  about: { flex: 1, gap: 5 },
  name: { color: Colors.primary, fontSize: Typography.xl, fontFamily: Typography.semibold },
  career: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  careerText: { color: Colors.primary, fontSize: Typography.md, fontFamily: Typography.regular },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: BADGE_GAP,
    backgroundColor: Colors.lightGreen,
    borderRadius: 20,
    paddingVertical: 3,
    paddingHorizontal: BADGE_PADDING,
  },
  badgeText: {
    flexShrink: 1,
    color: 'white',
    fontSize: BADGE_TEXT_SIZE,
    fontFamily: Typography.semibold,
  },
  list: { paddingVertical: 10 },
  close: { position: 'absolute', top: 10, right: 10 },
});

export default PublicGoalModal;
