import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import './quietGlyphs';

describe('icon glyphs', () => {
  it('stay out of the name of the control they sit in', async () => {
    render(
      <Pressable accessibilityRole="button">
        <MaterialCommunityIcons name="login" size={22} testID="glyph" />
        <Text>LOGIN</Text>
      </Pressable>,
    );
    // Drawn once its font is in.
    expect(await screen.findByTestId('glyph', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('glyph')).toBeNull();
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeTruthy();
  });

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
    expect(await screen.findByTestId('glyph')).toBeTruthy();
  });
});
