/*
 * Renders a long notice in two small windows and checks that the card is capped in height, that
 * the link button sits inside it, and that the close button sits outside it and comes first in the
 * reading order.
 */
import { act, screen, within } from '@testing-library/react-native';

import type { Notification } from '@/api/home.types';
import { renderWithProviders } from '@/test/render';
import { resizableWindow } from '@/test/windowSize';

import { NotiModal } from './NotiModal';

const resize = resizableWindow();

const longNotice = {
  id: 7,
  type: 'default',
  title: 'A new training is open',
  body: 'Read this through. '.repeat(48),
  is_read: true,
  link: '/trainings',
  link_label: 'Open trainings',
  createdAt: '2024-05-01T08:30:00.000Z',
} as Notification;

describe('NotiModal on a small window', () => {
  // Width, height and the largest card height; both leave 40 in all above and below: 640 - 600 and
  // 568 - 528.
  it.each([
    [360, 640, 600],
    [320, 568, 528],
  ])(
    'at %ix%i is at most %i high: the body and its button scroll, the close stays',
    async (w, h, most) => {
      resize(w, h);
      renderWithProviders(<NotiModal open onDismiss={jest.fn()} notification={longNotice} />);
      // The glyph font settles first.
      await act(async () => undefined);
      expect(screen.getByTestId('noti-modal-card')).toHaveStyle({ maxHeight: most });
      const card = within(screen.getByTestId('noti-modal-card'));
      expect(card.getByText('Open trainings')).toBeOnTheScreen();
      // Inside the card the close button would scroll away with the long body.
      expect(card.queryByTestId('noti-modal-close')).toBeNull();
      expect(screen.getByTestId('noti-modal-close')).toBeOnTheScreen();
      // A screen reader meets the close first, before the long body.
      const controls = screen
        .getAllByRole('button')
        .map((button) => button.props.testID)
        .filter((id) => id !== 'noti-modal-backdrop');
      // The backdrop is a button as well, so it is filtered out before the order is checked.
      expect(controls[0]).toBe('noti-modal-close');
    },
  );
});
