/*
 * Drives the fitting hook through a small field by sending layout events by hand, as the test
 * renderer computes no layout. The size depends on two reported widths: the unseen copy's and the
 * field's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { useFittedFontSize } from './useFittedFontSize';

function Field({ placeholder }: { placeholder: string }) {
  const fit = useFittedFontSize(placeholder, { fontSize: 16, padding: 10 });
  return (
    <>
      <TextInput
        testID="field"
        placeholder={placeholder}
        onLayout={fit.onLayout}
        style={{ fontSize: fit.fontSize }}
      />
      {fit.measure}
    </>
  );
}

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

describe('a field fitted to its placeholder', () => {
  it('draws a placeholder too wide for its room smaller, and one that fits at its own size', () => {
    render(<Field placeholder="Enter Phone Number" />);
    const field = () => screen.getByTestId('field');
    // The unseen copy is out of a screen reader's reach.
    expect(screen.queryByText('Enter Phone Number')).toBeNull();
    const copy = screen.getByText('Enter Phone Number', { includeHiddenElements: true });
    fireEvent(copy, 'layout', layout(160));
    // Room is 154 - 10 = 144 for a text that needs 160 at size 16, so the size becomes 16 × 144 /
    // 160 = 14.4.
    fireEvent(field(), 'layout', layout(154));
    expect(field().props.style).toMatchObject({ fontSize: 14.4 });
    // Now 290 is free for 160: the size returns to 16 and grows no further.
    fireEvent(field(), 'layout', layout(300));
    expect(field().props.style).toMatchObject({ fontSize: 16 });
  });
});
