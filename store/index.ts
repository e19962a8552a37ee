import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { baseApi } from '@/api/baseApi';

import { apiErrorLogger } from './apiErrorLogger';
import authReducer from './authSlice';
import themeReducer from './themeSlice';

const rootReducer = combineReducers({
  [baseApi.reducerPath]: baseApi.reducer,
  auth: authReducer,
  theme: themeReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Builds a store; the app makes exactly one (`store` below), tests make a fresh one each. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault().concat(baseApi.middleware, apiErrorLogger),
    // Subscribers hear of a burst of request actions once, at the end of the tick: no frame timer,
    // so nothing is left pending when a screen or a test goes away.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
