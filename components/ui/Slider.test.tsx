import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { Slider } from './Slider';

/**
 * The case's props are spread last, so they would win over the defaults set above them.
 */
function slider(props: { value: number; step?: number; keyStep?: number; disabled?: boolean }) {
  const onValueChange = jest.fn();
  const onSlidingComplete = jest.fn();
  renderWithProviders(
    <Slider
      accessibilityLabel="Goal progress"
      minimumValue={0}
      maximumValue={1}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      testID="slider"
      {...props}
    />,
  );
  // Sends the event a screen reader's action would cause; it is not the testing library's own
  // `act`.
  const act = (actionName: string) =>
    fireEvent(screen.getByTestId('slider'), 'accessibilityAction', { nativeEvent: { actionName } });
  return { onValueChange, onSlidingComplete, act };
}

describe('Slider for a screen reader', () => {
  it('is an adjustable control named by its label, with its value in percent', () => {
    slider({ value: 0.45, step: 0.01 });
    // The library's own host element: the test renderer does not count it as accessible itself.
    const control = screen.getByTestId('slider');
    expect(control.props.accessibilityRole).toBe('adjustable');
    expect(control.props.accessibilityLabel).toBe('Goal progress');
    expect(control.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 45, text: '45%' });
    expect(control.props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
    ]);
  });

  // With no step the move is a twentieth of the range, 1 / 20 = 0.05, so 0.5 becomes 0.55. In the
  // last row 0.98 + 0.05 = 1.03 is clamped to 1.
  it.each([
    ['increment by the step', { value: 0.45, step: 0.01 }, 'increment', 0.46],
    ['decrement by the step', { value: 0.45, step: 0.01 }, 'decrement', 0.44],
    ['a twentieth without a step', { value: 0.5 }, 'increment', 0.55],
    ['its own key step', { value: 0.5, keyStep: 0.25 }, 'decrement', 0.25],
    ['no further than the end', { value: 0.98, keyStep: 0.05 }, 'increment', 1],
  ])('moves as a whole slide: %s', (_name, props, action, expected) => {
    const { onValueChange, onSlidingComplete, act } = slider(props);
    act(action);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    // Compared loosely because sums such as 0.45 + 0.01 are floating-point.
    expect(onValueChange.mock.calls[0][0]).toBeCloseTo(expected);
    expect(onSlidingComplete.mock.calls[0][0]).toBeCloseTo(expected);
  });

  // At the end, 1 + 0.05 is clamped back to 1, which equals the current value, so the slider
  // returns before either callback. Disabled, it returns before clamping.
  it.each([
    ['at its end', { value: 1 }, 'increment'],
    ['at its start', { value: 0 }, 'decrement'],
    ['while disabled', { value: 0.5, disabled: true }, 'increment'],
  ])('reports nothing %s', (_name, props, action) => {
    const { onValueChange, onSlidingComplete, act } = slider(props);
    act(action);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onSlidingComplete).not.toHaveBeenCalled();
  });
});

describe('Slider on a keyboard', () => {
  beforeEach(() => {
    // The keys are taken on the web only, where the element itself gets them.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.restoreAllMocks());

  // A step is a twentieth of the range (no step given); a page is ten steps.
  it.each([
    ['ArrowRight', 0.5, 0.55],
    ['ArrowUp', 0.5, 0.55],
    ['ArrowLeft', 0.5, 0.45],
    ['ArrowDown', 0.5, 0.45],
    ['PageUp', 0.3, 0.8],
    ['PageDown', 0.7, 0.2],
    ['PageUp', 0.9, 1],
    ['PageDown', 0.1, 0],
    ['Home', 0.5, 0],
    ['End', 0.5, 1],
  ])('%s from %p moves it to %p as a whole slide', (key, value, expected) => {
    const { onValueChange, onSlidingComplete } = slider({ value });
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('slider'), 'keyDown', { key, preventDefault });
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange.mock.calls[0][0]).toBeCloseTo(expected);
    expect(onSlidingComplete.mock.calls[0][0]).toBeCloseTo(expected);
    // The page does not scroll as well.
    expect(preventDefault).toHaveBeenCalled();
  });

  it.each([
    ['a key it does not take', 'Tab', { value: 0.5 }, false],
    ['Home at its start', 'Home', { value: 0 }, true],
    ['End at its end', 'End', { value: 1 }, true],
    ['a key while disabled', 'ArrowRight', { value: 0.5, disabled: true }, true],
  ])('reports nothing for %s', (_name, key, props, taken) => {
    const { onValueChange, onSlidingComplete } = slider(props);
    const preventDefault = jest.fn();
    fireEvent(screen.getByTestId('slider'), 'keyDown', { key, preventDefault });
    expect(onValueChange).not.toHaveBeenCalled();
    expect(onSlidingComplete).not.toHaveBeenCalled();
    expect(preventDefault).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it('reads its value to the browser as the web reads it', () => {
    slider({ value: 0.45 });
    expect(screen.getByTestId('slider').props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 100,
      'aria-valuenow': 45,
      'aria-valuetext': '45%',
    });
  });
});
