/*
 * Renders the terms and conditions as one scrolling page, from the title down to a footer with the
 * support address. The texts arrive from termsContent without numbers: the render derives section,
 * clause and list numbers from array positions, so reordering the data renumbers the page. No
 * state is kept. The one action is a tap on the address, which goes through openSupportMail to the
 * mail app, or to a dialog when the link cannot be opened.
 */
import * as Linking from 'expo-linking';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { contactLinks } from '@/constants/contactLinks';
import { Typography } from '@/constants/Typography';
import { showMessageDialog } from '@/utils/confirmAlert';

import {
  termsEffectiveDate,
  termsFooterInvitation,
  termsIntro,
  termsSections,
  termsTitle,
  termsWelcome,
} from './termsContent';

/**
 * Handles a failed open itself, so the footer can drop the returned promise with void and leave no
 * unhandled rejection behind.
 */
async function openSupportMail() {
  try {
    // The await keeps a rejection inside the try; without it the catch below would miss an
    // asynchronous failure.
    await Linking.openURL(`mailto:${contactLinks.email}`);
  } catch {
    showMessageDialog('Sorry', 'Cannot open mail');
  }
}

/** The terms and conditions, scrolled as one piece with the contact band at its end. */
export function TermBox() {
  // Indexes start at zero and the printed numbers at one: s = 1 and c = 2 give 2.3, and with
  // afterClause = 2 the list follows inside that clause's block, numbered from 1 again. Headings,
  // clauses and items serve as their own React keys, so siblings must not repeat a text.
  return (
    <ScrollView style={styles.scroll} testID="term-box">
      <View style={styles.box}>
        <View>
          <Text style={styles.title}>{termsTitle}</Text>
          <Text style={styles.date}>{termsEffectiveDate}</Text>
        </View>
        <View>
          <Text style={styles.welcome}>{termsWelcome}</Text>
          <Text style={styles.paragraph}>{termsIntro}</Text>
        </View>
        {termsSections.map((section, s) => (
          <View key={section.heading} style={styles.section}>
            <Text style={styles.heading}>
              {s + 1}. {section.heading}
            </Text>
            {section.clauses.map((clause, c) => (
              <View key={clause} style={styles.clauseBlock}>
                <Text style={styles.clause}>
                  {'  '}
                  {s + 1}.{c + 1} {clause}
                </Text>
                {section.list?.afterClause === c
                  ? section.list.items.map((item, i) => (
                      <Text key={item} style={styles.listItem}>
                        {'  '}
                        {i + 1}. {item}
                      </Text>
                    ))
                  : null}
              </View>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.footer}>
        <Text style={styles.footerText}>
          {termsFooterInvitation}
          {'\n\n'}
          <Text style={styles.mail} onPress={() => void openSupportMail()} accessibilityRole="link">
            {contactLinks.email}
          </Text>
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The mail style sets only the underline; colour, size and font come from the footer text it is
 * nested in.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  box: { backgroundColor: 'white', width: '100%', padding: 10, gap: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.primary, fontFamily: Typography.bold },
  date: { fontSize: 14, color: Colors.primary, fontFamily: Typography.regular },
  welcome: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.secondary,
    fontFamily: Typography.bold,
  },
  paragraph: { fontSize: 15, color: Colors.primary, fontFamily: Typography.regular },
  section: { marginTop: 10 },
  heading: {
    color: Colors.primary,
    fontSize: Typography.xl,
    fontFamily: Typography.bold,
    fontWeight: 'bold',
    letterSpacing: 1,
    borderLeftWidth: 3,
    borderLeftColor: Colors.secondary,
    paddingLeft: 6,
    marginBottom: 4,
  },
  clauseBlock: { marginLeft: 8, marginTop: 5 },
  clause: { fontSize: 15, color: Colors.primary, fontFamily: Typography.regular },
  listItem: {
    fontSize: 15,
    color: Colors.primary,
    fontFamily: Typography.regular,
    marginLeft: 10,
    marginTop: 3,
  },
  footer: { backgroundColor: Colors.primary, padding: 20 },
  footerText: {
    color: 'white',
    fontSize: 15,
    textAlign: 'center',
    fontFamily: Typography.regular,
  },
  mail: { textDecorationLine: 'underline' },
});
