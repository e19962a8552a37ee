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

type Node = ReturnType<typeof screen.getByText>;

/** The layer's own view around the screen's text. */
function layerOf(element: Node) {
  let node: Node | null = element;
  while (node && !(typeof node.type === 'string' && 'importantForAccessibility' in node.props)) {
    node = node.parent;
  }
  if (!node) throw new Error('no reader layer around the element');
  return node;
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
    const text = screen.getByText('Screen', { includeHiddenElements: true });
    expect(screen.queryByText('Screen') === null).toBe(hidden);
    // Each platform by its own property: TalkBack skips the layer and all inside it only with
    // "no-hide-descendants" ("no" would still read its children); VoiceOver by the iOS flag.
    expect(layerOf(text).props).toMatchObject({
      importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
      accessibilityElementsHidden: hidden,
    });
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
