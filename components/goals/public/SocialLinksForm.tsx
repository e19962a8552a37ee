/*
 * Edits a message's social links, one row per link with a network picker, a text field and a
 * delete button. The list lives in the parent: an edit builds a new array for `setLinks`, and the
 * rows are redrawn from the `links` that come back. Kept here are only the notice about a refused
 * edit, which clears itself, and the refs that scroll a new row into view.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SocialLink } from '@/api/goals.types';
import { useFittedFontSize } from '@/components/ui/useFittedFontSize';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { MediaTypeSelect } from './MediaTypeSelect';
import { optionOf, socialMediaOptions } from './socialMediaOptions';

export const MAX_LINKS = 10;
export const MAX_LINKS_PER_MEDIA = 2;
export const LINK_ERROR_MS = 3000;

/**
 * `setLinks` is given a complete new array, not an updater function.
 */
export interface SocialLinksFormProps {
  links: SocialLink[];
  setLinks: (links: SocialLink[]) => void;
}

const LINK_FONT_SIZE = Typography.sm;
const LINK_PADDING = 8;

interface LinkFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}

/** A row's link text; on a narrow phone its font gives way before the placeholder is cut. */
function LinkField({ value, onChangeText, placeholder }: LinkFieldProps) {
  // The padding is the width lost at the field's sides: 8 of padding and a border of 1 on each, 2
  // * 8 + 2 = 18. A change to the border in `styles.input` has to be made here too.
  const fit = useFittedFontSize(placeholder, {
    fontSize: LINK_FONT_SIZE,
    padding: 2 * LINK_PADDING + 2,
  });
  return (
    <>
      <TextInput
        accessibilityLabel="Link"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.gray}
        autoCapitalize="none"
        autoCorrect={false}
        onLayout={fit.onLayout}
        style={[styles.input, { fontSize: fit.fontSize }]}
      />
      {fit.measure}
    </>
  );
}

/** The links a message carries: at most ten rows, at most two with a link text per network. */
export function SocialLinksForm({ links, setLinks }: SocialLinksFormProps) {
  const [error, setError] = useState('');
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, since setting it needs no redraw; it carries the wish to scroll from
  // `addLink` to the moment the list has grown.
  const scrollToEnd = useRef(false);

  // A new text restarts the count; the same text again leaves it running.
  useEffect(() => {
    if (!error) return;
    const timer = setTimeout(() => setError(''), LINK_ERROR_MS);
    return () => clearTimeout(timer);
  }, [error]);

  const addLink = () => {
    const last = links[links.length - 1];
    // A blank last row has to be filled before another is added. This comes before the limit, so
    // ten rows ending in a blank one give no notice.
    if (last && last.link === '') return;
    if (links.length >= MAX_LINKS) {
      setError(`You can only include total ${MAX_LINKS} links`);
      return;
    }
    // The new row is laid out only after the parent passes the longer list back, so the scroll
    // waits for the content size change.
    scrollToEnd.current = true;
    setLinks([...links, { link: '', type: socialMediaOptions[0].value }]);
  };

  const setRow = (index: number, row: SocialLink) =>
    setLinks(links.map((current, i) => (i === index ? row : current)));

  const setText = (index: number, link: string) => {
    const { type } = links[index];
    // The count takes in blank rows and the edited one. With two rows of one network 2 > 2 is
    // false and typing goes through; with a third, 3 > 2 refuses the text.
    if (links.filter((row) => row.type === type).length > MAX_LINKS_PER_MEDIA) {
      setError(`You can only add ${MAX_LINKS_PER_MEDIA} links per media`);
      return;
    }
    setRow(index, { ...links[index], link });
  };

  return (
    <View style={styles.form}>
      {error ? (
        <View style={styles.error} testID="social-links-error">
          <Ionicons name="alert-circle" size={14} color={Colors.danger} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
      <ScrollView
        ref={scroll}
        style={styles.rows}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => {
          // Removing a row changes the size too; without the flag the list would jump to its end
          // then.
          if (!scrollToEnd.current) return;
          scrollToEnd.current = false;
          scroll.current?.scrollToEnd({ animated: true });
        }}
      >
        {links.map((row, index) => (
          <View key={index} style={styles.row} testID={`social-link-${index}`}>
            <MediaTypeSelect
              options={socialMediaOptions}
              value={row.type}
              onChange={(type) => setRow(index, { ...row, type })}
              testID={`social-link-${index}-type`}
            />
            <LinkField
              value={row.link}
              onChangeText={(text) => setText(index, text)}
              placeholder={optionOf(row.type)?.placeholder ?? 'Enter Link'}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove link"
              onPress={() => setLinks(links.filter((_, i) => i !== index))}
              style={styles.remove}
            >
              <Ionicons name="trash" size={20} color={Colors.danger} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={addLink} style={styles.add}>
        <Ionicons name="add" size={20} color={Colors.primary} />
        <Text style={styles.addText}>Add Social Link</Text>
      </Pressable>
    </View>
  );
}

/**
 * The padding of 22 above the form leaves room for the absolutely placed notice, so it does not
 * shift the rows. A row takes at least 40 plus a margin of 6, so five need 230 and scroll within
 * the 200 of `rows`.
 */
const styles = StyleSheet.create({
  form: { width: '100%', paddingTop: 22 },
  error: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.light,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  errorText: { color: Colors.danger, fontSize: Typography.xs, fontFamily: Typography.regular },
  rows: { maxHeight: 200 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  input: {
    flex: 1,
    // The field gives way on a narrow phone (a browser's field keeps its own width without it),
    // so the row's delete button stays on screen.
    minWidth: 0,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.light,
    borderRadius: 5,
    paddingHorizontal: LINK_PADDING,
    color: Colors.primary,
    fontSize: LINK_FONT_SIZE,
  },
  remove: { width: 30, height: 40, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', padding: 6 },
  addText: { color: Colors.primary, fontSize: Typography.md, fontFamily: Typography.semibold },
});

export default SocialLinksForm;
