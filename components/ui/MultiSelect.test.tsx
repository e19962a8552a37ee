/*
 * Drives the multiple-choice field through a small stateful form and checks which values it
 * reports, what it shows as chips and when its list is open. The form feeds each reported array
 * back in, so a test sees both the call and the redrawn result. Most checks turn on values being
 * reported whole, as the complete new selection and not as a change to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { SelectOption } from '@/constants/formOptions';
import { renderWithProviders } from '@/test/render';

import { MultiSelect } from './MultiSelect';

const interests: SelectOption[] = [
  { label: 'Reading', value: 'i-reading' },
  { label: 'Travel', value: 'i-travel' },
  { label: 'Music', value: 'i-music' },
];

/** A screen that keeps the choices, as the forms do. */
function Form({ initial, onChange }: { initial: string[]; onChange: (values: string[]) => void }) {
  // The field takes its selection from props, so without this state a press would be reported but
  // the chips would not change.
  const [values, setValues] = useState(initial);
  return (
    <MultiSelect
      data={interests}
      selectedValue={values}
      setSelectedValue={(next) => {
        // The spy gets the array exactly as the field built it, before the form stores it.
        onChange(next);
        setValues(next);
      }}
      placeholder="Select Your Interests"
    />
  );
}

const open = () => act(() => fireEvent.press(screen.getByTestId('multi-select')));
/**
 * The list counts as open while an element with this id is in the tree.
 */
const listShown = () => screen.queryByTestId('multi-select flatlist') !== null;

describe('MultiSelect', () => {
  // Adding "Music" appends its value after "i-travel"; removing "Travel" from the two leaves
  // ["i-music"].
  it.each([
    ['adds an item to the choices', ['i-travel'], 'Music', ['i-travel', 'i-music']],
    ['removes a chosen item', ['i-travel', 'i-music'], 'Travel', ['i-music']],
  ])('%s with one call and closes the list', (_, initial, pressed, reported) => {
    const onChange = jest.fn();
    renderWithProviders(<Form initial={initial} onChange={onChange} />);
    open();
    expect(listShown()).toBe(true);

    // A label may match more than one text, so the last match in tree order is pressed.
    act(() => fireEvent.press(screen.getAllByText(pressed).at(-1)!));

    // Comparing the whole call record proves there was one call as well as what it carried.
    expect(onChange.mock.calls).toEqual([[reported]]);
    expect(listShown()).toBe(false);
  });

  it('shows the placeholder and each choice as a chip by its label', () => {
    // "i-unknown" belongs to no item, so it has no label and must not show up as a raw value
    // either.
    renderWithProviders(<Form initial={['i-music', 'i-unknown']} onChange={jest.fn()} />);
    expect(screen.getByText('Select Your Interests')).toBeTruthy();
    expect(screen.getByText('Music')).toBeTruthy();
    expect(screen.queryByText('Reading')).toBeNull();
    expect(screen.queryByText('i-unknown')).toBeNull();
  });

  // A caller may hold values that the current list lacks. They must survive an edit, so the
  // unknown one is still first in the reported array.
  it('keeps values that no item has when a choice is added', () => {
    const onChange = jest.fn();
    renderWithProviders(<Form initial={['i-unknown', 'i-travel']} onChange={onChange} />);
    open();
    act(() => fireEvent.press(screen.getByText('Reading')));
    expect(onChange.mock.calls).toEqual([[['i-unknown', 'i-travel', 'i-reading']]]);
  });

  it('removes a choice when its chip is pressed, without opening the list', () => {
    const onChange = jest.fn();
    renderWithProviders(<Form initial={['i-travel', 'i-music']} onChange={onChange} />);
    // The chip is found by its accessibility label, which tells it apart from a list row with the
    // same text.
    act(() => fireEvent.press(screen.getByLabelText('Remove Travel')));

    expect(onChange.mock.calls).toEqual([[['i-music']]]);
    expect(listShown()).toBe(false);
    expect(screen.queryByText('Travel')).toBeNull();
    expect(screen.getByText('Music')).toBeTruthy();
  });

  it('ticks the chosen rows only', () => {
    renderWithProviders(<Form initial={['i-music']} onChange={jest.fn()} />);
    open();
    // Icon names are read in tree order, so they line up with the rows: Reading, Travel, Music.
    // The exact match also requires that no other Ionicons glyph is drawn.
    const boxes = screen.UNSAFE_queryAllByType(Ionicons).map((icon) => icon.props.name as string);
    expect(boxes).toEqual(['square-outline', 'square-outline', 'checkbox']);
  });
});
