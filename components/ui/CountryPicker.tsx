/*
 * Shows the chosen country in a field and opens a sheet to change it. The value is parsed once
 * into local state, which the field draws from; a pick in the sheet reports to the caller,
 * replaces that state and closes the sheet. Closing the sheet in another way leaves the choice as
 * it was.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { COUNTRIES, flagEmoji, type Country } from './countries';
import { CountrySheet } from './CountrySheet';

export interface CountryPickerProps {
  /** "CC:English Name", or "" when no country is set. */
  country: string;
  /**
   * Called only on a pick, with the same "CC:English Name" form that the country prop takes.
   */
  setCountry?: (country: string) => void;
  mode?: 'normal' | 'outlined';
}

/** Offered first while the search is empty, in the list's own order. */
export const POPULAR_COUNTRIES = ['MY', 'MM', 'JP', 'TH', 'SG'] as const;

interface Shown {
  code: string;
  name: string;
  /**
   * Missing until a pick is made, so a value from the caller is drawn with the marker glyph.
   */
  flag?: string;
}

/**
 * Only the first colon separates, and later ones go back into the name: "DE:Germany" gives DE and
 * Germany, "XX:A:B" gives XX and "A:B". An empty value gives two empty strings, and a value
 * without a colon has no name, so in both cases the placeholder shows.
 */
function parseCountry(value: string): Shown {
  const [code = '', ...name] = (value ?? '').split(':');
  return { code, name: name.join(':') };
}

/**
 * A country field. It shows its own copy of the choice, taken from `country` once when created
 * and replaced at every pick, so a later change of `country` by the caller does not show here.
 */
export function CountryPicker({ country, setCountry, mode = 'normal' }: CountryPickerProps) {
  const [shown, setShown] = useState<Shown>(() => parseCountry(country));
  // Fixed when the field is created: starting from Thailand and picking Germany, the sheet is
  // still handed Thailand as its initial search.
  const [initialSearch] = useState(shown.name);
  const [open, setOpen] = useState(false);
  const outlined = mode === 'outlined';
  const color = outlined ? 'white' : Colors.primary;

  // The caller is told first, so if its handler throws, the field keeps the old country and the
  // sheet stays open.
  const pick = (c: Country) => {
    setCountry?.(`${c.code}:${c.name}`);
    setShown({ code: c.code, name: c.name, flag: flagEmoji(c.code) });
    setOpen(false);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="country-picker"
        onPress={() => setOpen((o) => !o)}
        style={[styles.field, outlined ? styles.outlined : styles.normal]}
      >
        {shown.flag ? (
          <Text style={styles.flag}>{shown.flag}</Text>
        ) : (
          <MaterialCommunityIcons name="map-marker" size={24} color={color} />
        )}
        {shown.name ? (
          <Text style={[styles.name, { color }]}>{shown.name}</Text>
        ) : (
          <Text style={[styles.placeholder, { color }]}>Select Current Country *</Text>
        )}
      </Pressable>
      <CountrySheet
        visible={open}
        countries={COUNTRIES}
        popular={POPULAR_COUNTRIES}
        initialSearch={initialSearch}
        onPick={pick}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 12,
    width: '100%',
  },
  normal: { backgroundColor: 'white', borderRadius: 4 },
  outlined: {
    backgroundColor: Colors.primary,
    borderBottomWidth: 1,
    borderBottomColor: 'white',
    borderRadius: 0,
  },
  flag: { fontSize: 19 },
  name: { fontSize: Typography.lg, fontFamily: Typography.regular },
  placeholder: { fontSize: Typography.lg },
});

export default CountryPicker;
