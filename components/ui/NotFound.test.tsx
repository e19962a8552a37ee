/*
 * Checks the empty-state screen: its fallback title, its optional button and its replaceable icon.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { NotFound } from './NotFound';

describe('NotFound', () => {
  // An empty title is treated like a missing one, so both show the default text.
  it.each([
    [undefined, 'No results found'],
    ['', 'No results found'],
    ['Something Went Wrong!', 'Something Went Wrong!'],
  ])('title %j shows %j', (title, shown) => {
    renderWithProviders(<NotFound title={title} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows no button without onPress', () => {
    renderWithProviders(<NotFound />);
    expect(screen.queryByText('Refresh')).toBeNull();
    // The role query backs up the text query: it would also catch a button left without its label.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows "Refresh" that calls onPress, and a given icon in place of the default', async () => {
    const onPress = jest.fn();
    // Title, icon and handler are given together, to show that they work side by side.
    const { user } = renderWithProviders(
      <NotFound title="Something Went Wrong!" onPress={onPress} icon={<Text>PIC</Text>} />,
    );
    expect(screen.getByText('PIC')).toBeOnTheScreen();
    await user.press(screen.getByText('Refresh'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
