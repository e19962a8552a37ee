import { isRejectedWithValue, type Middleware } from '@reduxjs/toolkit';

import { Logger } from '@/utils/Logger';

/** Writes every request that ended with an error result to the console; never alters the action. */
export const apiErrorLogger: Middleware = () => (next) => (action) => {
  if (isRejectedWithValue(action)) {
    Logger.warn('API Rejection: ', action.payload);
  }
  return next(action);
};
