/*
 * Runs uploadImage with readBytes and fetch replaced, so neither a file nor the network is
 * touched. Each case must call answer before the upload: it installs the fetch spy and collects
 * the replies in sent, whose bodyUsed flag then shows whether the body was read.
 */
import { ImageUtil } from './ImageUtil';

const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const SIGNED = 'https://store.example/uploads/a.jpg?signature=abc';

let fetchSpy: jest.SpyInstance;
let sent: Response[];

beforeEach(() => {
  sent = [];
  jest.spyOn(ImageUtil, 'readBytes').mockResolvedValue(PICTURE.buffer);
  // The 403 case logs through Logger.error, which ends in console.error.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function answer(status: number, body: string) {
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    // Built anew per call, since a Response body can be read only once.
    const reply = new Response(body, { status });
    sent.push(reply);
    return reply;
  });
}

describe('the picture upload', () => {
  it.each([
    [200, 'https://store.example/uploads/a.jpg', 'stored'],
    [403, undefined, 'signature expired'],
  ])(
    'with a reply of %i yields %j and reads the reply to its end',
    async (status, address, body) => {
      answer(status, body);
      await expect(ImageUtil.uploadImage('file:///a.jpg', 'a', SIGNED)).resolves.toBe(address);
      expect(fetchSpy).toHaveBeenCalledWith(SIGNED, expect.objectContaining({ method: 'PUT' }));
      // A reply left unread is cancelled by the browser, which then reports the upload as aborted.
      expect(sent.map((reply) => reply.bodyUsed)).toEqual([true]);
    },
  );
});
