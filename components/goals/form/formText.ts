/*
 * Holds the goal form's fixed wording and radio choices as plain data, with no logic. The text
 * table is checked against one shape yet keeps the exact type of each entry, so reading a hint
 * that an entry lacks, such as one on the start date, fails to compile. The two option lists pair
 * a key with a capitalised text.
 */
import type { RadioOption } from '@/constants/formOptions';

/**
 * Only the label is required: the two date entries below have neither a placeholder nor a hint.
 */
export interface FieldText {
  label: string;
  placeholder?: string;
  tooltip?: string;
}

/** The goal form's labels, placeholders and hints. */
export const formText = {
  title: {
    label: 'Goal Title',
    placeholder: 'Enter Goal Title',
    tooltip: 'Please write a summary of your goal as the title',
  },
  description: {
    label: 'Goal Description',
    placeholder: 'Please write details about your goal and how you plan to achieve it',
    tooltip:
      'Please provide detailed information about your goal and your specific plan to achieve it',
  },
  start_date: { label: 'Start Date' },
  due_date: { label: 'Due Date' },
  sector: {
    label: 'Select Goal Sector',
    tooltip: 'Choose the sector of your life that this goal is related to',
  },
  time_range: {
    label: 'Choose Time Range',
    tooltip:
      'Goals under 12 months are considered short-term, and those over 12 months are long-term',
  },
  visibility: {
    label: 'Choose Visibility',
    tooltip:
      'If your goal is public, it can be seen by others, receive \u201clove\u201d reactions, and messages. Choose private if you prefer to keep your goals confidential.',
  },
  startMemo: {
    label: 'Starting Memo Photo',
    tooltip: 'Upload a photo to represent the start of your goal',
  },
} satisfies Record<string, FieldText>;

/**
 * goalSchema takes 'short-term' and 'long-term' but refuses 'Short Term', so a changed key must
 * change there too.
 */
export const timeRangeOptions: RadioOption[] = [
  { key: 'short-term', value: 'Short Term' },
  { key: 'long-term', value: 'Long Term' },
];

/**
 * goalBody derives is_public from an exact match with 'public'; any other string goes out as
 * private.
 */
export const visibilityOptions: RadioOption[] = [
  { key: 'private', value: 'Private' },
  { key: 'public', value: 'Public' },
];

/** The texts of the achievement picture's modal. */
export const MemoModal = {
  zarared: {
    title: 'Achievement Memo Photo',
    description: 'Upload a photo to represent the zarared of your goal.',
  },
};
