/*
 * Checks ExpandableText by pressing its toggle and reading the line limit on the text itself. Only
 * the limit can be observed here, since the test renderer lays out no real lines.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { ExpandableText } from './ExpandableText';

/**
 * Gives 2 while cut and undefined once expanded, when the prop is left off.
 */
const lines = () => screen.getByText('One short line.').props.numberOfLines;

describe('ExpandableText', () => {
  it('starts cut to two lines and flips between "Read more ..." and "Hide   "', async () => {
    // Even a one-line text offers the toggle.
    const { user } = renderWithProviders(<ExpandableText>One short line.</ExpandableText>);
    expect(lines()).toBe(2);
    expect(screen.queryByText('Hide   ')).toBeNull();

    await user.press(screen.getByText('Read more ...'));
    expect(lines()).toBeUndefined();
    expect(screen.getByText('Hide   ')).toBeOnTheScreen();
    expect(screen.queryByText('Read more ...')).toBeNull();

    await user.press(screen.getByText('Hide   '));
    expect(lines()).toBe(2);
  });

  it("lays the toggle's own colour over the caller's style", () => {
    renderWithProviders(
      <ExpandableText style={{ color: 'white', lineHeight: 22 }}>One short line.</ExpandableText>,
    );
    expect(screen.getByText('One short line.')).toHaveStyle({ color: 'white' });
    // The line height comes from the caller, while the toggle's colour replaces the caller's
    // white.
    expect(screen.getByText('Read more ...')).toHaveStyle({ lineHeight: 22, color: '#F5B423' });
  });
});
