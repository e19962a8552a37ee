import * as yup from 'yup';

import { formOptions } from '@/constants/formOptions';

const SECTORS = formOptions.goalSectorOptions.map((option) => option.value);

/** The rules a goal must meet before it is sent; the first failing rule of a field speaks. */
export const goalSchema = yup.object({
  title: yup
    .string()
    .required('Title is required')
    .min(3, 'Title is too short')
    .max(80, 'Title is too long'),
  description: yup
    .string()
    .required('Description is required')
    .min(3, 'Description is too short')
    .max(500, 'Description is too long'),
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
