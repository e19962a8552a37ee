/**
 * Build settings. Expo inlines EXPO_PUBLIC_* variables at build time; every default points at the
 * local stand-in server so that a fresh checkout runs without any setting.
 */
export const API_URL: string = (process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:4010').replace(
  /\/+$/,
  '',
);

/** Path prefix of every REST call on the server. */
export const API_PREFIX = '/api/client';

/**
 * How long a request may take, from sending to the last byte of the answer. A server that takes
 * the connection and never answers would otherwise keep a screen loading for ever; past this the
 * request fails as if the network were down.
 */
export const REQUEST_TIME_LIMIT_MS = 20_000;
