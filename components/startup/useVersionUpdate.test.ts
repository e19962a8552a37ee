/*
 * Checks the version comparison by itself and then the hook built on it, with the query hook and
 * the native build number replaced by mocks. The mocked query reads its reply from one shared
 * holder on each render, so a test fills that holder before rendering, or changes it and renders
 * again to play a later reply. The installed build is 11 for all the hook tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { UpdatePrompt } from '@/api/home.types';

import { isNewerBuild, useVersionUpdate } from './useVersionUpdate';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so both names must keep that prefix.
 */
const mockReply: { current: UpdatePrompt | undefined } = { current: undefined };
const mockArgs: unknown[] = [];

jest.mock('@/api/promptUpdateApi', () => ({
  useGetPromptUpdateQuery: (arg: unknown) => {
    mockArgs.push(arg);
    return { data: mockReply.current };
  },
}));

jest.mock('expo-application', () => ({ nativeBuildVersion: '11' }));

const prompt = (version: string | number, platform = 'android'): UpdatePrompt => ({
  platform,
  version,
  title: 'New version',
  description: 'Please update',
  force_update: false,
});

beforeEach(() => {
  mockReply.current = undefined;
  mockArgs.length = 0;
});

describe('isNewerBuild', () => {
  // Only leading digits count: '12abc' is read as 12 and beats 11, while 'v12' gives no number at
  // all, which makes the answer false.
  it.each([
    ['12', '11', true],
    [' 12', '11', true],
    ['+12', '11', true],
    [12, '11', true],
    ['12abc', '11', true],
    ['v12', '11', false],
    ['11', '11', false],
    ['10', '11', false],
    ['', '11', false],
    ['12', 'build-11', false],
    ['-3', '-4', true],
  ])('latest %j over installed %j: %s', (latest, installed, expected) => {
    expect(isNewerBuild(latest, installed)).toBe(expected);
  });

  it('never counts a missing value as greater', () => {
    expect(isNewerBuild(undefined, '11')).toBe(false);
    expect(isNewerBuild(null, '11')).toBe(false);
    expect(isNewerBuild('12', null)).toBe(false);
  });
});

describe('useVersionUpdate', () => {
  it('asks for the android prompt and stays false without a reply', () => {
    const { result } = renderHook(() => useVersionUpdate());
    expect(result.current).toBe(false);
    expect(mockArgs[0]).toEqual({ platform: 'android' });
  });

  it.each([
    ['a newer android build', true, prompt('12')],
    ['the same build', false, prompt('11')],
    ['a newer build for another platform', false, prompt('12', 'ios')],
    ['a platform in other case', false, prompt('12', 'Android')],
    ['a version without a leading number', false, prompt('v12')],
  ])('with %s: %s', (_label, expected, reply) => {
    mockReply.current = reply;
    const { result } = renderHook(() => useVersionUpdate());
    expect(result.current).toBe(expected);
  });

  it('turns true when the reply arrives and never goes back', () => {
    const { result, rerender } = renderHook(() => useVersionUpdate());
    expect(result.current).toBe(false);

    act(() => {
      mockReply.current = prompt('12');
      rerender({});
    });
    expect(result.current).toBe(true);

    // Build 11 is no longer newer than the installed 11, so the comparison now gives false and
    // only the latched state keeps the result true.
    act(() => {
      mockReply.current = prompt('11');
      rerender({});
    });
    expect(result.current).toBe(true);
  });
});
