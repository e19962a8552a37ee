/** Where a carousel stands: its page, its length and whether a page lies on either side. */
export interface CarouselPosition {
  activeIndex: number;
  count: number;
  hasNext: boolean;
  hasPrev: boolean;
}

export const START: CarouselPosition = { activeIndex: 0, count: 0, hasNext: false, hasPrev: false };

/**
 * A new list: the page stays where it was, unless the list got shorter than that, when the page
 * moves to its last card (a page past the end would make the next step scroll to a card that is
 * not there).
 */
export function withCount(position: CarouselPosition, count: number): CarouselPosition {
  const activeIndex = Math.max(0, Math.min(position.activeIndex, count - 1));
  return { activeIndex, count, hasNext: activeIndex < count - 1, hasPrev: activeIndex > 0 };
}

/** On page `index`, kept within the list. */
export function atIndex(position: CarouselPosition, index: number): CarouselPosition {
  const activeIndex = Math.max(0, Math.min(index, position.count - 1));
  return {
    ...position,
    activeIndex,
    hasNext: activeIndex !== position.count - 1 && position.count > 0,
    hasPrev: activeIndex !== 0,
  };
}
