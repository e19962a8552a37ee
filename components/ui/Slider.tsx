import CommunitySlider from '@react-native-community/slider';
import type { ComponentProps } from 'react';
import { Platform, type AccessibilityActionEvent } from 'react-native';

type CommunitySliderProps = ComponentProps<typeof CommunitySlider>;

export interface SliderProps extends CommunitySliderProps {
  /** What the slider sets, read before its value ("Goal progress", "Seek"). */
  accessibilityLabel: string;
  /** How far one arrow key or one increment of the screen reader moves it; default a twentieth. */
  keyStep?: number;
  /** The value as read aloud ("45 percent", "1:05 of 4:00"); default its percent of the range. */
  valueText?: string;
}

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * The library's slider as a screen reader and a keyboard can work it: an adjustable control with
 * its value, the increment and decrement actions (TalkBack's volume keys and swipes) and, on the
 * web, a Tab stop that the arrow, Page, Home and End keys move. A move by key or action is a whole
 * slide: `onValueChange` and then `onSlidingComplete` with the new value.
 */
export function Slider({
  accessibilityLabel,
  keyStep,
  valueText,
  value = 0,
  minimumValue = 0,
  maximumValue = 1,
  step,
  disabled,
  onValueChange,
  onSlidingComplete,
  ...rest
}: SliderProps) {
  const range = maximumValue - minimumValue;
  const nudge = keyStep ?? (step ? step : range / 20);
  const percent = range > 0 ? Math.round(((value - minimumValue) / range) * 100) : 0;

  const moveTo = (next: number) => {
    if (disabled) return;
    const clamped = Math.min(maximumValue, Math.max(minimumValue, next));
    if (clamped === value) return;
    onValueChange?.(clamped);
    onSlidingComplete?.(clamped);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') moveTo(value + nudge);
    if (event.nativeEvent.actionName === 'decrement') moveTo(value - nudge);
  };

  const onKeyDown = (event: KeyEvent) => {
    const moves: Record<string, number> = {
      ArrowRight: value + nudge,
      ArrowUp: value + nudge,
      ArrowLeft: value - nudge,
      ArrowDown: value - nudge,
      PageUp: value + nudge * 10,
      PageDown: value - nudge * 10,
      Home: minimumValue,
      End: maximumValue,
    };
    if (!(event.key in moves)) return;
    // The page would scroll on these keys otherwise.
    event.preventDefault();
    moveTo(moves[event.key]);
  };

  const text = valueText ?? `${percent}%`;
  // react-native-web reads the value from aria props and takes key presses on the element itself.
  const webProps =
    Platform.OS === 'web'
      ? {
          focusable: !disabled,
          onKeyDown,
          'aria-valuemin': 0,
          'aria-valuemax': 100,
          'aria-valuenow': percent,
          'aria-valuetext': text,
        }
      : {};

  return (
    <CommunitySlider
      {...rest}
      {...webProps}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      step={step}
      disabled={disabled}
      onValueChange={onValueChange}
      onSlidingComplete={onSlidingComplete}
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: percent, text }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
    />
  );
}

export default Slider;
