/*
 * Lists the member's details as rows of icon, label and value inside a scroll view. The values are
 * worked out from the user prop before rendering, and the component holds no state. It also
 * renders with no user at all, which happens while the profile is loading or after it failed, so
 * each value has a text to fall back on.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/api/account.types';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';
import { formatDate } from '@/utils/formatDate';

import { interestEntries } from './profileFields';

/**
 * Taken from the icon component's own props, so a misspelt icon name is a type error.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Stands in for a missing birth date, career or interest list.
 */
const NOT_SET = 'Not Set';

/**
 * The value comes in as children because it is not always one text: the interests are a wrapping
 * group of several.
 */
function Row({ icon, label, children }: { icon: Glyph; label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={24} color="white" style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
    </View>
  );
}

/** The member's contact details, birth date, career and interests, read-only. */
export function ProfileDetails({ user }: { user?: User }) {
  // formatDate is called only for a date that is present; without one the empty string leads to
  // "Not Set" in the row below.
  const birthdate = user?.birthdate ? formatDate(user.birthdate) : '';
  // Each entry already carries its separator: "technology,art" gives "Technology, " and "Art". A
  // missing or empty value gives an empty list.
  const interests = interestEntries(user?.interests);
  // Email and phone fall back to an empty text, while birth date and career use || so that an
  // empty string also reads "Not Set". The index is part of each interest's key because a stored
  // list may name the same interest twice, and equal keys would clash.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="profile-details"
    >
      <Row icon="email-outline" label="Email">
        <Text style={styles.value}>{user?.email ?? ''}</Text>
      </Row>
      <Row icon="phone-outline" label="Phone Number">
        <Text style={styles.value}>{user?.phone ?? ''}</Text>
      </Row>
      <Row icon="calendar-month-outline" label="Date of Birth">
        <Text style={styles.value}>{birthdate || NOT_SET}</Text>
      </Row>
      <Row icon="briefcase-outline" label="Carreer">
        <Text style={styles.value}>{user?.career || NOT_SET}</Text>
      </Row>
      <Row icon="star-outline" label="Interests">
        {interests.length > 0 ? (
          <View style={styles.interests}>
            {interests.map((entry, index) => (
              <Text key={`${index}-${entry}`} style={styles.value}>
                {entry}
              </Text>
            ))}
          </View>
        ) : (
          <Text style={styles.value}>{NOT_SET}</Text>
        )}
      </Row>
    </ScrollView>
  );
}

/**
 * The interests wrap, so a long list continues on further lines inside its row.
 */
const styles = StyleSheet.create({
  scroll: { width: '90%', alignSelf: 'center' },
  content: { gap: 10, paddingVertical: 10 },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.light,
    paddingVertical: 6,
  },
  icon: { marginRight: 10 },
  texts: { flex: 1 },
  label: { fontSize: 12, fontFamily: Typography.regular, color: 'white' },
  value: { fontSize: 15, fontFamily: Typography.medium, color: 'white' },
  interests: { flexDirection: 'row', flexWrap: 'wrap', width: '90%' },
});
