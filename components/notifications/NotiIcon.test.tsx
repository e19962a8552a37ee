/*
 * Checks which picture each notice type ends up with, read from the testID of the wrapper.
 */
import { render, screen } from '@testing-library/react-native';

import { NotiIcon } from './NotiIcon';

describe('NotiIcon', () => {
  // 'toString' is a name every plain object inherits, so it proves that the lookup ignores
  // inherited keys.
  it.each([
    ['task-complete', 'noti-icon-task-complete'],
    ['goal-approve', 'noti-icon-goal-approve'],
    ['goal-zarared', 'noti-icon-goal-zarared'],
    ['goal-overdue', 'noti-icon-goal-overdue'],
    ['goal-rethink', 'noti-icon-goal-rethink'],
    ['default', 'noti-icon-default'],
    ['blog-published', 'noti-icon-default'],
    ['toString', 'noti-icon-default'],
    [undefined, 'noti-icon-default'],
  ])('type %s draws %s', (type, testID) => {
    render(<NotiIcon type={type} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
