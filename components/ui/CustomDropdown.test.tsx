/*
 * Checks which text the field shows for a stored value and what a pick reports back. A stub
 * supplies the field's position on screen, so the list can open without a real layout. The
 * parent's setter is a mock that changes nothing, so a pick is seen in the mock's calls and not in
 * the field's text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { formOptions } from '@/constants/formOptions';
import { renderWithProviders } from '@/test/render';

import { CustomDropdown } from './CustomDropdown';

// The list opens below the field it measures; the test renderer measures nothing by itself.
beforeEach(() => {
  // Places the field at y 100 with width 320 and height 50, so its lower edge is at 150.
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow: (cb: MeasureCallback) => void },
      'measureInWindow',
    )
    .mockImplementation((cb: MeasureCallback) => cb(0, 100, 320, 50));
});
afterEach(() => jest.restoreAllMocks());

type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

const { discoveryOptions } = formOptions;

function renderDropdown(selectedValue: string | null, setSelectedValue = jest.fn()) {
  renderWithProviders(
    <CustomDropdown
      data={discoveryOptions}
      selectedValue={selectedValue}
      setSelectedValue={setSelectedValue}
      placeholder="How do you know this app?"
    />,
  );
  return setSelectedValue;
}

const open = () => act(() => fireEvent.press(screen.getByTestId('dropdown')));

describe('Dropdown', () => {
  it.each([
    ['a stored value', 'Tiktok', 'TikTok'],
    ['a value that differs from its label in case', 'others', 'Others'],
    // Stored data is matched on values only, never on labels.
    ['a label passed as the value', 'TikTok', 'How do you know this app?'],
    ['an unknown value', 'Radio', 'How do you know this app?'],
    ['no value', null, 'How do you know this app?'],
  ])('shows the right text for %s', (_, value, shown) => {
    renderDropdown(value);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('reports the value, not the label, of the item picked, and closes', () => {
    const setSelectedValue = renderDropdown('Facebook');
    open();
    expect(screen.getByText('Event and Seminar')).toBeTruthy();

    act(() => fireEvent.press(screen.getByText('Others')));

    // Comparing the whole call list also proves that the setter ran once, with a single argument.
    expect(setSelectedValue.mock.calls).toEqual([['others']]);
    // This label belongs to an item that is not chosen, so it is on screen only while the list is
    // open.
    expect(screen.queryByText('Event and Seminar')).toBeNull();
  });

  it('lists every item in order, without a search field', () => {
    renderDropdown(null);
    open();
    const list = within(screen.getByTestId('dropdown flatlist'));
    // The pattern matches any non-empty text, so an extra, missing or misplaced line in the list
    // breaks the comparison.
    const shown = list.getAllByText(/./).map((text) => text.props.children);
    expect(shown).toEqual(discoveryOptions.map((option) => option.label));
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });
});
