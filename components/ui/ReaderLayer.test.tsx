/*
 * Checks that the app's screens leave the accessibility tree while at least one cover is visible,
 * and come back when none is. The covers share one module-level count, so what matters is how many
 * are open, not which.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { AppLayer, useCoverApp } from './ReaderLayer';

/**
 * Stands for a modal: it draws nothing and only runs the hook.
 */
function Cover({ visible }: { visible: boolean }) {
  useCoverApp(visible);
  return null;
}

function app(covers: boolean[]) {
  return (
    <>
      <AppLayer>
        <Text>Screen</Text>
      </AppLayer>
      {covers.map((visible, index) => (
        <Cover key={index} visible={visible} />
      ))}
    </>
  );
}

describe('AppLayer', () => {
  it.each([
    ['no modal', [], false],
    ['a closed modal', [false], false],
    ['an open modal', [true], true],
    ['one of two open', [false, true], true],
  ])('with %s, the screen is hidden: %s', (_name, covers, hidden) => {
    renderWithProviders(app(covers));
    // Still drawn either way; only a screen reader loses it.
    expect(screen.getByText('Screen', { includeHiddenElements: true })).toBeTruthy();
    // This query skips hidden elements, so null means a screen reader cannot find the text.
    expect(screen.queryByText('Screen') === null).toBe(hidden);
  });

  it('shows the screen again once the last modal has closed', () => {
    const view = renderWithProviders(app([true, true]));
    expect(screen.queryByText('Screen')).toBeNull();
    // The count goes from 2 to 1 here, still above zero; only the next rerender brings it to 0.
    view.rerender(app([true, false]));
    expect(screen.queryByText('Screen')).toBeNull();
    view.rerender(app([false, false]));
    expect(screen.getByText('Screen')).toBeTruthy();
  });
});
