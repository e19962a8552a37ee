import { clipEdit, clipToCodePoints, countCodePoints } from './codePoints';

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
    expect(clipToCodePoints(paste, 5000)).toHaveLength(5000);
  });
});

describe('clipEdit', () => {
  it.each([
    { name: 'an edit within the bound', before: 'abc', after: 'abXc', max: 5, held: 'abXc' },
    {
      name: 'a letter at the end of a full text',
      before: 'abcde',
      after: 'abcdeX',
      max: 5,
      held: 'abcde',
    },
    {
      name: 'a letter at the start of a full text',
      before: 'abcde',
      after: 'Xabcde',
      max: 5,
      held: 'abcde',
    },
    {
      name: 'a letter in the middle of a full text',
      before: 'abcde',
      after: 'abXcde',
      max: 5,
      held: 'abcde',
    },
    {
      name: 'a paste in the middle, cut to the room',
      before: 'abc',
      after: 'aXYZbc',
      max: 5,
      held: 'aXYbc',
    },
    { name: 'a paste over a selection', before: 'abcde', after: 'aXYZWe', max: 5, held: 'aXYZe' },
    {
      name: 'a paste of emoji, one each',
      before: 'ab',
      after: `a${EMOJI.repeat(4)}b`,
      max: 4,
      held: `a${EMOJI.repeat(2)}b`,
    },
    {
      name: 'an emoji typed before an emoji',
      before: `a${EMOJI}`,
      after: `a${EMOJI}${EMOJI}`,
      max: 2,
      held: `a${EMOJI}`,
    },
    {
      name: 'a text already too long',
      before: 'abcdefg',
      after: 'abcdefgh',
      max: 5,
      held: 'abcde',
    },
    { name: 'a field emptied and refilled', before: '', after: 'abcdefg', max: 5, held: 'abcde' },
  ])('$name', ({ before, after, max, held }) => {
    expect(clipEdit(before, after, max)).toBe(held);
  });

  it('counts as the server counts', () => {
    expect(countCodePoints(`a${EMOJI}b\ud800`)).toBe(4);
    expect(countCodePoints('')).toBe(0);
  });
});
