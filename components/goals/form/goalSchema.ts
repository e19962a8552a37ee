import * as yup from 'yup';

import { formOptions } from '@/constants/formOptions';

const SECTORS = formOptions.goalSectorOptions.map((option) => option.value);

// Lengths in characters (code points), as the member sees them and as the server counts them:
// an emoji is one character, though two UTF-16 units.
const characters = (value: string | undefined) => [...(value ?? '')].length;

/** The rules a goal must meet before it is sent; the first failing rule of a field speaks. */
export const goalSchema = yup.object({
  title: yup
    .string()
    .required('Title is required')
    .test('min', 'Title is too short', (value) => characters(value) >= 3)
    .test('max', 'Title is too long', (value) => characters(value) <= 80),
  description: yup
    .string()
    .required('Description is required')
    .test('min', 'Description is too short', (value) => characters(value) >= 3)
    .test('max', 'Description is too long', (value) => characters(value) <= 500),
  start_date: yup.string().required('Start date is required'),
  due_date: yup.string().required('Due date is required'),
  sector: yup.string().required('Sector is required').oneOf(SECTORS, 'Sector is required'),
  time_range: yup
    .string()
    .required('Time range is required')
    .oneOf(['long-term', 'short-term'], 'Time range is required'),
  visibility: yup
    .string()
    .required('Visibility is required')
    .oneOf(['public', 'private'], 'Visibility is required'),
  start_img_url: yup.string().nullable().defined(),
});

export interface GoalFormValues {
  title: string;
  description: string;
  /** "YYYY-MM-DD" */
  start_date: string;
  /** "YYYY-MM-DD" */
  due_date: string;
  sector: string;
  time_range: string;
  visibility: string;
  /** A web address, the path of a picture on the phone, "" or null. */
  start_img_url: string | null;
}
