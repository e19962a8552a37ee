/*
 * Checks clipToCodePoints against a table of texts and limits, comparing the exact result and its
 * code point count, then against one very long text.
 */
import { clipToCodePoints } from './codePoints';

/**
 * One code point in two UTF-16 units: three of them have length 6 yet fit a max of 3.
 */
const EMOJI = '\u{1F600}';

describe('clipToCodePoints', () => {
  it.each([
    { name: 'a short text', text: 'abc', max: 5, clipped: 'abc' },
    { name: 'a text at the limit', text: 'abcde', max: 5, clipped: 'abcde' },
    { name: 'a text over it', text: 'abcdef', max: 5, clipped: 'abcde' },
    { name: 'emoji, one each', text: EMOJI.repeat(3), max: 3, clipped: EMOJI.repeat(3) },
    { name: 'emoji over it', text: EMOJI.repeat(4), max: 3, clipped: EMOJI.repeat(3) },
    { name: 'never half a pair', text: `ab${EMOJI}`, max: 3, clipped: `ab${EMOJI}` },
    { name: 'a pair past the limit', text: `abc${EMOJI}`, max: 3, clipped: 'abc' },
    { name: 'a lone surrogate counts once', text: 'a\ud800bc', max: 2, clipped: 'a\ud800' },
    { name: 'a lone high surrogate at the end', text: `${EMOJI}\ud83d`, max: 1, clipped: EMOJI },
  ])('$name', ({ text, max, clipped }) => {
    expect(clipToCodePoints(text, max)).toBe(clipped);
    // As the server counts: by code points.
    expect([...clipToCodePoints(text, max)].length).toBeLessThanOrEqual(max);
  });

  it('cuts a huge paste without copying it', () => {
    const paste = 'x'.repeat(50_000_000);
    // The loop ends after 5000 steps whatever the paste's length; each x is one unit, so length
    // equals code points here.
    expect(clipToCodePoints(paste, 5000)).toHaveLength(5000);
  });
});
