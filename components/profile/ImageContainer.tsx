/*
 * Shows the picture and name from the profile query, with a drawn avatar in place of a picture
 * that failed to load. A load error records the failing address, and the next render compares it
 * with the current one to choose between the two.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useProfileQuery } from '@/api/userApi';
import { MemberAvatar } from '@/components/ui';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { DEFAULT_AVATAR_URL } from './profileFields';

/** The member's picture and name. */
export function ImageContainer() {
  const { data } = useProfileQuery();
  const user = data?.user;
  // An empty address falls back to the default picture just as null does, which is why this is ||
  // and not ??.
  const uri = user?.avatar_url || DEFAULT_AVATAR_URL;
  // The address whose picture could not be loaded; a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);

  // failedUri starts as null and so cannot equal an address: the image is tried first. The
  // fallback has the same size of 100, so the name below keeps its place.
  return (
    <View style={styles.block}>
      {failedUri === uri ? (
        // Without a loadable picture the circle would stay empty.
        <MemberAvatar name={user?.name} size={100} testID="profile-avatar-fallback" />
      ) : (
        <Image
          source={{ uri }}
          style={styles.avatar}
          accessibilityLabel="Profile picture"
          testID="profile-avatar"
          onError={() => setFailedUri(uri)}
        />
      )}
      <Text style={styles.name}>{user?.name ?? ''}</Text>
    </View>
  );
}

/**
 * The radius of 50 is half the side of 100, which makes the picture a circle; change them
 * together, along with the size given to the fallback.
 */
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
