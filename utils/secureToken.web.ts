import { AUTH_TOKEN_KEY } from './storage';

// The web target exists for development and browser tests only: the browser has no keystore,
// so the token sits in localStorage there. Android builds use expo-secure-store.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function getToken(): Promise<string | null> {
  return storage()?.getItem(AUTH_TOKEN_KEY) ?? null;
}

export async function saveToken(token: string): Promise<void> {
  storage()?.setItem(AUTH_TOKEN_KEY, token);
}

export async function deleteToken(): Promise<void> {
  storage()?.removeItem(AUTH_TOKEN_KEY);
}
