/*
 * Shows a training's level and number of lessons in a left column and, for trainings that give a
 * certificate, a mark at the right. It only draws what it is given; the level's wording comes from
 * `levelOf`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Training } from '@/api/trainings.types';
import { IconAssets } from '@/components/ui/icons/IconAssets';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { levelOf } from '../card/levels';

/**
 * These names are the keys of `IconAssets.Icons`, so a changed spelling has to change there as
 * well.
 */
const { SkllLevelIcon, VideoIcon, CertificateIcon } = IconAssets.Icons;

type Props = Pick<Training, 'level' | 'video_count' | 'is_certificate'>;

/** Level and lesson count at the left, the certificate mark at the right. */
export function TrainingMeta({ level, video_count, is_certificate }: Props) {
  // The stored level is a code, not display text: `free`, for one, reads "Basic". The lesson count
  // is printed as it comes, so a single lesson reads "1 Videos".
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <View style={styles.line}>
          <SkllLevelIcon width={28} height={28} />
          <Text style={styles.name}>Level:</Text>
          <Text style={styles.value}>{levelOf(level).label}</Text>
        </View>
        <View style={styles.line}>
          <VideoIcon width={28} height={28} />
          <Text style={styles.name}>Lessons:</Text>
          <Text style={styles.value}>{video_count} Videos</Text>
        </View>
      </View>
      {is_certificate ? (
        <View style={styles.certificate}>
          <CertificateIcon />
          <Text style={styles.certificateText}>Professional Certificate</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The enrolment screen centres its children, so `row` stretches itself to the full width; without
 * that, `space-between` would have no room to part the two sides. With no certificate the column
 * stays at the left.
 */
const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 10,
  },
  column: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { color: 'white', fontSize: Typography.md, fontFamily: Typography.regular },
  value: {
    color: 'white',
    fontSize: Typography.lg,
    fontFamily: Typography.semibold,
    fontWeight: '600',
  },
  // Gives way on a narrow phone: its text wraps in the room the level and lessons leave, centred
  // under its drawing, instead of running off the row.
  certificate: { flexShrink: 1, alignItems: 'center', padding: 10 },
  certificateText: {
    color: Colors.yellow,
    textAlign: 'center',
    fontSize: Typography.md,
    fontFamily: Typography.regular,
  },
});
