/*
 * Checks the avatar's two faces, the picture and the letter circle, and the colours that keep the
 * letter readable. A small contrast calculator turns the exported colour pair into a ratio, so a
 * change of palette that makes the letter hard to read fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/constants/Colors';

import { AVATAR_LETTER_COLORS, MemberAvatar } from './MemberAvatar';

/** The contrast ratio of two "#RRGGBB" colours, as the accessibility guidelines measure it. */
function contrast(one: string, other: string): number {
  // Relative luminance, from 0 for black to 1 for white. It needs the six-digit form, since it
  // reads fixed positions.
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and start the red, green and blue pairs; "ff" becomes 255 /
    // 255 = 1.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way round the
  // arguments come. White against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('MemberAvatar', () => {
  it('draws its letter in a colour pair that reads at 4.5:1 or more', () => {
    expect(contrast('#ffffff', Colors.light)).toBeLessThan(1.2);
    expect(contrast(AVATAR_LETTER_COLORS.text, AVATAR_LETTER_COLORS.background)).toBeGreaterThan(
      4.5,
    );
  });

  // Spaces are trimmed before the letter is taken, an emoji stays whole although it fills two
  // UTF-16 units, and a blank or non-string name gives "U".
  it.each([
    ['Thiri Aung', 'T'],
    ['  aye chan', 'A'],
    ['ñandu', 'Ñ'],
    ['🌸 Thiri', '🌸'],
    ['', 'U'],
    ['   ', 'U'],
    [null, 'U'],
    [{ first: 'Thiri' }, 'U'],
  ])('stands in for a missing picture of %j with %j', (name, letter) => {
    render(<MemberAvatar name={name} avatarUrl="" size={40} />);
    expect(screen.getByText(letter)).toBeOnTheScreen();
  });

  it('keeps its colours under a backdrop the caller gives for a picture', () => {
    render(
      <MemberAvatar
        name="Kyaw"
        size={40}
        style={{ borderWidth: 1, backgroundColor: Colors.light }}
      />,
    );
    const circle = StyleSheet.flatten(screen.getByTestId('member-avatar').props.style);
    // The caller's border survives while its backdrop loses; the radius of 20 is half the size of
    // 40.
    expect(circle).toMatchObject({
      backgroundColor: AVATAR_LETTER_COLORS.background,
      borderWidth: 1,
      width: 40,
      borderRadius: 20,
    });
    expect(StyleSheet.flatten(screen.getByText('K').props.style)).toMatchObject({
      color: AVATAR_LETTER_COLORS.text,
      fontSize: 20,
    });
  });

  it('shows the picture when there is one, and a given initial in place of the letter', () => {
    const { rerender } = render(
      <MemberAvatar name="Kyaw" avatarUrl="https://example.com/k.jpg" size={50} />,
    );
    expect(screen.getByTestId('member-avatar').props.source).toEqual({
      uri: 'https://example.com/k.jpg',
    });
    expect(screen.queryByText('K')).toBeNull();

    // This render leaves out avatarUrl, so the letter returns. The given initial stays lower case,
    // whereas the name alone would have produced "Ñ".
    rerender(<MemberAvatar name="ñandu" initial="ñ" size={50} />);
    expect(screen.getByText('ñ')).toBeOnTheScreen();
  });
});
