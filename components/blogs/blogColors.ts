/*
 * Maps the dark-mode flag to one set of named colours, so components ask for a role such as
 * `statsText` instead of testing the mode themselves.
 */
import { Colors } from '@/constants/Colors';

/** The colours of the reader and the comments screen, which follow the blogs' dark mode. */
export function blogColors(darkMode: boolean) {
  // Both branches carry the same keys; a role added to one needs its counterpart in the other.
  return darkMode
    ? {
        page: Colors.primary,
        text: 'white',
        headerArrow: 'white',
        pill: Colors.lightBlue2,
        pillText: Colors.primary,
        statsIcon: Colors.light,
        statsText: 'white',
        body: 'white',
        time: Colors.light,
        composerBar: 'white',
        composerField: Colors.lightBlue2,
      }
    : {
        page: 'white',
        text: Colors.primary,
        headerArrow: Colors.primary,
        pill: Colors.lightBlue,
        pillText: Colors.primaryLight,
        statsIcon: Colors.primaryLight,
        statsText: Colors.primary,
        body: 'black',
        time: Colors.primaryLight,
        composerBar: Colors.lightBlue2,
        composerField: 'white',
      };
}

/**
 * Derived from the function's result, so new roles reach the type without a second edit.
 */
export type BlogColors = ReturnType<typeof blogColors>;
