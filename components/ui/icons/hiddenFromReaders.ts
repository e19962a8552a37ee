/**
 * Props that keep a drawn element out of the accessibility tree, on Android (TalkBack skips it and
 * what it holds) and on the web (`aria-hidden`). For decoration only: never on a control.
 */
export const HIDDEN_FROM_READERS = {
  accessible: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
