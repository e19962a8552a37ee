import { baseApi } from '@/api/baseApi';
import type { User } from '@/api/account.types';

import { makeStore } from './index';
import {
  selectIsAuth,
  selectPushToken,
  selectUser,
  setIsAuth,
  setPushToken,
  setUser,
} from './authSlice';
import { selectDarkMode, toggleDarkMode } from './themeSlice';

const member: User = { id: 7, name: 'Aye Aye', email: 'aye@example.com', phone: '+959123456789' };

// Endpoints that answer without a server, to see what the store does with each outcome.
const probeApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    probeOk: build.query<{ ok: boolean }, number>({ queryFn: () => ({ data: { ok: true } }) }),
    probeFail: build.query<unknown, number>({
      queryFn: () => ({ error: { status: 500, data: { message: 'Server down' } } }),
    }),
    probeFailMutation: build.mutation<unknown, void>({
      queryFn: () => ({ error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } }),
    }),
  }),
});

let stores: ReturnType<typeof makeStore>[] = [];
function freshStore() {
  const store = makeStore();
  stores.push(store);
  return store;
}
afterEach(() => {
  stores.forEach((store) => store.dispatch(baseApi.util.resetApiState()));
  stores = [];
});

describe('store', () => {
  it('starts signed out, with no push token, dark mode on and an empty cache', () => {
    const state = freshStore().getState();
    expect(selectIsAuth(state)).toBe(false);
    expect(selectUser(state)).toBeNull();
    expect(selectPushToken(state)).toBeNull();
    expect(selectDarkMode(state)).toBe(true);
    expect(state.api.queries).toEqual({});
    expect(state.api.mutations).toEqual({});
  });

  it('returns to dark mode after two toggles', () => {
    const store = freshStore();
    store.dispatch(toggleDarkMode());
    expect(selectDarkMode(store.getState())).toBe(false);
    store.dispatch(toggleDarkMode());
    expect(selectDarkMode(store.getState())).toBe(true);
  });

  it('keeps the push token and the theme through a logout', async () => {
    const store = freshStore();
    store.dispatch(setPushToken('ExponentPushToken[abc]'));
    store.dispatch(setUser(member));
    store.dispatch(setIsAuth(true));
    store.dispatch(toggleDarkMode());
    await store.dispatch(probeApi.endpoints.probeOk.initiate(1));
    expect(Object.keys(store.getState().api.queries)).toHaveLength(1);

    store.dispatch(setUser(null));
    store.dispatch(setIsAuth(false));
    store.dispatch(baseApi.util.resetApiState());

    const state = store.getState();
    expect(selectUser(state)).toBeNull();
    expect(selectIsAuth(state)).toBe(false);
    expect(state.api.queries).toEqual({});
    expect(selectPushToken(state)).toBe('ExponentPushToken[abc]');
    expect(selectDarkMode(state)).toBe(false);
  });

  it('keeps the member but stays signed out after registration step 1', () => {
    const store = freshStore();
    store.dispatch(setUser(member));
    expect(selectUser(store.getState())).toEqual(member);
    expect(selectIsAuth(store.getState())).toBe(false);
  });
});

describe('apiErrorLogger', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  const rejections = () => warn.mock.calls.filter(([first]) => first === 'API Rejection: ');

  it('writes exactly one warning with the failure for each failed request', async () => {
    const store = freshStore();
    await store.dispatch(probeApi.endpoints.probeFail.initiate(1));
    expect(rejections()).toEqual([
      ['API Rejection: ', { status: 500, data: { message: 'Server down' } }],
    ]);

    await store.dispatch(probeApi.endpoints.probeFailMutation.initiate());
    expect(rejections()).toHaveLength(2);
    expect(rejections()[1][1]).toEqual({
      status: 'FETCH_ERROR',
      error: 'TypeError: Failed to fetch',
    });
  });

  it('writes nothing for a zararedful request, nor for a cached reply given again', async () => {
    const store = freshStore();
    await store.dispatch(probeApi.endpoints.probeOk.initiate(1));
    await store.dispatch(probeApi.endpoints.probeOk.initiate(1));
    expect(warn).not.toHaveBeenCalled();
  });
});
