/*
 * Checks the two logo layouts and the loading animation by rendering each one and reading the
 * props and styles that reach the tree. The logo tests share one helper, which finds the drawn
 * mark by its test id and so works for both layouts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { Typography } from '@/constants/Typography';

import { LoadingAnimation } from './LoadingAnimation';
import { Logo, LogoHr } from './Logo';

/**
 * Returns width first, then height, the order in which the expected pairs below are written.
 */
function markSize() {
  const mark = screen.getByTestId('logo-mark');
  return [mark.props.width, mark.props.height];
}

describe('Logo', () => {
  // Each side falls back by itself: a width of 100 alone gives 100 by 200, not a square.
  it.each([
    [{}, [200, 200]],
    [{ width: 120, height: 120 }, [120, 120]],
    [{ width: 100 }, [100, 200]],
  ])('draws its mark for %j at %j', (props, size) => {
    render(<Logo {...props} />);
    expect(markSize()).toEqual(size);
  });

  it('writes VELT 4 RANE in the logo face with a white middle piece', () => {
    render(<Logo />);
    // The pieces get their style as an array of two entries, so it is flattened before single
    // values can be compared.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('VELT')).toMatchObject({
      fontFamily: Typography.logo,
      fontSize: 28,
      letterSpacing: 0.7,
      color: Colors.secondary,
    });
    expect(style('4').color).toBe('#fff');
    expect(style('RANE').color).toBe(Colors.secondary);
  });
});

describe('LogoHr', () => {
  it('always draws a 40 by 40 mark and shows its mixed-case pieces in upper case', () => {
    render(<LogoHr />);
    expect(markSize()).toEqual([40, 40]);
    // The query uses the mixed-case source text, because textTransform changes only what is
    // painted.
    for (const piece of ['Velt', 'Rane']) {
      expect(StyleSheet.flatten(screen.getByText(piece).props.style)).toMatchObject({
        textTransform: 'uppercase',
        fontSize: 22,
        color: Colors.secondary,
      });
    }
  });
});

describe('LoadingAnimation', () => {
  it('renders at the size it is given and unmounts cleanly while playing', () => {
    const { unmount } = render(<LoadingAnimation width={100} height={80} />);
    expect(StyleSheet.flatten(screen.getByTestId('loading-animation').props.style)).toMatchObject({
      width: 100,
      height: 80,
    });
    // Unmounting straight after the first render makes the test fail if tearing the animation down
    // throws.
    unmount();
  });
});
