/*
 * Offers the goal sectors by passing options, value and callback on to `SelectField`, fixing only
 * the list's height and test id.
 */
import type { SelectOption } from '@/constants/formOptions';

import { SelectField } from './SelectField';

export interface GoalSectorSelectProps {
  data: readonly SelectOption[];
  /**
   * Matched against the options' `value`; without a match the placeholder is shown.
   */
  value: string | null | undefined;
  placeholder?: string;
  onChange: (value: string) => void;
}

/** The goal sectors as a dropdown. */
export function GoalSectorSelect({
  data,
  value,
  placeholder = 'Select Your Goal Sector',
  onChange,
}: GoalSectorSelectProps) {
  return (
    <SelectField
      data={data}
      value={value}
      placeholder={placeholder}
      onChange={onChange}
      maxHeight={200}
      testID="goal-sector-select"
    />
  );
}

export default GoalSectorSelect;
