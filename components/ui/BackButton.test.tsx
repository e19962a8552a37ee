/*
 * Checks the back button inside a real in-memory router, once with its default action and once
 * with a handler of the caller's. Both tests open the detail screen through the same helper and
 * then read the path to see whether the press navigated.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { BackButton } from './BackButton';

async function openDetail(onPress?: () => void) {
  const result = renderRouter(
    {
      index: () => <Text>Start</Text>,
      detail: () => (
        <>
          <Text>Detail</Text>
          <BackButton onPress={onPress} icon="close" />
        </>
      ),
    },
    { initialUrl: '/' },
  );
  // The push leaves "/" beneath "/detail", so a default press has a screen to return to.
  act(() => router.push('/detail'));
  await screen.findByText('Detail');
  return result;
}

describe('BackButton', () => {
  it('goes back one screen without onPress', async () => {
    const { getPathname } = await openDetail();
    await userEvent.setup().press(screen.getByTestId('back-button'));
    expect(await screen.findByText('Start')).toBeOnTheScreen();
    expect(getPathname()).toBe('/');
  });

  it('with onPress calls it and stays', async () => {
    const onPress = jest.fn();
    const { getPathname } = await openDetail(onPress);
    await userEvent.setup().press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler replaces going back rather than adding to it, so the path must not move.
    expect(getPathname()).toBe('/detail');
  });
});
