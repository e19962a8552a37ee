/*
 * Puts the title and a country flag into the shared menu bar. The stored country is cut down to
 * its code first, and the code is then turned into the flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { flagEmoji } from '@/components/ui/countries';
import { MenuBar } from '@/components/ui/MenuBar';
import { Typography } from '@/constants/Typography';

import { countryCode } from './profileFields';

/** The profile's own top bar: menu button, title and the flag of the member's country. */
export function ProfileNavigation({ country }: { country?: string | null }) {
  // "MM:Myanmar" is looked up as "MM"; a missing country becomes an empty code.
  const flag = flagEmoji(countryCode(country));
  // The flag's box is drawn even without a flag and keeps its width of 40.
  return (
    <MenuBar>
      <Text style={styles.title}>Profile</Text>
      <View style={styles.flagBox}>
        {flag ? (
          <Text style={styles.flag} testID="profile-flag">
            {flag}
          </Text>
        ) : null}
      </View>
    </MenuBar>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontFamily: Typography.semibold },
  flagBox: { width: 40, alignItems: 'center' },
  flag: { fontSize: 24 },
});
