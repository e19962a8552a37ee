import * as SecureStore from 'expo-secure-store';

import { AUTH_TOKEN_KEY } from './storage';

/** The session token lives in the phone's keystore under AUTH_TOKEN_KEY. */
export async function getToken(): Promise<string | null> {
  return SecureStore.getItemAsync(AUTH_TOKEN_KEY);
}

export async function saveToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(AUTH_TOKEN_KEY, token);
}

export async function deleteToken(): Promise<void> {
  await SecureStore.deleteItemAsync(AUTH_TOKEN_KEY);
}
