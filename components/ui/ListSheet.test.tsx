/*
 * Checks where an opened list lies, first through placeList with plain numbers, then through both
 * choice fields rendered with a faked measurement. The second part shows that the measured box
 * travels from the field's ref to the list's style.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { formOptions } from '@/constants/formOptions';
import { renderWithProviders } from '@/test/render';

import { Dropdown } from './Dropdown';
import { MultiSelect } from './MultiSelect';
import { placeList } from './ListSheet';

// The test window is 750 high (react-native's jest window).
const field = (y: number) => ({ x: 16, y, width: 288, height: 50 });

describe('placeList', () => {
  it.each([
    [
      'under a field high on the screen, at its full height',
      100,
      150,
      { top: 150, maxHeight: 150 },
    ],
    ['under a field with just enough room below', 542, 150, { top: 592, maxHeight: 150 }],
    ['above a field near the bottom', 650, 250, { bottom: 100, maxHeight: 250 }],
    [
      'under a field, shorter, when below has more room than above',
      300,
      500,
      { top: 350, maxHeight: 392 },
    ],
  ])('opens %s', (_, y, maxHeight, expected) => {
    // Room below is 750 less the field's bottom edge less an 8 gap. For y 542 that is 750 - 592 -
    // 8 = 150, which just fits. For y 650 only 42 is left against 642 above, so the list flips up.
    // For y 300 neither side holds 500, and below wins with 392 against 292.
    expect(placeList(field(y), 750, maxHeight)).toEqual({ left: 16, width: 288, ...expected });
  });
});

describe('a choice list opened from its field', () => {
  let measured: jest.SpyInstance;
  beforeEach(() => {
    // The field reports where it lies in the window.
    measured = jest
      .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
      .mockImplementation(function (this: unknown, report: (...box: number[]) => void) {
        // Reports at once, so the list is already placed when the press returns. The field's
        // bottom edge is 200 + 50 = 250, the top expected below.
        report(16, 200, 288, 50);
      } as never);
  });
  // The spy sits on the shared View prototype and would otherwise outlast this block.
  afterEach(() => measured.mockRestore());

  const listBox = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(`${testID}-list`).props.style);

  it.each([
    [
      'Dropdown',
      'dropdown',
      150,
      <Dropdown key="d" data={formOptions.genderOptions} selectedValue="male" />,
    ],
    [
      'MultiSelect',
      'multi-select',
      250,
      <MultiSelect key="m" data={formOptions.genderOptions} selectedValue={[]} />,
    ],
  ])(
    '%s lies right under its field, as wide, no higher than its limit',
    (_, testID, maxHeight, control) => {
      renderWithProviders(control);
      act(() => fireEvent.press(screen.getByTestId(testID)));
      expect(listBox(testID)).toMatchObject({
        position: 'absolute',
        top: 250,
        left: 16,
        width: 288,
      });
      // An unmeasured list has opacity 0, so a missing opacity shows that the measurement arrived.
      expect(listBox(testID).opacity).toBeUndefined();
      expect(
        StyleSheet.flatten(screen.getByTestId(`${testID} flatlist`).props.style),
      ).toMatchObject({
        maxHeight,
      });
    },
  );
});
