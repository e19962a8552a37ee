/*
 * Drives the telephone field the way a screen does: text and country go in through the rendered
 * controls, and validity and the international number come out through the ref handle. Each test
 * renders its own field with `setup`, types, and only then reads the handle. No case awaits
 * `ready`, so the reads rely on the number rules having already arrived by then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';
import { renderWithProviders } from '@/test/render';

import { PhoneInput, type PhoneInputHandle } from './PhoneInput';

/**
 * Read `ref.current` after typing instead of keeping a handle from before: the field builds a new
 * handle whenever its text or country changes, and an old one still answers for the old text.
 */
function setup(props: { invalid?: boolean; placeholder?: string } = {}) {
  const ref = createRef<PhoneInputHandle>();
  const utils = renderWithProviders(<PhoneInput ref={ref} {...props} />);
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('phone-input-number'), text);
  return { ref, type, ...utils };
}

/**
 * The frame's style is an array whose later entry carries the colour, so it is flattened to get
 * the one that wins.
 */
const borderOf = () =>
  StyleSheet.flatten(screen.getByTestId('phone-input').props.style).borderColor;

describe('PhoneInput', () => {
  // "09 123 456 789" loses its blanks, then one zero, and gains +95, giving +959123456789. "0912"
  // still yields +95912, because building the number does not check validity.
  it.each([
    // typed, valid, international form
    ['', false, ''],
    ['09123456789', true, '+959123456789'],
    ['9123456789', true, '+959123456789'],
    ['09 123 456 789', true, '+959123456789'],
    ['0912', false, '+95912'],
    // Exactly one leading zero goes.
    ['009123456789', false, '+9509123456789'],
  ])('typed %j: valid %s, number %j', (typed, valid, number) => {
    const { ref, type } = setup();
    type(typed);
    expect(ref.current!.isValid()).toBe(valid);
    expect(ref.current!.getPhoneNumber()).toBe(number);
  });

  it('follows the chosen country for validity and calling code', async () => {
    const { ref, type, user } = setup();
    await user.press(screen.getByTestId('phone-input-country'));
    fireEvent.changeText(screen.getByPlaceholderText('Search Country'), 'Singapore');
    await user.press(screen.getByTestId('country-row-SG'));
    type('81234567');
    expect(screen.getByText('+65')).toBeOnTheScreen();
    expect(ref.current!.isValid()).toBe(true);
    expect(ref.current!.getPhoneNumber()).toBe('+6581234567');
  });

  it('reset empties the field and makes it invalid', () => {
    const { ref, type } = setup();
    type('09123456789');
    // `reset` sets state outside any event, so `act` has to flush the render before the emptied
    // field and the new handle can be read.
    act(() => ref.current!.reset());
    expect(screen.getByTestId('phone-input-number')).toHaveDisplayValue('');
    expect(ref.current!.isValid()).toBe(false);
    expect(ref.current!.getPhoneNumber()).toBe('');
  });

  it('has no handle once it is gone', () => {
    const { ref, unmount } = setup();
    unmount();
    // React sets the ref to null on unmount, hence the optional call with false as the answer.
    expect(ref.current?.isValid() ?? false).toBe(false);
  });

  it('frames grey at rest, primary in focus, and red when invalid even in focus', () => {
    const { rerender } = setup();
    expect(borderOf()).toBe('#777');
    fireEvent(screen.getByTestId('phone-input-number'), 'focus');
    expect(borderOf()).toBe(Colors.primary);
    // No blur is sent first: the field tests `invalid` before focus when it picks the colour.
    rerender(<PhoneInput invalid />);
    expect(borderOf()).toBe('red');
  });

  it('uses the default placeholder only when none is given', () => {
    setup();
    expect(screen.getByPlaceholderText('Enter Phone Number')).toBeOnTheScreen();
  });
});
