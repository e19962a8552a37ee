import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CountryCode } from 'libphonenumber-js';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { countriesFor, flagEmoji, type Country } from './countries';
import { CountrySheet } from './CountrySheet';
import { loadPhoneNumbers, phoneNumbersNow, usePhoneNumbers } from './phoneNumbers';
import { useFittedFontSize } from './useFittedFontSize';

/** What a screen reads from the telephone field through its ref. */
export interface PhoneInputHandle {
  /** Resolves once the number rules have arrived; call before `isValid` and `getPhoneNumber`. */
  ready: () => Promise<void>;
  /** Whether the typed text is a valid number for the chosen country. */
  isValid: () => boolean;
  /** "+", calling code and the national digits without one leading zero; "" when nothing is typed. */
  getPhoneNumber: () => string;
  /** Empties the field. */
  reset: () => void;
}

export interface PhoneInputProps {
  invalid?: boolean;
  placeholder?: string;
  ref?: Ref<PhoneInputHandle>;
  testID?: string;
}

const DEFAULT_COUNTRY: CountryCode = 'MM';
const REST_BORDER = '#777';
const NUMBER_FONT_SIZE = Typography.lg;
const NUMBER_PADDING_RIGHT = 10;
const INVALID_BORDER = 'red';

/** The calling code of a region, or "" while the number rules have not arrived. */
const callingCode = (code: string) =>
  phoneNumbersNow()?.getCountryCallingCode(code as CountryCode) ?? '';

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** Builds the international form: "+", calling code, digits with one leading "0" dropped. */
export function toInternational(text: string, country: CountryCode): string {
  const digits = digitsOf(text).replace(/^0/, '');
  const code = callingCode(country);
  return digits && code ? `+${code}${digits}` : '';
}

/**
 * Telephone field: a country chooser, then the number after the country's calling code.
 * It alone among the form controls keeps its typed text; screens read it through the ref.
 */
export function PhoneInput({
  invalid = false,
  placeholder = 'Enter Phone Number',
  ref,
  testID = 'phone-input',
}: PhoneInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [country, setCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  const [choosing, setChoosing] = useState(false);
  const lib = usePhoneNumbers();
  // Only regions the number library can validate are offered.
  const countries: Country[] = useMemo(() => (lib ? countriesFor(lib.getCountries()) : []), [lib]);

  useImperativeHandle(
    ref,
    () => ({
      ready: () => loadPhoneNumbers().then(() => undefined),
      isValid: () => {
        const digits = digitsOf(text);
        const rules = phoneNumbersNow();
        return digits !== '' && !!rules && rules.isValidPhoneNumber(digits, country);
      },
      getPhoneNumber: () => toInternational(text, country),
      reset: () => setText(''),
    }),
    [text, country],
  );

  const borderColor = invalid ? INVALID_BORDER : focused ? Colors.primary : REST_BORDER;
  // The number shares a narrow phone's row with the country and its code: the placeholder is
  // drawn smaller before it is cut.
  const fit = useFittedFontSize(placeholder, {
    fontSize: NUMBER_FONT_SIZE,
    padding: NUMBER_PADDING_RIGHT,
  });

  return (
    <View style={[styles.frame, { borderColor }]} testID={testID}>
      <Pressable
        style={styles.chooser}
        onPress={() => setChoosing(true)}
        accessibilityRole="button"
        accessibilityLabel="Choose country"
        testID={`${testID}-country`}
      >
        <Text style={styles.flag}>{flagEmoji(country)}</Text>
        <MaterialCommunityIcons name="chevron-down" size={18} color={Colors.primary} />
      </Pressable>
      <Text style={styles.callingCode}>{lib ? `+${callingCode(country)}` : ''}</Text>
      <TextInput
        value={text}
        onChangeText={setText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={placeholder}
        placeholderTextColor={Colors.gray}
        cursorColor={Colors.skyBlue}
        keyboardType="phone-pad"
        inputMode="tel"
        autoComplete="tel"
        onLayout={fit.onLayout}
        style={[styles.number, { fontSize: fit.fontSize }]}
        testID={`${testID}-number`}
      />
      {fit.measure}
      <CountrySheet
        visible={choosing && !!lib}
        countries={countries}
        callingCode={callingCode}
        onPick={(c) => {
          setCountry(c.code as CountryCode);
          setChoosing(false);
        }}
        onClose={() => setChoosing(false)}
        testID={`${testID}-sheet`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 50,
    backgroundColor: 'white',
    borderRadius: 4,
    borderWidth: 1,
  },
  chooser: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: '100%',
  },
  flag: { fontSize: 19 },
  callingCode: { fontSize: Typography.lg, color: Colors.primary, paddingRight: 4 },
  number: {
    flex: 1,
    // A text field's own width on the web (its `size`) would push it out of a narrow frame.
    minWidth: 0,
    height: '100%',
    fontSize: NUMBER_FONT_SIZE,
    color: Colors.primary,
    paddingRight: NUMBER_PADDING_RIGHT,
  },
});

export default PhoneInput;
