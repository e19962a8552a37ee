/*
 * Pins down which links pass the two gatekeepers and how a refused link is printed. Both checks
 * take any value and answer with a plain boolean, so the refusal tables mix malformed texts with
 * numbers, null and objects. The length rows sit exactly on the limit and one character past it.
 */
import { describeLink, isAppRoutePath, isWebAddress } from './links';

describe('isAppRoutePath', () => {
  it.each([
    ['/app-guide'],
    ['/home'],
    ['/notifications/feed'],
    ['/goals/12'],
    ['/trainings/search-results?title_like=money&category_id=2'],
    ['/'],
    // The longest link kept.
    [`/${'a'.repeat(2047)}`],
  ])('accepts the route path %s', (link) => {
    expect(isAppRoutePath(link)).toBe(true);
  });

  // The first column only names the case in the test title; the second is the value under test.
  it.each([
    ['an empty text', ''],
    ['a path without a leading slash', 'app-guide'],
    ['a protocol-relative address', '//evil.example/app-guide'],
    ['a backslash that browsers read as a slash', '/\\evil.example'],
    ['a doubled slash inside', '/goals//12'],
    ['a web address', 'https://example.com/app-guide'],
    ['a script address', 'javascript:alert(1)'],
    ['another scheme', 'velt4rane://home'],
    ['a blank', '/app guide'],
    ['a line break', '/home\n'],
    ['a number', 42],
    ['null', null],
    ['undefined', undefined],
    ['an object', { pathname: '/home' }],
    ['a path one character over the limit', `/${'a'.repeat(2048)}`],
  ])('refuses %s', (_case, link) => {
    expect(isAppRoutePath(link)).toBe(false);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://example.com'],
    ['http://example.com/page?x=1#top'],
    ['HTTPS://Example.COM/Path'],
    ['https://sub.example.co.uk:8443/a/b'],
    ['http://127.0.0.1:4500/media/x.jpg'],
    ['https://[::1]/'],
    [`https://example.com/${'a'.repeat(2028)}`],
  ])('accepts %s', (link) => {
    expect(isWebAddress(link)).toBe(true);
  });

  // The user name row fails because after the host only a port, "/", "?", "#" or the end may
  // follow, and "@" is none of these.
  it.each([
    ['an empty text', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>hi</b>'],
    ['a file address', 'file:///etc/passwd'],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end'],
    ['the dialler', 'tel:+95900000000'],
    ['an in-app path', '/app-guide'],
    ['no host', 'https://'],
    ['a protocol-relative address', '//example.com'],
    ['a user name hiding the host', 'https://trusted.example@evil.example/'],
    ['a backslash', 'https://example.com\\@evil.example'],
    ['a blank', 'https://exa mple.com'],
    ['a leading blank', ' https://example.com'],
    ['a number', 7],
    ['null', null],
    ['an address one character over the limit', `https://example.com/${'a'.repeat(2029)}`],
  ])('refuses %s', (_case, link) => {
    expect(isWebAddress(link)).toBe(false);
  });
});

describe('describeLink', () => {
  it('quotes texts, cuts long ones and prints other values plainly', () => {
    expect(describeLink('/x')).toBe('"/x"');
    // 200 characters kept, three dots and the two quotes added by JSON.stringify make 205.
    expect(describeLink('a'.repeat(300))).toHaveLength(205);
    expect(describeLink(undefined)).toBe('undefined');
  });
});
