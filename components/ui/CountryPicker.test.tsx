/*
 * Checks the country field together with its sheet: opening, searching, picking from either list
 * and closing without a pick. The cases also fix the format reported to the caller and the rule
 * that the field keeps its own copy of the value after it is created.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { CountryPicker } from './CountryPicker';

describe('CountryPicker', () => {
  it('shows the placeholder for an empty value and reports a pick as "CC:English Name"', async () => {
    const setCountry = jest.fn();
    const { user } = renderWithProviders(<CountryPicker country="" setCountry={setCountry} />);
    expect(screen.getByText('Select Current Country *')).toBeOnTheScreen();

    await user.press(screen.getByTestId('country-picker'));
    // The search ignores case.
    fireEvent.changeText(screen.getByPlaceholderText('Search Country'), 'GERM');
    await user.press(screen.getByTestId('country-row-DE'));

    // The report joins code and English name with a colon, the same form the field accepts as its
    // value.
    expect(setCountry).toHaveBeenCalledWith('DE:Germany');
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    // The field now shows the flag and name of the pick.
    expect(screen.getByText('Germany')).toBeOnTheScreen();
    // The caller's value is still empty here, so the flag and name can only come from the field's
    // own copy.
    expect(screen.getByText('🇩🇪')).toBeOnTheScreen();
  });

  it('lists the popular countries in list order under a header while the search is empty', async () => {
    const { user } = renderWithProviders(<CountryPicker country="" />);
    await user.press(screen.getByTestId('country-picker'));

    const popular = screen.getByTestId('popular-countries');
    expect(within(popular).getByText('Popular countries')).toBeOnTheScreen();
    const names = within(popular)
      .getAllByTestId(/^popular-row-/)
      .map((row) => row.props.testID);
    // This differs from the order of POPULAR_COUNTRIES, which starts with MY, MM, JP: the codes
    // there only choose the rows, and the full country list sets their order.
    expect(names).toEqual([
      'popular-row-JP',
      'popular-row-MY',
      'popular-row-MM',
      'popular-row-SG',
      'popular-row-TH',
    ]);

    // Any search text drops the header; no match shows the search hint.
    fireEvent.changeText(screen.getByPlaceholderText('Search Country'), 'zzz');
    expect(screen.queryByTestId('popular-countries')).toBeNull();
    // A text query does not match a placeholder, so this finds the hint drawn when no country
    // matches.
    expect(screen.getAllByText('Search Country').length).toBeGreaterThan(0);
  });

  it('picks from the popular list', async () => {
    const setCountry = jest.fn();
    const { user } = renderWithProviders(<CountryPicker country="" setCountry={setCountry} />);
    await user.press(screen.getByTestId('country-picker'));
    await user.press(screen.getByTestId('popular-row-MM'));
    expect(setCountry).toHaveBeenCalledWith('MM:Myanmar');
  });

  it('starts from the given value: marker glyph, that name, and the name as the search', async () => {
    const { user, rerender } = renderWithProviders(<CountryPicker country="TH:Thailand" />);
    expect(screen.getByText('Thailand')).toBeOnTheScreen();
    // A flag is set only by a pick; a value that came from the caller shows the marker glyph
    // instead.
    expect(screen.queryByText('🇹🇭')).toBeNull();

    // A later change by the caller does not change what the field shows.
    rerender(<CountryPicker country="JP:Japan" />);
    // The value is read once when the field is created, so the new prop has no effect without a
    // remount.
    expect(screen.getByText('Thailand')).toBeOnTheScreen();

    await user.press(screen.getByTestId('country-picker'));
    expect(screen.getByPlaceholderText('Search Country')).toHaveDisplayValue('Thailand');
    // The search starts with a text in it, and the popular list belongs to an empty search.
    expect(screen.queryByTestId('popular-countries')).toBeNull();
    expect(screen.getByTestId('country-row-TH')).toBeOnTheScreen();
  });

  // The targets are functions because the sheet is not there until the field has been pressed;
  // they are looked up only after that.
  it.each([
    ['the backdrop', () => screen.getByTestId('country-sheet-backdrop')],
    ['the popular header close glyph', () => screen.getByLabelText('Close')],
  ])('hides the sheet on a tap of %s without reporting', async (_, target) => {
    const setCountry = jest.fn();
    const { user } = renderWithProviders(<CountryPicker country="" setCountry={setCountry} />);
    await user.press(screen.getByTestId('country-picker'));
    await user.press(target());
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    // Closing must stay silent, or a caller would take it for a choice.
    expect(setCountry).not.toHaveBeenCalled();
  });
});
