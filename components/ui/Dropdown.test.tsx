/*
 * Drives Dropdown through its rendered field and modal list, using the app's discovery options as
 * data. The cases cover which text the closed field shows for a given value, what a pick reports,
 * how the open list is drawn and marked, and which actions close it without a pick. The selected
 * value is fixed at render, so a pick shows up in the mock's calls and never in the field's text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Colors } from '@/constants/Colors';
import { formOptions } from '@/constants/formOptions';
import { renderWithProviders } from '@/test/render';

import { Dropdown } from './Dropdown';

const { discoveryOptions } = formOptions;

/**
 * Returns the mock so a case can check what was reported; cases that only look at the screen
 * ignore it.
 */
function renderDropdown(selectedValue: string | null, setSelectedValue = jest.fn()) {
  renderWithProviders(
    <Dropdown
      data={discoveryOptions}
      selectedValue={selectedValue}
      setSelectedValue={setSelectedValue}
      placeholder="How do you know this app?"
    />,
  );
  return setSelectedValue;
}

/** The names of the glyphs drawn, left to right. */
const glyphs = () =>
  screen.UNSAFE_queryAllByType(MaterialCommunityIcons).map((icon) => icon.props.name as string);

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

    // With Facebook selected, this label is on the row alone, so the text query finds exactly one
    // match.
    act(() => fireEvent.press(screen.getByText('Others')));

    expect(setSelectedValue.mock.calls).toEqual([['others']]);
    // This label belongs to an unselected option, so it is on screen only while the list is
    // mounted.
    expect(screen.queryByText('Event and Seminar')).toBeNull();
  });

  it('lists every item in order, without a search field', () => {
    renderDropdown(null);
    open();
    // The sheet names its list after the field's test id. Searching within it keeps the field's
    // placeholder out of the comparison.
    const list = within(screen.getByTestId('dropdown flatlist'));
    const shown = list.getAllByText(/./).map((text) => text.props.children);
    expect(shown).toEqual(discoveryOptions.map((option) => option.label));
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  it('marks the current choice and turns the chevron while open', () => {
    renderDropdown('Telegram');
    expect(glyphs()).toEqual(['information-outline', 'chevron-down']);
    open();
    expect(glyphs()).toEqual(['information-outline', 'chevron-up']);

    const list = within(screen.getByTestId('dropdown flatlist'));
    const rows = list.getAllByRole('button');
    const marked = rows.filter((row) => row.props.accessibilityState?.selected);
    expect(marked).toHaveLength(1);
    // The chosen label is also drawn in the field, so the check looks inside the marked row only.
    expect(within(marked[0]).getByText('Telegram')).toBeTruthy();
    expect(marked[0]).toHaveStyle({ backgroundColor: Colors.lightBlue2 });
  });

  it.each([
    ['a tap beside the list', () => fireEvent.press(screen.getByTestId('dropdown-backdrop'))],
    ['the back key', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('closes on %s without reporting anything', (_, close) => {
    const setSelectedValue = renderDropdown('Facebook');
    open();
    // The back key case calls the modal's prop directly, so act is needed here to apply the state
    // change before the checks.
    act(close);
    expect(screen.queryByTestId('dropdown flatlist')).toBeNull();
    expect(glyphs()).toEqual(['information-outline', 'chevron-down']);
    expect(setSelectedValue).not.toHaveBeenCalled();
  });
});
