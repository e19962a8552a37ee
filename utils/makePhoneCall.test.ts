/*
 * Drives the phone call helper with a mocked link opener and watches two outlets: the address
 * given to the opener and the dialog raised when it fails. The helper returns nothing to await, so
 * each test calls it, flushes pending promise work and only then asserts.
 */
import * as Linking from 'expo-linking';
import { Alert } from 'react-native';

import { makePhoneCall } from './makePhoneCall';

const openURL = Linking.openURL as jest.Mock;
let alert: jest.SpyInstance;

beforeEach(() => {
  openURL.mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/**
 * A rejection reaches its catch handler in a microtask; setImmediate fires after those have run,
 * so the dialog is already recorded.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('makePhoneCall', () => {
  // Only a leading "+" survives: "12+34" drops it, and "123;ext=*#21#" keeps 123 and 21, joined as
  // 12321.
  it.each([
    ['+959123456789', 'tel:+959123456789'],
    [' +95 9 123-456 789 ', 'tel:+959123456789'],
    ['09 (123) 456', 'tel:09123456'],
    ['123;ext=*#21#', 'tel:12321'],
    ['12+34', 'tel:1234'],
  ])('dials %j as %j', async (number, address) => {
    makePhoneCall(number);
    await flush();
    expect(openURL).toHaveBeenCalledWith(address);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([[''], ['   '], ['+'], ['call me'], [null], [undefined]])(
    'does nothing for %j',
    async (number) => {
      makePhoneCall(number);
      await flush();
      expect(openURL).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['refuses later', () => Promise.reject(new Error('no dialler'))],
    [
      'refuses at once',
      () => {
        throw new Error('no dialler');
      },
    ],
  ])('tells the member when the opener %s', async (_case, refusal) => {
    openURL.mockImplementationOnce(refusal);
    makePhoneCall('+959123456789');
    await flush();
    expect(alert).toHaveBeenCalledWith('No Permisssion', 'Cannot make a phone call.');
  });
});
