/**
 * Plain stand-ins for the choice controls in the onboarding tests: each press makes one fixed
 * choice, so a test can answer the form without driving pickers and modal lists.
 */
import { Pressable, Text, View } from 'react-native';

import type { SelectOption } from '@/constants/formOptions';

/** Picks a fixed evening hour, to show that the calendar day (not the UTC day) is sent. */
export function DateInput({ setDate }: { setDate?: (date: Date) => void }) {
  return (
    <Pressable testID="birthdate-input" onPress={() => setDate?.(new Date(2002, 2, 5, 23, 45))} />
  );
}

/** Picks the second option. */
export function Dropdown(props: {
  testID?: string;
  data: SelectOption[];
  selectedValue?: string | null;
  setSelectedValue?: (value: string) => void;
}) {
  return (
    <Pressable testID={props.testID} onPress={() => props.setSelectedValue?.(props.data[1].value)}>
      <Text>{`${props.testID}: ${props.selectedValue ?? ''}`}</Text>
    </Pressable>
  );
}

/** One button per option, each adding its value to the choice. */
export function MultiSelect(props: {
  testID?: string;
  data: SelectOption[];
  selectedValue?: string[] | null;
  setSelectedValue?: (values: string[]) => void;
}) {
  return (
    <View testID={props.testID}>
      {props.data.map((option) => (
        <Pressable
          key={option.value}
          testID={`interest-${option.value}`}
          onPress={() => props.setSelectedValue?.([...(props.selectedValue ?? []), option.value])}
        />
      ))}
    </View>
  );
}

/** Picks Thailand. */
export function CountryPicker({
  country,
  setCountry,
}: {
  country: string;
  setCountry?: (country: string) => void;
}) {
  return (
    <Pressable testID="country-picker" onPress={() => setCountry?.('TH:Thailand')}>
      <Text>{`country: ${country}`}</Text>
    </Pressable>
  );
}
