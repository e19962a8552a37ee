/** The route path the app was opened at: the page's own path. */
export function startPath(): string {
  return typeof window !== 'undefined' ? window.location.pathname : '/';
}
