/*
 * Holds the page position of one training list and shares it, with the list's data, through a
 * React context. The buttons' `next` and `prev` command the list through `listRef` and then record
 * the page. A swipe comes the other way: `handleScroll` turns the offset into a page. Both paths
 * end in `atIndex`, which keeps the page within the list.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Training } from '@/api/trainings.types';

import { atIndex, START, withCount, type CarouselPosition } from './carouselPosition';

export interface CarouselValue extends CarouselPosition {
  data: Training[];
  width: number;
  listRef: RefObject<FlatList<Training> | null>;
  next: () => void;
  prev: () => void;
  handleScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  setActiveIndex: (index: number) => void;
}

const CarouselContext = createContext<CarouselValue | null>(null);

export interface CarouselProviderProps {
  children?: ReactNode;
  width: number;
  data: Training[];
}

/** The page state of one training list, shared by its header buttons and its body. */
export function CarouselProvider({ children, width, data }: CarouselProviderProps) {
  const listRef = useRef<FlatList<Training>>(null);
  const [position, setPosition] = useState(() => withCount(START, data.length));
  const [seen, setSeen] = useState(data);

  // Taken in the render that brings the new list, so no frame shows a page beyond it.
  if (seen !== data) {
    // Recording the new array first ends the check: React renders again at once, and `seen` then
    // equals `data`.
    setSeen(data);
    setPosition((p) => withCount(p, data.length));
  }

  const updateIndex = useCallback((index: number) => setPosition((p) => atIndex(p, index)), []);

  const scrollToIndex = useCallback(
    (index: number) => {
      const list = listRef.current;
      // The ref is empty while placeholders or the empty card stand in for the list, so the page
      // must not move either.
      if (!list) return;
      list.scrollToIndex({ index, animated: true });
      // Recorded without waiting for scroll events, so two quick presses ask for two different
      // pages.
      updateIndex(index);
    },
    [updateIndex],
  );

  const { activeIndex, count } = position;
  const next = useCallback(() => {
    if (activeIndex < count - 1) scrollToIndex(activeIndex + 1);
  }, [activeIndex, count, scrollToIndex]);
  const prev = useCallback(() => {
    if (activeIndex > 0) scrollToIndex(activeIndex - 1);
  }, [activeIndex, scrollToIndex]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Dividing by a zero width would give NaN, which the clamping in `atIndex` lets through.
      if (width <= 0) return;
      updateIndex(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [updateIndex, width],
  );

  const setActiveIndex = useCallback(
    (index: number) =>
      setPosition((p) => ({ ...p, activeIndex: Math.max(0, Math.min(index, p.count - 1)) })),
    [],
  );

  const value = useMemo(
    () => ({
      ...position,
      data,
      width,
      listRef,
      next,
      prev,
      handleScroll,
      setActiveIndex,
    }),
    [position, data, width, next, prev, handleScroll, setActiveIndex],
  );

  return <CarouselContext.Provider value={value}>{children}</CarouselContext.Provider>;
}

export function useCarousel(): CarouselValue {
  const value = useContext(CarouselContext);
  if (!value) throw new Error('useCarousel must be used within a CarouselProvider');
  return value;
}
