/*
 * Drives the customer support screen by presses and typed text, with the link opener, the native
 * alert and the toast mocked so that the checks can read what the screen asked of them. The
 * feedback tests also replace fetch through fakeFeedbackServer, which has to run before SEND is
 * pressed and records what arrives. renderSupport keeps the store of the current test so that
 * afterEach can empty the API cache before the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Alert } from 'react-native';
import Toast from 'react-native-toast-message';

import * as phoneRules from '@/components/ui/phoneRules';
import { baseApi } from '@/api/baseApi';
import { contactLinks } from '@/constants/contactLinks';
import type { AppStore } from '@/store';
import { renderWithProviders } from '@/test/render';

import CustomerSupport from '../../routes/(drawer)/customer-support';
import { faqList } from './faqList';
import { goLink } from './openers';

/**
 * The cast only informs the type checker; openURL must already be a jest mock, since beforeEach
 * calls mockReset on it.
 */
const openURL = Linking.openURL as jest.Mock;
let store: AppStore | undefined;
let alertSpy: jest.SpyInstance;
let toastSpy: jest.SpyInstance;

interface Sent {
  method: string;
  path: string;
  /**
   * Parsed JSON, or undefined when the request had no body text.
   */
  body: unknown;
}

/** Answers POST feedback with the given status; `hold` keeps the reply back until released. */
function fakeFeedbackServer(status = 201, { hold = false } = {}) {
  const sent: Sent[] = [];
  // A callable placeholder until the Promise executor below replaces it. The executor runs
  // synchronously, so the release returned at the end is already the real resolve.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // fetch may be called with a ready Request or with an address and options; both become one
    // Request, so method, path and body are read the same way.
    const request = input instanceof Request ? input : new Request(String(input), init);
    const text = await request.text();
    sent.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : undefined,
    });
    // The request is recorded before this wait, so a test can see it in sent while the reply is
    // still held back.
    if (hold) await held;
    const body = status < 300 ? { id: 1 } : { message: 'Server is down' };
    return new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
  return { sent, release };
}

function renderSupport() {
  const result = renderWithProviders(<CustomerSupport />);
  store = result.store;
  return result;
}

beforeEach(() => {
  // mockReset also drops an implementation left by an earlier test, such as a rejecting opener,
  // before the successful default is set.
  openURL.mockReset().mockResolvedValue(true);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toastSpy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  alertSpy.mockRestore();
  toastSpy.mockRestore();
  // Resetting the API state can redraw components that still listen to the store, hence act. A
  // test that rendered nothing leaves store undefined and skips this.
  if (store) act(() => store!.dispatch(baseApi.util.resetApiState()));
  store = undefined;
});

describe('FAQs', () => {
  it('each question opens and closes on its own, several at once', () => {
    renderSupport();
    // Called without number rules, so the second answer holds the phone number exactly as
    // contactLinks has it.
    const [first, second] = faqList();
    expect(screen.queryByText(first.desc)).toBeNull();

    fireEvent.press(screen.getByText(first.title));
    fireEvent.press(screen.getByText(second.title));
    expect(screen.getByText(first.desc)).toBeTruthy();
    expect(screen.getByText(second.desc)).toBeTruthy();

    fireEvent.press(screen.getByText(first.title));
    expect(screen.queryByText(first.desc)).toBeNull();
    expect(screen.getByText(second.desc)).toBeTruthy();
  });

  it('the password answer gives the support number and address', () => {
    // Entry 1 is the password question. With the rules given, the number is parsed and written as
    // a bracketed country code, a space and the national digits; an unparsed number would come
    // back unchanged and miss the pattern.
    const answer = faqList(phoneRules)[1].desc;
    expect(answer).toContain(contactLinks.email);
    expect(answer).toMatch(/\(\+\d+\) \d+/);
  });
});

describe('contact and community links', () => {
  it('the mail row opens mailto: and the phone row dials the support number', () => {
    renderSupport();
    fireEvent.press(screen.getByText(contactLinks.email));
    expect(openURL).toHaveBeenLastCalledWith(`mailto:${contactLinks.email}`);
    fireEvent.press(screen.getByText(contactLinks.phone));
    expect(openURL).toHaveBeenLastCalledWith(`tel:${contactLinks.phone}`);
  });

  it.each([
    ['reports the failure afterwards', () => openURL.mockRejectedValue(new Error('no mail app'))],
    [
      'refuses at once',
      () =>
        openURL.mockImplementation(() => {
          throw new Error('no mail app');
        }),
    ],
  ])('when the opener %s, the mail row tells "Sorry"', async (_how, fail) => {
    fail();
    renderSupport();
    fireEvent.press(screen.getByText(contactLinks.email));
    // A rejection reaches the dialog only in a later microtask, so the check waits instead of
    // reading the spy straight after the press.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Sorry', 'Cannot open mail'));
  });

  it('the four community links, named as a member reads them, open their pages in order', () => {
    renderSupport();
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      'Website',
      'Facebook',
      'Telegram',
      'YouTube',
    ]);
    // The names follow the order of the links on screen, so index i pairs a link with its address:
    // links[2] must open contactLinks.telegram.
    for (const [i, setting] of (
      ['website', 'facebook', 'telegram', 'youtube'] as const
    ).entries()) {
      fireEvent.press(links[i]);
      expect(openURL).toHaveBeenLastCalledWith(contactLinks[setting]);
    }
  });

  it('titles its four cards as headings one level below the screen title', () => {
    renderSupport();
    const titles = screen.getAllByRole('header');
    expect(titles.map((title) => [title.props.children, title.props['aria-level']])).toEqual([
      ['FAQs', 2],
      ['Contact Us', 2],
      ['Our Community', 2],
      ['Feedback', 2],
    ]);
  });

  it('a page that cannot be opened, or an empty address, tells "Cannot Open URL"', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    renderSupport();
    fireEvent.press(screen.getByLabelText('Website'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Cannot Open URL', 'Something went wrong.'),
    );

    // Both mocks are cleared so that the checks below see only the goLink call. An empty address
    // shows the dialog synchronously and never reaches the opener, so no wait is needed.
    alertSpy.mockClear();
    openURL.mockClear();
    goLink('');
    expect(openURL).not.toHaveBeenCalled();
    expect(alertSpy).toHaveBeenCalledWith('Cannot Open URL', 'Something went wrong.');
  });
});

describe('feedback', () => {
  // A function, so that every use looks the field up again and reads its current value after a
  // redraw.
  const field = () => screen.getByPlaceholderText('Enter Feedback');

  it.each(['', '   ', '\n\n', ' \t \n '])(
    'a text of only blanks (%j) sends nothing and shows nothing',
    async (text) => {
      const server = fakeFeedbackServer();
      renderSupport();
      fireEvent.changeText(field(), text);
      fireEvent.press(screen.getByText('SEND'));
      // There is no event to wait for when nothing should happen; 20 ms gives a wrongly sent
      // request time to show up in sent.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(server.sent).toEqual([]);
      expect(toastSpy).not.toHaveBeenCalled();
    },
  );

  it('sends the chosen type and the text as typed; on success empties the field and keeps the type', async () => {
    // Holding the reply keeps the request pending, so the sending indicator can be checked before
    // release lets it finish.
    const server = fakeFeedbackServer(201, { hold: true });
    renderSupport();
    expect(screen.getByRole('radio', { name: 'Comment' })).toBeSelected();

    fireEvent.press(screen.getByText('Issue'));
    fireEvent.changeText(field(), '  the timer stops  ');
    fireEvent.press(screen.getByText('SEND'));

    // While it runs the button gives way to the indicator.
    await waitFor(() => expect(screen.getByTestId('feedback-sending')).toBeTruthy());
    expect(screen.queryByText('SEND')).toBeNull();
    server.release();

    await waitFor(() => expect(screen.getByText('SEND')).toBeTruthy());
    // The spaces around the text must survive: the blank check decides only whether to send, not
    // what is sent. The label "Issue" travels as the type "issue".
    expect(server.sent).toEqual([
      {
        method: 'POST',
        path: '/api/client/feedback',
        body: { type: 'issue', body: '  the timer stops  ' },
      },
    ]);
    expect(field().props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Issue' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Comment' })).not.toBeSelected();
    expect(toastSpy).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: 'Thanks for your feedback!' }),
    );
  });

  it('on failure logs the error, tells the member and keeps the text and type', async () => {
    const server = fakeFeedbackServer(500);
    // console.error is silenced and also checked below; console.warn is only silenced.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderSupport();
    fireEvent.press(screen.getByText('Question'));
    fireEvent.changeText(field(), 'Why?');
    fireEvent.press(screen.getByText('SEND'));

    await waitFor(() =>
      expect(toastSpy).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'info',
          text1: 'Something went wrong, please try again later.',
        }),
      ),
    );
    // One entry also shows that the failed request was not repeated by the time the toast
    // appeared.
    expect(server.sent).toHaveLength(1);
    expect(error).toHaveBeenCalled();
    expect(field().props.value).toBe('Why?');
    expect(screen.getByRole('radio', { name: 'Question' })).toBeSelected();
    error.mockRestore();
    warn.mockRestore();
  });

  it('a second tap before the indicator shows sends once', async () => {
    const server = fakeFeedbackServer(201, { hold: true });
    renderSupport();
    fireEvent.changeText(field(), 'Great app');
    // Looked up once and pressed twice, so the second tap needs no new search for a button that
    // may already have given way to the indicator. The held reply keeps the first request running
    // through both taps.
    const send = screen.getByText('SEND');
    fireEvent.press(send);
    fireEvent.press(send);
    server.release();
    // The toast marks the end of the sending, so the requests are counted only after the reply has
    // been handled.
    await waitFor(() => expect(toastSpy).toHaveBeenCalledTimes(1));
    expect(server.sent).toHaveLength(1);
  });
});
