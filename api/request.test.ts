/*
 * Pins how the parts of a request become a URL: which query values are sent, how they are encoded
 * and which ids a path accepts. The query helpers give a name and value pair or null, withQuery
 * joins the pairs, and apiPath gives a path or a reason that request passes on in place of a URL.
 * The cases call these functions directly, so no store or server is needed.
 */
import { always, apiPath, formEncode, ifPresent, ifSet, request, withQuery } from './request';

describe('query values', () => {
  it.each([
    ['an empty text', ''],
    ['0', 0],
    ['false', false],
    ['null', null],
    ['not-a-number', NaN],
    ['an absent value', undefined],
  ])('"if set" leaves out %s', (_label, value) => {
    expect(ifSet('x', value)).toBeNull();
  });

  it.each([
    ['false', false, 'false'],
    ['true', true, 'true'],
    ['0', 0, '0'],
    ['an empty text', '', ''],
    ['a number', 20, '20'],
  ])('"if present" sends %s', (_label, value, sent) => {
    expect(ifPresent('x', value)).toEqual(['x', sent]);
  });

  it('"if present" leaves out only an absent value', () => {
    expect(ifPresent('x', undefined)).toBeNull();
    expect(ifPresent('x', null)).toBeNull();
  });

  it('writes booleans as true and false', () => {
    expect(always('is_read', false)).toEqual(['is_read', 'false']);
    expect(ifSet('unread_only', true)).toEqual(['unread_only', 'true']);
  });
});

describe('form encoding', () => {
  it.each([
    ['a b', 'a+b'],
    ['a+b', 'a%2Bb'],
    ['x&y=z', 'x%26y%3Dz'],
    ["it's (ok)!~", 'it%27s+%28ok%29%21%7E'],
    ['*-._', '*-._'],
    ['a/b?c#d%', 'a%2Fb%3Fc%23d%25'],
    ['မင်္ဂလာ', encodeURIComponent('မင်္ဂလာ')],
  ])('encodes %j as %s', (text, encoded) => {
    // encodeURIComponent leaves ! ' ( ) ~ as they are, so the "it's (ok)!~" row covers the extra
    // replace in formEncode. A typed plus must become %2B, or it would read back as a space.
    expect(formEncode(text)).toBe(encoded);
  });

  it('keeps the order of the pairs and skips the left-out ones', () => {
    expect(withQuery('blogs', always('_sort', 'createdAt'), null, ifSet('q', 'new year'))).toBe(
      'blogs?_sort=createdAt&q=new+year',
    );
    expect(withQuery('training', null, null)).toBe('training');
  });
});

describe('path ids', () => {
  it('writes whole-number ids in decimal', () => {
    expect(apiPath`completed-video/${3}/${42}`).toEqual({ path: 'completed-video/3/42' });
    expect(apiPath`goals/${0}`).toEqual({ path: 'goals/0' });
  });

  it.each([
    ['undefined', undefined],
    ['a text', '17'],
    ['a fraction', 1.5],
    ['a negative', -3],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a path', '1/../../user'],
    ['an object', { id: 1 }],
  ])('refuses %s and names the request', (_label, id) => {
    // The text '17' is refused because apiPath tests for the number type before it calls
    // toWholeNumber.
    const path = apiPath`goals/${id}/progress`;
    expect(path).toEqual({ invalid: expect.stringContaining('goals/{id}/progress') });
    // The body passed in must not come back: a refused request holds just the method, an empty url
    // and the reason.
    expect(request(path, { method: 'PATCH', body: {} })).toEqual({
      url: '',
      method: 'PATCH',
      invalid: expect.stringMatching(/not a valid id/),
    });
  });

  it('refuses the whole path when any of its ids is wrong', () => {
    expect(apiPath`goals/${5}/messages/${undefined}/read`).toHaveProperty('invalid');
  });
});
