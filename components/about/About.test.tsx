/*
 * Renders the about route with its real texts and checks what a member sees and what the two
 * interactive parts do. Layout events are fired by hand, because no native layout runs under Jest,
 * and the testimonial pages' sizes are read back from their flattened styles. The store link goes
 * through a mocked openURL, which one test makes fail to show that the failure stays silent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Alert, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { contactLinks } from '@/constants/contactLinks';
import { renderWithProviders } from '@/test/render';

import About from '../../routes/(drawer)/about';
import { AboutContent } from './AboutContent';
import { Testimonials } from './Testimonials';

/**
 * The cast only gives the mock's methods to the type checker; openURL has to be a Jest mock
 * already, or mockRejectedValueOnce would not exist.
 */
const openURL = Linking.openURL as jest.Mock;

/**
 * The part of a native layout event that carries the measured size. The height stays at 200, so
 * only the width differs between two events.
 */
const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
});

describe('About', () => {
  it('shows the three sections with their titles, the founder and the testimonials in order', () => {
    renderWithProviders(<About />);
    // One level below the screen's title, which the drawer's header shows.
    expect(
      screen
        .getAllByRole('header')
        .map((title) => [title.props.children, title.props['aria-level']]),
    ).toEqual([
      ['Our Purpose', 2],
      ['Our Founder', 2],
      ["Users' Testimonials", 2],
    ]);
    expect(screen.getByText(AboutContent.PURPOSE.body)).toBeTruthy();
    expect(screen.getByText(AboutContent.CEO.name)).toBeTruthy();
    expect(screen.getByText(AboutContent.CEO.job)).toBeTruthy();
    expect(screen.getByLabelText(AboutContent.CEO.name)).toBeTruthy();
    expect(Testimonials.map((t) => t.id)).toEqual([1, 2, 3]);
  });

  it('each testimonial page follows the measured width of its container', () => {
    renderWithProviders(<About />);
    const container = screen.getByTestId('testimonials');

    fireEvent(container, 'layout', layout(320));
    const first = StyleSheet.flatten(screen.getByTestId('testimonial-1').props.style);
    // A page is 10 narrower and 30 lower than its container: 320 by 200 gives 310 by 170.
    expect(first).toMatchObject({ width: 310, height: 170 });

    // A second measurement has to replace the first, as when the window is resized; the page is
    // queried again to read its new style.
    fireEvent(container, 'layout', layout(400));
    const wider = StyleSheet.flatten(screen.getByTestId('testimonial-1').props.style);
    expect(wider).toMatchObject({ width: 390, height: 170 });
  });

  it('"REVIEW US" opens the store page and reports nothing when it cannot', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const toast = jest.spyOn(Toast, 'show');
    openURL.mockRejectedValueOnce(new Error('no store'));
    renderWithProviders(<About />);
    fireEvent.press(screen.getByText('REVIEW US'));
    expect(openURL).toHaveBeenCalledWith(contactLinks.playStoreLink);
    // The rejection is handled after the press has returned, so the checks that nothing was
    // reported wait a moment; made at once, they would pass whatever the handler did.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(alert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    alert.mockRestore();
    toast.mockRestore();
  });
});
