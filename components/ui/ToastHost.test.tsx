import { render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { dropLiveNotice } from '@/utils/liveNotice';
import { showAlert } from '@/utils/showAlert';

import { ToastHost } from './ToastHost';

let show: jest.SpyInstance;
let now: jest.SpyInstance;
beforeEach(() => {
  dropLiveNotice();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
});
afterEach(() => {
  show.mockRestore();
  now.mockRestore();
});

/** The root host, and a native modal's own host that is drawn over it while the modal is open. */
function Hosts({ modalOpen }: { modalOpen: boolean }) {
  return (
    <>
      <ToastHost />
      {modalOpen ? <ToastHost /> : null}
    </>
  );
}

describe('ToastHost', () => {
  it('raises a notice again in a modal that opens 1 s after it, for the 3 s it has left', () => {
    const { rerender } = render(<Hosts modalOpen={false} />);
    showAlert('Login Zararedful', 'info');
    now.mockReturnValue(11_000);
    rerender(<Hosts modalOpen />);
    expect(show).toHaveBeenLastCalledWith({
      type: 'info',
      text1: 'Login Zararedful',
      text2: undefined,
      visibilityTime: 3000,
    });
    // When the modal closes, the host under it takes the notice on for what is left.
    now.mockReturnValue(12_500);
    rerender(<Hosts modalOpen={false} />);
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ visibilityTime: 1500 }));
    expect(show).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['has run its time', () => now.mockReturnValue(13_800)],
    ['was tapped away', () => dropLiveNotice()],
  ])('does not raise a notice that %s', (_, meanwhile) => {
    const { rerender } = render(<Hosts modalOpen={false} />);
    showAlert('Goal created zararedfully', 'info');
    meanwhile();
    rerender(<Hosts modalOpen />);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
