/*
 * Draws a one-line text field with a search icon beside it. The text is owned by the parent: each
 * edit goes out through onChangeText and shows once it comes back as value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

export interface TitleInputProps {
  /**
   * The empty string shows the placeholder, so a parent without a title passes "" rather than
   * undefined.
   */
  value: string;
  /**
   * Gets the whole text after each edit, not the typed part; clearing the field gives "".
   */
  onChangeText: (text: string) => void;
}

/** The title field of the training search. */
export function TitleInput({ value, onChangeText }: TitleInputProps) {
  return (
    <View style={styles.row}>
      <TextInput
        testID="training-search-title"
        value={value}
        onChangeText={onChangeText}
        placeholder="Search by title"
        placeholderTextColor={Colors.gray}
        inputMode="search"
        enterKeyHint="search"
        style={styles.input}
      />
      <Ionicons name="search" size={24} color={Colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 10,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    height: 48,
    color: Colors.primary,
    fontSize: Typography.md,
    fontFamily: Typography.regular,
  },
});
