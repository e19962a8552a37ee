/*
 * Shows the facts about an enrolment between the intro video and the description: the level and
 * the optional certificate mark in one row, the enrolment date below. The level's wording comes
 * from `levelOf`, as on the cards, so both places name a level alike.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Training } from '@/api/trainings.types';
import { IconAssets } from '@/components/ui/icons/IconAssets';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate } from '@/utils/formatDate';

import { levelOf } from '../card/levels';

const { SkllLevelIcon } = IconAssets.Icons;

/**
 * The caller spreads a whole training into this component; the fields beyond these three are
 * ignored.
 */
type Props = Pick<Training, 'level' | 'is_certificate' | 'enrollment'>;

/** Level, certificate mark and the enrolment date. */
export function EnrolledMeta({ level, is_certificate, enrollment }: Props) {
  // Without a stored date none is shown: today's would claim an enrolment day the server never gave.
  const enrolledAt = formatDate(enrollment?.[0]?.createdAt, 'short');
  // The level is shown as text alone, without the pill's colour. The date line stays in place when
  // there is no date and then reads just "Enrolled At".
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <View style={styles.item}>
          <SkllLevelIcon width={28} height={28} />
          <Text style={styles.text}>{levelOf(level).label}</Text>
        </View>
        {is_certificate ? (
          <View style={styles.item}>
            <Ionicons name="ribbon" size={24} color={Colors.gold} />
            <Text style={styles.text}>Certificate of Appreciation</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.item}>
        <Ionicons name="calendar-outline" size={22} color="white" />
        <Text style={styles.text} testID="enrolled-at">
          {enrolledAt ? `Enrolled At ${enrolledAt}` : 'Enrolled At'}
        </Text>
      </View>
    </View>
  );
}

/**
 * `capitalize` changes what is drawn, not the text itself, so tests still match the strings as
 * they are written in the code.
 */
const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: 20, gap: 10, marginVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: {
    color: 'white',
    fontSize: Typography.md,
    fontFamily: Typography.regular,
    textTransform: 'capitalize',
  },
});
