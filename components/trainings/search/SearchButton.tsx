/*
 * Draws a search icon that calls showSearch from the training context on press. It keeps no state
 * of its own: the search form reads its visibility from the same context, so the two never refer
 * to each other.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { useTrainingContext } from '../layout/TrainingContext';

/** The header's search button of the catalogue tabs; it opens the search form. */
export function SearchButton() {
  const { showSearch } = useTrainingContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search trainings"
      testID="training-search-button"
      onPress={showSearch}
      style={styles.button}
    >
      <Ionicons name="search" size={24} color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, justifyContent: 'center', alignItems: 'center' },
});
