import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Training } from '@/api/trainings.types';

import { CarouselProvider } from './CarouselProvider';
import { TrainingListContent } from './TrainingListContent';
import { TrainingListHeader } from './TrainingListHeader';

export interface TrainingListProps {
  data: Training[];
  children?: ReactNode;
}

/**
 * Every list of trainings: a carousel puts a `Header` and a horizontal `Content` in it, a page of
 * cards only a vertical `Content`.
 */
export function TrainingList({ data, children }: TrainingListProps) {
  const { width } = useWindowDimensions();
  return (
    <CarouselProvider width={width} data={data}>
      <View style={styles.container}>{children}</View>
    </CarouselProvider>
  );
}

TrainingList.Header = TrainingListHeader;
TrainingList.Content = TrainingListContent;

const styles = StyleSheet.create({
  // Grows into a screen that has room and keeps its own height inside a scrolling column.
  container: { width: '100%', flexGrow: 1, flexShrink: 1 },
});
