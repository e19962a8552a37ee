import Ionicons from '@expo/vector-icons/Ionicons';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useGetGoalMessagesQuery } from '@/api/goalsApi';
import type { Goal, GoalMessage } from '@/api/goals.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { useGrowingWindow } from '../useGrowingWindow';
import { MessageItem } from './MessageItem';
import { MessageModal } from './MessageModal';
import { EmptyMessage, LoadingSkeleton } from './placeholders';

/** What the screen around the messages calls when its scroll view reaches the end. */
export interface GoalMessagesHandle {
  loadMore: () => void;
}

/** True when a scroll view has come within `margin` of the end of its content. */
export function isNearEnd(
  { layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent,
  margin = 100,
): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - margin;
}

/**
 * Wires a screen's scroll view to the messages inside it: spread `scrollProps` on the scroll
 * view and pass `ref` to `GoalMessages`.
 */
export function useGoalMessagesScroll() {
  const ref = useRef<GoalMessagesHandle>(null);
  const scrollProps = {
    scrollEventThrottle: 100,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) ref.current?.loadMore();
    },
  };
  return { ref, scrollProps };
}

export interface GoalMessagesProps {
  goal: Pick<Goal, 'id'>;
  ref?: Ref<GoalMessagesHandle>;
}

/**
 * The messages other members sent to one of the member's goals, newest first. The rows are drawn
 * straight into the goal screen's scroll view (a list that scrolls itself would fight it), so the
 * screen reports the end of its scrolling through `ref.loadMore`.
 */
export function GoalMessages({ goal, ref }: GoalMessagesProps) {
  const { limit, grow } = useGrowingWindow();
  const { data, isLoading } = useGetGoalMessagesQuery({ id: goal.id, limit });
  const messages = data?.results ?? [];
  const held = messages.length;

  const [chosen, setChosen] = useState<GoalMessage | null>(null);
  const [visible, setVisible] = useState(false);

  useImperativeHandle(ref, () => ({ loadMore: () => grow(held) }), [grow, held]);

  const open = (message: GoalMessage) => {
    setChosen(message);
    setVisible(true);
  };

  return (
    <View testID="goal-messages">
      <View style={styles.heading}>
        <View style={styles.badge}>
          <Ionicons name="mail" size={18} color="white" />
        </View>
        <Text style={styles.title}>Messages ({messages.length})</Text>
      </View>
      {isLoading ? (
        <LoadingSkeleton />
      ) : messages.length === 0 ? (
        <EmptyMessage />
      ) : (
        <View style={styles.list}>
          {messages.map((message, index) => (
            <MessageItem
              key={String(message.id ?? `fallback-key-${index}`)}
              message={message}
              onPress={() => open(message)}
            />
          ))}
        </View>
      )}
      {visible && chosen ? (
        <MessageModal message={chosen} visible={visible} onDismiss={() => setVisible(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 10 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: 'white', fontSize: Typography.lg, fontFamily: Typography.semibold },
  list: { paddingBottom: 100 },
});

export default GoalMessages;
