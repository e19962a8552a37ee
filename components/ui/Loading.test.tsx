/*
 * Checks that Loading fills its ground with the given or default colour, holds the animation, and
 * ignores the color prop.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';

import { Loading } from './Loading';

/**
 * The style is an array, so it is flattened before the colour is read.
 */
const ground = () => StyleSheet.flatten(screen.getByTestId('loading').props.style).backgroundColor;

describe('Loading', () => {
  it.each([
    ['no colour', {}, Colors.primary],
    ['a background colour', { bgColor: Colors.primaryLight }, Colors.primaryLight],
  ])('with %s fills its ground accordingly', (_, props, expected) => {
    render(<Loading {...props} />);
    expect(ground()).toBe(expected);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
  });

  it('looks the same when given a colour', () => {
    const plain = render(<Loading />).toJSON();
    // The first tree is already saved as JSON, so it can be removed before the second render.
    screen.unmount();
    expect(render(<Loading color="red" />).toJSON()).toEqual(plain);
  });
});
