import type { Goal, GoalFilter } from '@/api/goals.types';
import { Colors } from '@/constants/Colors';

export interface StatusOption {
  label: string;
  value: string;
  /** The colour of the row's count circle. */
  color: string;
}

/** The statuses the my-goals filter offers; the finished ones have their own list. */
export const goalStatusFilterOptions: StatusOption[] = [
  { label: 'All Goals', value: '', color: Colors.primary },
  { label: 'Pending', value: 'pending', color: Colors.secondary },
  { label: 'Rethink', value: 'rethink', color: '#F86F03' },
  { label: 'Progress', value: 'progress', color: '#29ADF9' },
  { label: 'Overdue', value: 'overdue', color: Colors.danger },
];

/** Whether an applied filter narrows anything: a field holding any value but "" (false counts). */
export function isFilterActive(filter: GoalFilter): boolean {
  return Object.values(filter).some(
    (value) => value !== undefined && value !== null && value !== '',
  );
}

/** How many goals of the whole list a status row stands for ("" counts them all). */
export function checkStatusNumber(goals: readonly Goal[], value: string): number {
  if (value === '') return goals.length;
  return goals.filter((goal) => goal.status === value).length;
}
