/*
 * Shows a narrow field with the icon and label of the chosen network, and opens a list of the
 * options when it is pressed. The parent owns the chosen value and hears of a new one through
 * onChange; the open flag is kept here. One options array serves both parts: the field looks its
 * value up in it and the list draws its rows from it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListSheet } from '@/components/ui/ListSheet';
import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import type { SocialMediaOption } from './socialMediaOptions';

/**
 * Raises the first character and leaves the rest alone: 'viber' becomes 'Viber', and '' stays ''.
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** One row of the network list: the network's icon, then its name. */
export function MediaTypeItem({ option }: { option: SocialMediaOption }) {
  // The label is capitalised in the list rows only; the closed field prints it as stored.
  return (
    <View style={styles.item}>
      {option.icon}
      <Text style={styles.itemText}>{capitalise(option.label)}</Text>
    </View>
  );
}

export interface MediaTypeSelectProps {
  options: SocialMediaOption[];
  /**
   * Compared with option.value, not with the label. A value that no option has is allowed and
   * shows 'Select Media'.
   */
  value: string;
  onChange: (value: string) => void;
  /**
   * Also handed to the list, so each select on a screen needs its own id for tests to tell them
   * apart.
   */
  testID?: string;
}

/** The network of one link row, chosen from a list. */
export function MediaTypeSelect({
  options,
  value,
  onChange,
  testID = 'media-type',
}: MediaTypeSelectProps) {
  const [open, setOpen] = useState(false);
  // The list opens against its field.
  const fieldRef = useRef<View>(null);
  // Undefined when nothing matches; the icon, the text, its colour and the accessibility label all
  // follow from this one lookup.
  const chosen = options.find((option) => option.value === value);
  return (
    <View style={styles.box}>
      <Pressable
        ref={fieldRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={chosen ? chosen.label : 'Select Media'}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        {chosen ? chosen.icon : null}
        <Text numberOfLines={1} style={[styles.fieldText, !chosen && styles.placeholder]}>
          {chosen ? chosen.label : 'Select Media'}
        </Text>
      </Pressable>
      <ListSheet
        anchorRef={fieldRef}
        visible={open}
        onClose={() => setOpen(false)}
        data={options}
        isChosen={(option) => option.value === value}
        onPick={(option) => {
          // Picking the row that is already chosen still calls onChange, so the parent must accept
          // the same value again.
          setOpen(false);
          onChange(option.value);
        }}
        maxHeight={300}
        activeColor={Colors.lightBlue2}
        testID={testID}
        renderRow={(option) => <MediaTypeItem option={option as SocialMediaOption} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 90 },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 5,
    borderWidth: 1,
    borderColor: Colors.light,
    borderRadius: 5,
  },
  fieldText: { flex: 1, fontSize: Typography.xs, color: Colors.primary },
  placeholder: { color: Colors.gray },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  itemText: { fontSize: Typography.xs, color: Colors.primary, fontFamily: Typography.regular },
});

export default MediaTypeSelect;
