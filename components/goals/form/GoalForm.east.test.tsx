/**
 * East of Greenwich (Tokyo, +09:00), where a picked day's local midnight is still the day before in
 * UTC: written as the UTC day, the goal would be saved a day early. The west side runs in
 * GoalForm.test.tsx (Honolulu).
 * @jest-environment ./test/zoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { screen, waitFor } from '@testing-library/react-native';

import { fill, pickDay, sent, submit, typeDay } from '@/test/goalFormTesting';
import { mockServer, ok, profileReply, renderPart } from '@/test/goalScreens';
import { REAL_TIMERS } from '@/test/realTimers';

import { GoalForm } from './GoalForm';

// 20:00 UTC on 1 May is already 05:00 on 2 May on the phone.
const NOW = new Date('2024-05-01T20:00:00.000Z');

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: [...REAL_TIMERS] }));
afterEach(() => jest.useRealTimers());

describe('GoalForm east of Greenwich', () => {
  it("starts on the phone's today and writes picked days as the days shown", async () => {
    const server = mockServer({ 'GET user/profile': profileReply, 'POST goals': ok({}) });
    renderPart(<GoalForm visible setVisible={jest.fn()} type="edit" />);
    expect(screen.getAllByText('02/05/2024')).toHaveLength(2);
    await fill();
    await pickDay('start_date', 2024, 5, 10);
    await pickDay('due_date', 2024, 6, 1);
    expect(screen.getByText('10/05/2024')).toBeTruthy();
    expect(screen.getByText('01/06/2024')).toBeTruthy();
    submit();
    await waitFor(() => expect(sent(server, 'POST goals')).toHaveLength(1));
    expect(sent(server, 'POST goals')[0].body).toMatchObject({
      start_date: '2024-05-10',
      due_date: '2024-06-01',
    });
  });

  it('reads a typed day day first, as the field shows it', async () => {
    const server = mockServer({ 'GET user/profile': profileReply, 'POST goals': ok({}) });
    renderPart(<GoalForm visible setVisible={jest.fn()} type="edit" />);
    await fill();
    await typeDay('start_date', '05/06/2024');
    await typeDay('due_date', '01/07/2024');
    expect(screen.getByText('05/06/2024')).toBeTruthy();
    expect(screen.getByText('01/07/2024')).toBeTruthy();
    submit();
    await waitFor(() => expect(sent(server, 'POST goals')).toHaveLength(1));
    expect(sent(server, 'POST goals')[0].body).toMatchObject({
      start_date: '2024-06-05',
      due_date: '2024-07-01',
    });
  });
});
