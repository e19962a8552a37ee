/** How a goal's status, progress, visibility, labels, dates and pictures look, for every goal screen. */
export { AiVerifiedChip, Chip, SectorChip } from './Chip';
export type { ChipProps } from './Chip';
export { GoalMemoImage } from './GoalMemoImage';
export { GoalProgress } from './GoalProgress';
export { GoalStatus } from './GoalStatus';
export {
  capitalizeWords,
  chipSize,
  goalStatusLooks,
  progressOf,
  statusLook,
  type ChipSize,
  type StatusLook,
} from './goalStatus';
export { MyGoalCard } from './MyGoalCard';
export type { MyGoalCardProps } from './MyGoalCard';
export { renderDateInfo } from './renderDateInfo';
export { UnreadMail, unreadBadge } from './UnreadMail';
export { Private, Public } from './Visibility';
