/*
 * Runs stores built by makeStore against endpoints whose outcomes are fixed, checking the theme
 * toggle and what reaches console.warn when requests fail or are answered. Each test takes its
 * store from freshStore, which lists it so that the cleanup can reset its API state afterwards.
 * The logger tests replace console.warn before each test and restore it after, so no count carries
 * over.
 */
import { baseApi } from '@/api/baseApi';

import { makeStore } from './index';
import { selectDarkMode, toggleDarkMode } from './themeSlice';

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
  it('returns to dark mode after two toggles', () => {
    const store = freshStore();
    store.dispatch(toggleDarkMode());
    expect(selectDarkMode(store.getState())).toBe(false);
    store.dispatch(toggleDarkMode());
    expect(selectDarkMode(store.getState())).toBe(true);
  });
});

describe('apiErrorLogger', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Matches the label exactly, so an unrelated warning does not change the counts.
  const rejections = () => warn.mock.calls.filter(([first]) => first === 'API Rejection: ');

  it('writes exactly one warning with the failure for each failed request', async () => {
    const store = freshStore();
    await store.dispatch(probeApi.endpoints.probeFail.initiate(1));
    expect(rejections()).toEqual([
      ['API Rejection: ', { status: 500, data: { message: 'Server down' } }],
    ]);

    // A dispatched initiate resolves with the error instead of rejecting, so no catch is needed.
    // The count of 2 includes the query's warning above.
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
    // The same argument leads to the same cache entry, so queryFn does not run again.
    await store.dispatch(probeApi.endpoints.probeOk.initiate(1));
    expect(warn).not.toHaveBeenCalled();
  });
});
