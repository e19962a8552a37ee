/** The app's icon sets, as the builds take them in place of the package's own. */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import AntDesign from './AntDesign';
import FontAwesome from './FontAwesome';
import Ionicons from './Ionicons';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import MaterialIcons from './MaterialIcons';

describe('icon glyphs', () => {
  it.each([
    ['AntDesign', AntDesign],
    ['FontAwesome', FontAwesome],
    ['Ionicons', Ionicons],
    ['MaterialCommunityIcons', MaterialCommunityIcons],
    ['MaterialIcons', MaterialIcons],
  ])('of %s are hidden from accessibility by default', (_name, set) => {
    // Only two of the hiding props are compared; other defaults of a set do not matter here.
    expect(set.defaultProps).toMatchObject({ accessible: false, 'aria-hidden': true });
  });

  it('stay out of the name of the control they sit in', async () => {
    render(
      <Pressable accessibilityRole="button">
        <MaterialCommunityIcons name="login" size={22} testID="glyph" />
        <Text>LOGIN</Text>
      </Pressable>,
    );
    // Drawn once its font is in.
    expect(await screen.findByTestId('glyph', { includeHiddenElements: true })).toBeTruthy();
    // The plain query passes over hidden elements. Finding nothing here, after the query above
    // found the glyph, shows that it is drawn but hidden and not merely absent.
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
  });

  // Props given on the element win over defaultProps. All four hiding props are turned round,
  // since each one left at its default could still hide the glyph on some platform.
  it('can still be shown to a reader by a screen that asks for it', async () => {
    render(
      <Ionicons
        name="heart"
        size={16}
        testID="glyph"
        accessible
        aria-hidden={false}
        accessibilityElementsHidden={false}
        importantForAccessibility="auto"
      />,
    );
    // No includeHiddenElements this time, so finding the glyph is itself the proof that it is
    // exposed.
    expect(await screen.findByTestId('glyph')).toBeTruthy();
  });
});
