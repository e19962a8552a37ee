/**
 * Holds back the replies of matching requests on the fetch in place (a `mockServer`) until
 * `release` runs, so a test can act while a request is on its way.
 */
export function holdReplies(matches: (method: string, url: string) => boolean) {
  const fetchInPlace = global.fetch;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const reply = await fetchInPlace(request);
    if (matches(request.method, request.url)) await released;
    return reply;
  }) as typeof fetch;
  return { release };
}
