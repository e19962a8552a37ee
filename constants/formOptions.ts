/** One entry of a choice list: `label` is shown, `value` is sent to the server and compared. */
export interface SelectOption {
  label: string;
  value: string;
}

/** A radio choice: `key` is what the form stores, `value` the text shown. */
export interface RadioOption {
  key: string;
  value: string;
}

const sameAsLabel = (labels: readonly string[]): SelectOption[] =>
  labels.map((label) => ({ label, value: label }));

// Labels and values differ on purpose in several entries: always match stored data on `value`.
const genderOptions: SelectOption[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Other', value: 'other' },
];

const careerOptions: SelectOption[] = sameAsLabel([
  'Software Developer',
  'Entrepreneur',
  'Investor',
  'Doctor',
  'Engineer',
  'Business Man',
  'Accountant',
  'Teacher',
  'Sales and Marketer',
  'Artist',
  'Lawyer',
  'Hospitality and Tourism',
]);

const discoveryOptions: SelectOption[] = [
  { label: 'Facebook', value: 'Facebook' },
  { label: 'TikTok', value: 'Tiktok' },
  { label: 'Telegram', value: 'Telegram' },
  { label: 'Instagram', value: 'Instagram' },
  { label: 'Event and Seminar', value: 'Event and Seminar' },
  { label: 'Friend', value: 'Friend' },
  { label: 'Contributors', value: 'Contributors' },
  { label: 'Others', value: 'others' },
];

const goalSectorOptions: SelectOption[] = [
  { label: 'Business', value: 'business' },
  { label: 'Education', value: 'education' },
  { label: 'Finance', value: 'finance' },
  { label: 'Career', value: 'career' },
  { label: 'Family & Friends', value: 'Family & Friends' },
  { label: 'Relationship', value: 'relationship' },
  { label: 'Social & Networking', value: 'Social & Networking' },
  { label: 'Health & Fitness', value: 'Health & Fitness' },
  { label: 'Hobby', value: 'hobby' },
  { label: 'Other', value: 'other' },
];

export const formOptions = {
  genderOptions,
  careerOptions,
  discoveryOptions,
  goalSectorOptions,
};

/** The label of the entry whose value matches, or undefined; stored values never match on labels. */
export function optionLabel(options: readonly SelectOption[], value: string | null | undefined) {
  return options.find((option) => option.value === value)?.label;
}
