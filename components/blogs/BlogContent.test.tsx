/*
 * Checks how a blog body is drawn from markdown: headings, lists and emphasis are styled, while
 * links, pictures and HTML stay plain text that cannot open anything. Most tests render the same
 * `BODY` and look at one aspect of it. The last one leaves rendering aside and checks through the
 * module registry that the markdown renderer is loaded only on demand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { BlogContent } from './BlogContent';

/**
 * Holds one sample of each form under test. The closing line is a reference definition, which
 * markdown normally takes out of the output, so seeing it shows that link syntax is left alone.
 */
const BODY = [
  '# Level one',
  '## Level two',
  '### Level three',
  '#### Level four',
  '##### Level five',
  '###### Level six',
  '',
  'Some **strong words** and *a slanted one*.',
  '',
  '- first point',
  '- second point',
  '',
  '1. step one',
  '2. step two',
  '',
  'A bracket link: [the guide](https://example.org/bracket)',
  '',
  'A picture: ![A sunrise](https://example.org/sunrise.png)',
  '',
  'An autolink: <https://example.org/autolink>',
  '',
  'An intent: <intent://scan/#Intent;scheme=zxing;end>',
  '',
  'A bare address: https://example.org/bare and www.example.org',
  '',
  'Raw HTML: <a href=https://example.org/html>a tag</a>',
  '',
  '<div onclick=x()>A block of HTML</div>',
  '',
  '[the guide]: https://example.org/reference',
].join('\n');

/** Renders a body and waits for the renderer, which is fetched on first use. */
async function render(markdown: unknown, darkMode = true) {
  const result = renderWithProviders(<BlogContent markdown={markdown} />, {
    preloadedState: { theme: { darkMode } },
  });
  // `BlogContent` gets its renderer through `lazy` and shows nothing until it arrives; the empty
  // async `act` lets that import settle, so the tests can query at once.
  await act(async () => undefined);
  return result;
}

const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { exact: true }).props.style).fontSize;

/** Every text the body shows, joined, as a member reads it. */
const shownText = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .filter((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .join('');

describe('a blog body', () => {
  // The sizes do not simply shrink with the level: level five, at 13, is larger than level four,
  // at 12.
  it.each([
    ['Level one', 18],
    ['Level two', 16],
    ['Level three', 14],
    ['Level four', 12],
    ['Level five', 13],
    ['Level six', 11],
  ])('draws the heading "%s" at %i', async (text, size) => {
    await render(BODY);
    expect(fontSizeOf(text)).toBe(size);
  });

  it('draws lists and emphasis', async () => {
    await render(BODY);
    for (const text of ['first point', 'second point', 'step one', 'step two']) {
      expect(screen.getByText(text, { exact: true })).toBeTruthy();
    }
    expect(StyleSheet.flatten(screen.getByText('strong words').props.style).fontWeight).toBe(
      'bold',
    );
    expect(StyleSheet.flatten(screen.getByText('a slanted one').props.style).fontStyle).toBe(
      'italic',
    );
  });

  it.each([
    '[the guide](https://example.org/bracket)',
    '![A sunrise](https://example.org/sunrise.png)',
    '<https://example.org/autolink>',
    '<intent://scan/#Intent;scheme=zxing;end>',
    'https://example.org/bare and www.example.org',
    '<a href=https://example.org/html>a tag</a>',
    '<div onclick=x()>A block of HTML</div>',
    '[the guide]: https://example.org/reference',
  ])('shows %s as written', async (source) => {
    await render(BODY);
    // Searches the joined text, because one piece of source may be spread over several `Text`
    // nodes.
    expect(shownText()).toContain(source);
  });

  it('holds no link, no picture, and opens nothing when any text is pressed', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    await render(BODY);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByProps({ accessibilityLabel: 'A sunrise' })).toHaveLength(0);
    // Presses every text node instead of just the link samples, so a handler attached anywhere in
    // the body would be noticed.
    for (const node of screen.UNSAFE_getAllByType(Text)) fireEvent.press(node);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it.each([
    [true, 'white'],
    [false, 'black'],
  ])('with dark mode %s writes the text in %s', async (darkMode, color) => {
    await render('Plain words.', darkMode);
    expect(StyleSheet.flatten(screen.getByText('Plain words.').props.style).color).toBe(color);
  });

  // The first two are strings that trim to nothing; the number, the list and the missing value
  // fail the string check. The outer view is still there in each case, only without children.
  it.each([
    ['empty', ''],
    ['only spaces', '   '],
    ['a number', 42],
    ['a list', ['# Heading']],
    ['missing', undefined],
  ])('that is %s draws nothing', async (_name, body) => {
    await render(body);
    expect(screen.getByTestId('blog-content').children).toHaveLength(0);
  });
});

describe('the markdown renderer', () => {
  it('is not loaded by the blog screens, only when a body is drawn', () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    let loaded = false;
    // An isolated registry makes the modules load afresh, as earlier tests have already loaded the
    // renderer. `doMock` is not hoisted the way `jest.mock` is, so its factory can set the local
    // `loaded` flag when the package is first required.
    jest.isolateModules(() => {
      jest.doMock('@ronradtke/react-native-markdown-display', () => {
        loaded = true;
        return jest.requireActual('@ronradtke/react-native-markdown-display');
      });
      require('./index');
      require('./BlogList');
      require('./BlogDetail');
      expect(loaded).toBe(false);
      // This second half proves that the flag works: without it, the `false` above would also pass
      // if the mock were never reached.
      require('./MarkdownBody');
      expect(loaded).toBe(true);
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
