/*
 * Renders each drawing twice, first without a size and then at 33 by 44, and checks the two
 * pictures only for being present.
 */
import { render, screen } from '@testing-library/react-native';

import { IconAssets, type Drawing } from '.';

describe('IconAssets', () => {
  // EnrolledIcon is filtered out because it is an image source, not a component that could be
  // rendered here.
  const drawings: [string, Drawing][] = [
    ...Object.entries(IconAssets.HomeIcons),
    ...Object.entries(IconAssets.Logos),
    ...Object.entries(IconAssets.Texts),
    ...Object.entries(IconAssets.Icons).filter(([name]) => name !== 'EnrolledIcon'),
    ['CheckIcon', IconAssets.CheckIcon],
  ] as [string, Drawing][];

  it.each(drawings)('%s draws at its own size or the size asked', (_name, Art) => {
    const { rerender } = render(<Art testID="art" />);
    const own = screen.getByTestId('art').props;
    expect(own.width).toBeGreaterThan(0);
    rerender(<Art testID="art" width={33} height={44} />);
    expect(screen.getByTestId('art').props).toMatchObject({ width: 33, height: 44 });
  });

  it('gives the two pictures as image sources', () => {
    expect(IconAssets.Icons.EnrolledIcon).toBeTruthy();
    expect(IconAssets.CeoImage).toBeTruthy();
  });
});
