/*
 * Checks the social links form inside a small parent that owns the rows, since the form receives
 * them and their setter as props. The parent prints its state as text, so the tests read what was
 * stored and not just what is drawn. The last two tests use fake timers to fix the moment when the
 * error message goes away.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { SocialLink } from '@/api/goals.types';

import { SocialLinksForm } from './SocialLinksForm';

/**
 * Real state is needed here: with a setter that did nothing, added rows and typed text would not
 * come back to the form.
 */
function Host({ initial }: { initial: SocialLink[] }) {
  const [links, setLinks] = useState(initial);
  return (
    <>
      <SocialLinksForm links={links} setLinks={setLinks} />
      <Text testID="links">{JSON.stringify(links)}</Text>
    </>
  );
}

/**
 * The text's child is the JSON string itself, so it parses back into the rows.
 */
const held = (): SocialLink[] => JSON.parse(screen.getByTestId('links').props.children);
const add = () => fireEvent.press(screen.getByText('Add Social Link'));
const linkFields = () => screen.getAllByLabelText('Link');
const errorText = () => screen.queryByTestId('social-links-error');

/**
 * Gives each row a filled, distinct link: rows('facebook', 'viber') has 'facebook-0' and
 * 'viber-1', so a changed row is easy to tell.
 */
const rows = (...types: string[]) => types.map((type, i) => ({ type, link: `${type}-${i}` }));

/**
 * The first press opens the row's list; the label is then looked up inside that list alone, as
 * other rows may show the same text.
 */
function pickNetwork(row: number, label: string) {
  fireEvent.press(screen.getByTestId(`social-link-${row}-type`));
  fireEvent.press(within(screen.getByTestId(`social-link-${row}-type flatlist`)).getByText(label));
}

describe('SocialLinksForm', () => {
  it('adds a Facebook row with its placeholder, follows the network chosen, and removes rows', () => {
    render(<Host initial={[]} />);
    add();
    expect(held()).toEqual([{ link: '', type: 'facebook' }]);
    expect(linkFields()[0].props.placeholder).toBe('Profile Link or Name?');

    pickNetwork(0, 'Telegram');
    expect(linkFields()[0].props.placeholder).toBe('Username or Telegram Number?');
    fireEvent.changeText(linkFields()[0], '@kyaw');
    expect(held()).toEqual([{ link: '@kyaw', type: 'telegram' }]);

    fireEvent.press(screen.getByLabelText('Remove link'));
    expect(held()).toEqual([]);
  });

  it('shows "Enter Link" for a network it does not offer', () => {
    render(<Host initial={[{ type: 'myspace', link: '' }]} />);
    expect(linkFields()[0].props.placeholder).toBe('Enter Link');
  });

  // An empty last row blocks another one without a message, so two rows stay two. Ten rows stay
  // ten and show the limit, while nine filled rows grow to ten. Those nine share one network, so
  // adding does not apply the limit of two for each network.
  it.each([
    ['an empty last row', [...rows('facebook'), { type: 'viber', link: '' }], 2, null],
    ['ten rows', rows(...Array(10).fill('viber')), 10, 'You can only include total 10 links'],
    ['nine filled rows', rows(...Array(9).fill('viber')), 10, null],
  ])('Add Social Link with %s', (_case, initial, count, error) => {
    render(<Host initial={initial} />);
    add();
    expect(held()).toHaveLength(count);
    if (error) expect(screen.getByText(error)).toBeOnTheScreen();
    else expect(errorText()).toBeNull();
  });

  it('refuses typing in any of three rows of one network until one changes network', () => {
    render(<Host initial={[...rows('facebook', 'facebook'), { type: 'facebook', link: '' }]} />);
    // Three facebook rows are over the limit of two, and the refusal applies to each of them, not
    // just to the last: the links stay 'facebook-0', 'facebook-1' and ''.
    [0, 1, 2].forEach((row) => {
      fireEvent.changeText(linkFields()[row], 'changed');
      expect(held()[row].link).toBe(row === 2 ? '' : `facebook-${row}`);
    });
    expect(screen.getByText('You can only add 2 links per media')).toBeOnTheScreen();

    // With row 2 moved away, two facebook rows remain, which is allowed, so rows 0 and 2 both
    // accept text again.
    pickNetwork(2, 'Instagram');
    fireEvent.changeText(linkFields()[2], 'hnin');
    fireEvent.changeText(linkFields()[0], 'kyaw');
    expect(held().map((row) => row.link)).toEqual(['kyaw', 'facebook-1', 'hnin']);
  });

  it('clears the message 3000 ms after it was set; the same text again does not restart it', () => {
    jest.useFakeTimers();
    try {
      render(<Host initial={rows(...Array(10).fill('viber'))} />);
      add();
      act(() => jest.advanceTimersByTime(2000));
      add();
      // This is 2000 + 999 = 2999 ms after the first press, so the message must still be there,
      // and one more millisecond removes it. Had the second press restarted the timer, it would
      // have stayed until 5000.
      act(() => jest.advanceTimersByTime(999));
      expect(errorText()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(errorText()).toBeNull();
    } finally {
      // Placed in finally so that a failed check does not leave fake timers on for the next test.
      jest.useRealTimers();
    }
  });

  it('starts the 3000 ms again for another text', () => {
    jest.useFakeTimers();
    try {
      // Ten rows, three of them viber, break both limits, so one starting state can raise either
      // message.
      render(<Host initial={rows('viber', 'viber', 'viber', ...Array(7).fill('telegram'))} />);
      add();
      act(() => jest.advanceTimersByTime(2000));
      // The other text appears at 2000 ms and gets its own full 3000, so it goes at 5000. If the
      // first timer were still running, the text would be gone at 3000, before the check at 4999.
      fireEvent.changeText(linkFields()[0], 'x');
      expect(screen.getByText('You can only add 2 links per media')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(2999));
      expect(errorText()).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(errorText()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
