/*
 * Draws the member's picture and shortened name side by side from whatever the profile query holds
 * at that render. A missing reply needs no branch of its own: the name becomes empty text and the
 * picture gives way to an icon, so the row keeps its shape. The shortening counts characters,
 * while the single-line limit on the text still covers a row too narrow for them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useProfileQuery } from '@/api/userApi';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

const NAME_LIMIT = 15;

// Counted in characters, not UTF-16 units, so a cut never splits an emoji or another character
// beyond the basic plane into a broken half.
export function shortName(name: string | undefined): string {
  if (!name) return '';
  const characters = Array.from(name);
  // The dots come on top of the limit: sixteen characters become fifteen plus three dots, while a
  // name of exactly fifteen is returned untouched.
  return characters.length > NAME_LIMIT ? `${characters.slice(0, NAME_LIMIT).join('')}...` : name;
}

/** The signed-in member's picture and name at the top of the drawer. */
export function ProfileInfo() {
  const { data } = useProfileQuery();
  const user = data?.user;
  // No reply, no user and a null address all end as an empty string, which is falsy and so selects
  // the icon.
  const avatarUrl = user?.avatar_url ?? '';

  return (
    <View style={styles.row}>
      <View style={styles.pictureBox}>
        <View style={styles.circle}>
          {avatarUrl ? (
            <Image source={{ uri: avatarUrl }} style={styles.picture} testID="drawer-avatar" />
          ) : (
            <MaterialCommunityIcons
              name="account"
              size={30}
              color={Colors.primary}
              testID="drawer-no-picture"
            />
          )}
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {shortName(user?.name)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  pictureBox: {
    width: 70,
    height: 70,
    justifyContent: 'center',
    alignItems: 'center',
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.secondary,
    backgroundColor: 'white',
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { width: '100%', height: '100%' },
  name: {
    flex: 1,
    marginRight: 10,
    color: 'white',
    fontSize: 18,
    fontFamily: Typography.medium,
  },
});
