/*
 * Lays out the founder's section: heading, framed portrait beside the biography, then name and
 * job, with texts and picture taken from AboutContent.CEO.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SectionHead } from '@/components/ui/SectionHead';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { AboutContent } from './AboutContent';

export function OurFounder() {
  // The name serves twice, as visible text and as the portrait's accessibility label, so a screen
  // reader can announce the picture.
  const { title, name, bio, job, image } = AboutContent.CEO;
  return (
    <View style={styles.section}>
      <SectionHead
        icon={<FontAwesome name="user-circle-o" size={24} color="white" />}
        title={title}
      />
      <View style={styles.row}>
        <View style={styles.frame}>
          <Image
            source={image}
            style={styles.portrait}
            resizeMode="contain"
            accessibilityLabel={name}
          />
        </View>
        <Text style={styles.bio}>{bio}</Text>
      </View>
      <View>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.job}>{job}</Text>
      </View>
    </View>
  );
}

/**
 * The 3-point border lies inside the 120-point frame, leaving 114 for the portrait, and the hidden
 * overflow clips it to the rounded corners. The biography's flex of 1 makes it wrap in the space
 * left beside the frame.
 */
const styles = StyleSheet.create({
  section: { marginVertical: 10, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  frame: {
    width: 120,
    height: 120,
    borderWidth: 3,
    borderColor: Colors.primary,
    borderRadius: 10,
    overflow: 'hidden',
  },
  portrait: { width: '100%', height: '100%' },
  bio: { flex: 1, fontSize: 14, fontFamily: Typography.regular, color: 'black' },
  name: { fontSize: 20, fontFamily: Typography.semibold, color: Colors.primary },
  job: { fontSize: 14, fontFamily: Typography.regular, color: 'black' },
});
