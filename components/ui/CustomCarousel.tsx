import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '@/constants/Colors';

export interface CustomCarouselItem {
  id: string | number;
}

export interface CustomCarouselProps<T extends CustomCarouselItem> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** Width of one page; 0 while the caller has not measured yet (then nothing scrolls). */
  carouselWidth: number;
  carouselHeight?: number;
  /** Milliseconds between automatic moves. */
  duration?: number;
  testID?: string;
}

/**
 * Index of the page from a scroll offset: rounded up, so while moving forward the index
 * already names the next page, and while moving back it changes only on arrival.
 */
export function pageIndex(offsetX: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.max(0, Math.ceil(offsetX / width));
}

/** A horizontal, whole-page carousel that advances by itself, with page dots under it. */
export function CustomCarousel<T extends CustomCarouselItem>({
  data,
  renderItem,
  carouselWidth,
  carouselHeight,
  duration = 5000,
  testID = 'carousel',
}: CustomCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [index, setIndex] = useState(0);
  const count = data?.length ?? 0;

  useEffect(() => {
    // One page or none never moves; a page of width 0 cannot be scrolled by.
    if (count <= 1 || !(carouselWidth > 0)) return undefined;
    const timer = setInterval(() => {
      const next = index >= count - 1 ? 0 : index + 1;
      list.current?.scrollToOffset({ offset: next * carouselWidth, animated: true });
    }, duration);
    return () => clearInterval(timer);
  }, [index, data, duration, count, carouselWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(pageIndex(event.nativeEvent.contentOffset.x, carouselWidth));
  };

  return (
    <View testID={testID}>
      <View style={[styles.band, carouselHeight != null && { height: carouselHeight }]}>
        <FlatList
          ref={list}
          testID={`${testID}-list`}
          data={data}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item, index: i }: ListRenderItemInfo<T>) => renderItem({ item, index: i })}
          // Every page counts as one width, so the list can move to a page not drawn yet.
          getItemLayout={(_, i) => ({ length: carouselWidth, offset: carouselWidth * i, index: i })}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      </View>
      {count > 0 ? (
        <View style={styles.dots}>
          {data.map((item, i) => (
            <View
              key={String(item.id)}
              testID={`${testID}-dot-${i}`}
              accessibilityState={{ selected: i === index }}
              style={[
                styles.dot,
                { backgroundColor: i === index ? Colors.secondary : Colors.light },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});

export default CustomCarousel;
