/*
 * Renders the goal card parts through small test routes and checks what a member would read:
 * texts, glyph names, font sizes and colours. Most cases are tables that put the edges next to
 * ordinary values, such as an unknown status, a missing percent or 99 against 100 unread messages.
 * The last test leaves the first route to show that pressing a card navigates.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { renderRoutes, goalOf, screenOf } from '@/test/goalScreens';

import { GoalProgress } from './GoalProgress';
import { GoalStatus } from './GoalStatus';
import { MyGoalCard } from './MyGoalCard';

/**
 * The element under test becomes the index route, and a placeholder stands at the goal's address
 * so that a press on a card has somewhere to land.
 */
function renderOne(ui: React.ReactElement) {
  return renderRoutes({ index: () => ui, 'goals/[id]': screenOf('Goal detail') });
}

/**
 * Takes the first node in the subtree whose name prop is a string, which is the icon; its props
 * carry both the glyph name and the size.
 */
const glyphOf = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => typeof node.props.name === 'string')[0].props;
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('GoalStatus', () => {
  // The last three rows must fall back to pending. "toString" is there because a plain lookup
  // would find the method inherited from Object.prototype; the own-key check in statusLook rejects
  // it.
  it.each([
    ['pending', 'Pending', 'clock', Colors.secondary],
    ['progress', 'Progress 45%', 'bullseye-arrow', Colors.secondary],
    ['rethink', 'Rethink', 'alert-circle', Colors.warning],
    ['overdue', 'Overdue', 'timer-sand-empty', Colors.danger],
    ['zarared', 'In Time', 'check-decagram', Colors.lightGreen2],
    ['late', 'Done Late', 'clock', Colors.warning],
    ['archived', 'Pending', 'clock', Colors.secondary],
    [undefined, 'Pending', 'clock', Colors.secondary],
    ['toString', 'Pending', 'clock', Colors.secondary],
  ])('status %s shows "%s" with %s on %s', (status, text, glyph, color) => {
    renderOne(<GoalStatus goal={{ status: status as string, progress_percent: 45 }} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(glyphOf('goal-status').name).toBe(glyph);
    expect(StyleSheet.flatten(screen.getByTestId('goal-status').props.style).backgroundColor).toBe(
      color,
    );
  });

  // An unknown size such as "huge" falls back to the medium pair, text 14 and glyph 16.
  it.each([
    ['sm', 12, 12],
    ['md', 14, 16],
    ['lg', 16, 20],
    ['huge', 14, 16],
  ])('size %s draws text %i and glyph %i', (size, text, glyph) => {
    renderOne(<GoalStatus goal={{ status: 'rethink' }} size={size as 'sm'} />);
    expect(textStyle('Rethink').fontSize).toBe(text);
    expect(glyphOf('goal-status').size).toBe(glyph);
  });

  // Two chips are rendered but one is expected, which proves that a null goal draws nothing. The
  // look comes from showProgress here, not from the finished status.
  it('shows the progress chip for a finished goal when asked, and nothing without a goal', () => {
    renderOne(
      <>
        <GoalStatus goal={{ status: 'zarared', progress_percent: 100 }} showProgress />
        <GoalStatus goal={null} />
      </>,
    );
    expect(screen.getAllByTestId('goal-status')).toHaveLength(1);
    expect(screen.getByText('Progress 100%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('goal-status').props.style).backgroundColor).toBe(
      Colors.secondary,
    );
  });
});

describe('GoalProgress', () => {
  // The default size 42 is the last one with the small text; above it the medium size is used.
  it.each([
    [42, 12],
    [50, 14],
    [80, 14],
  ])('at size %i writes the percent at %i', (size, fontSize) => {
    renderOne(<GoalProgress percent={45} size={size} />);
    expect(textStyle('45%').fontSize).toBe(fontSize);
  });

  // The written percent is the rounded target rather than the eased ring value, so it can be read
  // at once: 28.6 shows 29% and 140 is capped at 100%.
  it('reads a missing or out-of-range percent as a whole number from 0 to 100', () => {
    renderOne(
      <>
        <GoalProgress />
        <GoalProgress percent={140} />
        <GoalProgress percent={28.6} />
      </>,
    );
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('29%')).toBeTruthy();
  });
});

describe('MyGoalCard', () => {
  it.each([
    [0, null, null],
    [undefined, null, null],
    [1, '1', '1 unread message'],
    [2, '2', '2 unread messages'],
    [99, '99', '99 unread messages'],
    [100, '99+', '99+ unread messages'],
    [250, '99+', '99+ unread messages'],
  ])('with %p unread messages shows the badge %p, read as %p', (unread_count, badge, name) => {
    renderOne(<MyGoalCard {...goalOf({ unread_count })} />);
    const mail = screen.queryByTestId('goal-unread');
    // Without a badge the query gives null and the whole expression stays null, which is what the
    // first two rows expect.
    expect(
      mail && [within(mail).getByText(String(badge)).props.children, mail.props.accessibilityLabel],
    ).toEqual(badge === null ? null : [badge, name]);
  });

  it('shows a goal in progress with its ring and no status chip', () => {
    renderOne(<MyGoalCard {...goalOf({ status: 'progress', progress_percent: 45 })} />);
    expect(screen.getByText('45%')).toBeTruthy();
    expect(screen.queryByTestId('goal-status')).toBeNull();
  });

  // 1248 likes shorten to "1.2k" and a missing message count reads as "0". The private card's 5
  // likes must not appear.
  it('shows a private goal without counts and a public one with compact counts', () => {
    renderOne(
      <>
        <MyGoalCard {...goalOf({ is_public: false, like_count: 5, title: 'Hidden' })} />
        <MyGoalCard {...goalOf({ is_public: true, like_count: 1248, message_count: undefined })} />
      </>,
    );
    expect(screen.getByText('Private')).toBeTruthy();
    expect(screen.getByText('Public')).toBeTruthy();
    expect(screen.queryByText('5')).toBeNull();
    expect(screen.getByText('1.2k')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  // Parsed as UTC midnight, 2024-05-01 would show as 30/04/2024 on a phone west of Greenwich.
  it('reads its days as local days, capitalises the sector and marks an AI-checked goal', () => {
    renderOne(
      <MyGoalCard
        {...goalOf({
          start_date: '2024-05-01',
          due_date: '2024-12-31',
          sector: 'health & fitness',
          ai_verified: true,
        })}
      />,
    );
    expect(within(screen.getByTestId('goal-start-date')).getByText('01/05/2024')).toBeTruthy();
    expect(within(screen.getByTestId('goal-due-date')).getByText('31/12/2024')).toBeTruthy();
    expect(screen.getByText('Health & Fitness')).toBeTruthy();
    expect(screen.getByText('Verified by Orlenby AI')).toBeTruthy();
  });

  it('opens the goal when pressed', async () => {
    const goal = goalOf();
    renderOne(<MyGoalCard {...goal} />);
    fireEvent.press(screen.getByTestId(`goal-card-${goal.id}`));
    expect(await screen.findByText('Goal detail')).toBeTruthy();
  });
});
