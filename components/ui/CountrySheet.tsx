/*
 * Lets the user choose a country from a modal sheet that slides up over the current screen. The
 * outer component holds the modal and backdrop, while the inner one owns the search text and is
 * created anew for each opening. That text feeds two lists drawn by one row builder: the search
 * matches, and a block of popular countries above them while the text is blank. A tap on a row
 * hands the whole country to the caller, who also decides when the sheet is hidden.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { flagEmoji, searchCountries, type Country } from './countries';
import { ToastHost } from './ToastHost';

export interface CountrySheetProps {
  /**
   * Owned by the caller: neither a pick nor a close request hides the sheet until this turns
   * false.
   */
  visible: boolean;
  countries: readonly Country[];
  onPick: (country: Country) => void;
  onClose: () => void;
  /** Search text the sheet opens with. */
  initialSearch?: string;
  /** Codes listed under "Popular countries" while the search is empty. */
  popular?: readonly string[];
  /** Calling code shown after each name, for the telephone chooser. */
  callingCode?: (code: string) => string;
  testID?: string;
}

/** A bottom sheet listing countries with a search field; shared by the country and telephone fields. */
export function CountrySheet({
  visible,
  onClose,
  testID = 'country-sheet',
  ...rest
}: CountrySheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel="Close country list"
          testID={`${testID}-backdrop`}
        />
        {/* Mounted only while open, so every opening starts from the initial search text. */}
        {visible ? <SheetContent onClose={onClose} testID={testID} {...rest} /> : null}
      </View>
      {/* A native modal covers the root toast host: notices raised meanwhile show here. */}
      {visible ? <ToastHost /> : null}
    </Modal>
  );
}

function SheetContent({
  countries,
  onPick,
  onClose,
  initialSearch = '',
  popular,
  callingCode,
  testID,
}: Omit<CountrySheetProps, 'visible'>) {
  // The initial text is read on mount alone; a change of `initialSearch` while the sheet is open
  // does not replace what the user has typed.
  const [search, setSearch] = useState(initialSearch);
  // Searched again only when the list or the text changes. Callers should pass a stable
  // `countries` array, as a new one on each render defeats both memos.
  const matches = useMemo(() => searchCountries(countries, search), [countries, search]);
  // Filtering `countries` rather than mapping `popular` keeps the order of the country list and
  // drops codes it does not contain. With countries AU, BR, CA and popular ['CA', 'AU', 'XX'] the
  // rows are AU, CA.
  const popularRows = useMemo(
    () => (popular ? countries.filter((c) => popular.includes(c.code)) : []),
    [countries, popular],
  );

  // Draws a row for both lists. A popular country may be listed twice, and the prefix keeps its
  // test ids apart: `popular-row-AU` in the header, `country-row-AU` among the matches.
  const row = (country: Country, prefix = 'country') => (
    <Pressable
      key={`${prefix}-${country.code}`}
      style={styles.row}
      onPress={() => onPick(country)}
      accessibilityRole="button"
      testID={`${prefix}-row-${country.code}`}
    >
      <Text style={styles.flag}>{flagEmoji(country.code)}</Text>
      <Text style={styles.name}>{country.name}</Text>
      {callingCode ? <Text style={styles.code}>+{callingCode(country.code)}</Text> : null}
    </Pressable>
  );

  // Spaces alone count as an empty search, so the block stays until a real character is typed. Its
  // close button goes with it; the backdrop and the system's back request still ask the caller to
  // close.
  const header =
    search.trim() === '' && popularRows.length > 0 ? (
      <View testID="popular-countries">
        <View style={styles.popularTitle}>
          <Text style={styles.title}>Popular countries</Text>
          <Pressable onPress={onClose} accessibilityLabel="Close" hitSlop={8}>
            <Ionicons name="close" size={24} color="black" />
          </Pressable>
        </View>
        {popularRows.map((c) => row(c, 'popular'))}
        <View style={styles.divider} />
      </View>
    ) : null;

  // With the keyboard up, `handled` lets the first tap on a row pick it; by default that tap would
  // only dismiss the keyboard.
  return (
    <View style={styles.sheet} testID={testID}>
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder="Search Country"
        placeholderTextColor={Colors.gray}
        cursorColor={Colors.skyBlue}
        style={styles.search}
        autoCorrect={false}
      />
      <FlatList
        data={matches}
        keyExtractor={(c) => c.code}
        renderItem={({ item }) => row(item)}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.empty}>Search Country</Text>}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
      />
    </View>
  );
}

/**
 * `root` pushes the sheet to the bottom edge, and the backdrop fills the area behind it without
 * taking part in the layout. The fixed sheet height keeps it from jumping as the search shortens
 * the list, which scrolls inside.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: 350,
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  search: {
    height: 42,
    borderWidth: 1,
    borderColor: Colors.gray,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: Typography.lg,
    fontFamily: Typography.regular,
    color: Colors.primary,
    marginBottom: 6,
  },
  popularTitle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  title: { fontSize: Typography.lg, fontFamily: Typography.semibold, fontWeight: '700' },
  divider: { height: 1, backgroundColor: Colors.light, marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  flag: { fontSize: 19 },
  name: { flex: 1, fontSize: Typography.lg, fontFamily: Typography.regular, color: 'black' },
  code: { fontSize: Typography.md, fontFamily: Typography.regular, color: Colors.gray },
  empty: {
    textAlign: 'center',
    marginTop: 20,
    fontSize: Typography.lg,
    fontFamily: Typography.regular,
    color: Colors.gray,
  },
});
