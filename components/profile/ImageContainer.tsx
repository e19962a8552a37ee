import { Image, StyleSheet, Text, View } from 'react-native';

import { useProfileQuery } from '@/api/userApi';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { DEFAULT_AVATAR_URL } from './profileFields';

/** The member's picture and name. */
export function ImageContainer() {
  const { data } = useProfileQuery();
  const user = data?.user;
  return (
    <View style={styles.block}>
      <Image
        source={{ uri: user?.avatar_url || DEFAULT_AVATAR_URL }}
        style={styles.avatar}
        accessibilityLabel="Profile picture"
        testID="profile-avatar"
      />
      <Text style={styles.name}>{user?.name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'white', alignItems: 'center', width: '100%', paddingBottom: 10 },
  avatar: { width: 100, height: 100, borderRadius: 50, backgroundColor: Colors.light },
  name: {
    fontSize: Typography.xl,
    fontFamily: Typography.bold,
    fontWeight: 'bold',
    color: Colors.primary,
    marginTop: 6,
  },
});
