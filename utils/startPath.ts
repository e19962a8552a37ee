import * as Linking from 'expo-linking';

/** The route path the app was opened at: "/" for a plain start, the link's path for a deep link. */
export function startPath(): string {
  const url = Linking.getLinkingURL();
  if (!url) return '/';
  const { hostname, path } = Linking.parse(url);
  return `/${[hostname, path].filter(Boolean).join('/')}`;
}
