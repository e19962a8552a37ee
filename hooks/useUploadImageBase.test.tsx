/**
 * @jest-environment ./test/nodeHttpEnvironment.js
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, renderHook } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { baseApi } from '@/api/baseApi';
import { useUploadGoalMemo } from '@/components/goals/useUploadGoalMemo';
import { SEED_MEMBER } from '@/server/seed';
import { makeStore, type AppStore } from '@/store';
import {
  pointApiAt,
  restoreNodeFetch,
  startStandIn,
  type LoggedRequest,
  type StandIn,
} from '@/test/standIn';
import { ImageUtil } from '@/utils/ImageUtil';
import { deleteToken, saveToken } from '@/utils/secureToken';
import { handleErrors, showAlert } from '@/utils/showAlert';

import { useUploadAvatar } from './useUploadAvatar';
import { uploadFileName } from './useUploadImageBase';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@/constants/config', () => require('@/test/standIn').standInConfig());
// The messages to the member are mocked so that the tests can check which one was shown, or that
// none was.
jest.mock('@/utils/showAlert', () => ({ showAlert: jest.fn(), handleErrors: jest.fn() }));

// The phone's picture compressor: a 2000 by 1000 picture, saved as a local JPEG copy.
const saved = { uri: 'file:///cache/ImageManipulator/copy-1.jpg' };
/**
 * This follows the compressor's chain: manipulate yields the context, resize yields it again, and
 * renderAsync yields the picture with its size and saveAsync.
 */
const context = {
  resize: jest.fn(),
  renderAsync: jest.fn(),
};
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));
const saveAsync = jest.fn();

/**
 * These bytes replace the reading of the compressed file; the avatar test fetches the upload back
 * and compares it with them.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

restoreNodeFetch();

let server: StandIn;
let store: AppStore;
let consoleLines: string[];

// The server is shared by all tests here and reset before each one. Its start gets forty seconds
// in place of Jest's usual five.
beforeAll(async () => {
  server = await startStandIn();
  pointApiAt(server.url);
}, 40_000);
afterAll(async () => {
  // The server is still undefined if its start failed, and the optional call keeps that first
  // error from being followed by a second one.
  await server?.stop();
});

// Gives each test an empty server log, no token and a new store, so that no profile loaded earlier
// can be found in the cache. The compressor's answers are set again each time because single tests
// replace them with another size or a failure.
beforeEach(async () => {
  await server.reset();
  await deleteToken();
  store = makeStore();
  jest.clearAllMocks();
  context.resize.mockReturnValue(context);
  context.renderAsync.mockResolvedValue({ width: 2000, height: 1000, saveAsync });
  saveAsync.mockResolvedValue(saved);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  jest.spyOn(ImageUtil, 'readBytes').mockResolvedValue(PICTURE.buffer);
  consoleLines = [];
  // Console output is collected rather than printed, so that tests can search it for parts of a
  // signed address. Arguments other than strings are turned into JSON to make their fields
  // searchable too.
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(baseApi.util.resetApiState());
});

/**
 * Logs the seeded member in, renames them through the API and saves the token. It must run before
 * renderUploader, because the profile fetched there supplies the name from which the upload's file
 * name is made.
 */
async function signInAs(name: string) {
  const login = await fetch(`${server.url}/api/client/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: SEED_MEMBER.phone, password: SEED_MEMBER.password }),
  });
  const { token } = (await login.json()) as { token: string };
  await fetch(`${server.url}/api/client/user`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ name }),
  });
  await saveToken(token);
}

/**
 * The store is read at render time, so the provider gets the one made for the current test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/** Renders the uploader and waits until the member's profile has arrived (or failed). */
async function renderUploader<T>(hook: () => T) {
  const view = renderHook(hook, { wrapper });
  // The uploader needs the profile, so the queries started by the render are awaited before a test
  // picks a picture.
  await act(async () => {
    await Promise.all(store.dispatch(baseApi.util.getRunningQueriesThunk()));
  });
  // The profile request is dropped from the log, so what a test finds there later comes from the
  // upload alone.
  await server.clearRequests();
  return view;
}

/**
 * Expects exactly one logged request with this method and path prefix and returns it; a repeated
 * request fails the test just as an absent one does.
 */
const only = async (method: string, prefix: string): Promise<LoggedRequest> => {
  const found = (await server.requests(prefix)).filter((r) => r.method === method);
  expect(found).toHaveLength(1);
  return found[0];
};

describe('uploadFileName', () => {
  it.each([
    // Each of the ten characters a file name cannot hold becomes "_".
    ['a/b', 'a_b'],
    ['a\\b', 'a_b'],
    ['a?b', 'a_b'],
    ['a%b', 'a_b'],
    ['a*b', 'a_b'],
    ['a:b', 'a_b'],
    ['a|b', 'a_b'],
    ['a"b', 'a_b'],
    ['a<b', 'a_b'],
    ['a>b', 'a_b'],
    ['..\\..\\etc/passwd', '.._.._etc_passwd'],
    // Everything else stays as the member wrote it.
    ['Thura Aung', 'Thura Aung'],
    ['သူရအောင်', 'သူရအောင်'],
    ['ကျော် Min-99_(Ko).', 'ကျော် Min-99_(Ko).'],
    ['', 'image'],
    [undefined, 'image'],
  ])('turns %j into %j', (name, fileName) => {
    // Characters are replaced one for one and dots are kept, so the path with three separators
    // gets three underscores. An empty name and an undefined one both become "image".
    expect(uploadFileName(name)).toBe(fileName);
  });
});

describe('the avatar upload', () => {
  // The mocked picture is 2000 by 1000 and the limits are 1000 by 1200, so the width decides: 1000
  // / 2000 gives a scale of 0.5, and the height becomes 500.
  it('uploads the compressed picture to the signed address and yields its public address', async () => {
    await signInAs('Thiri/Aung: what?');
    const { result } = await renderUploader(() => useUploadAvatar());

    let address: string | undefined;
    await act(async () => {
      const upload = result.current[0]('file:///picked/photo.png');
      address = await upload;
    });

    // The slash, the colon and the question mark of the member's name have each become an
    // underscore, while the space has stayed.
    const signed = await only('POST', '/api/client/user/signed-url');
    expect(signed.body).toEqual({ filename: 'Thiri_Aung_ what_' });
    // The PUT must go out without the member's token, since the signature in the address is what
    // authorizes it.
    const put = await only('PUT', '/uploads/');
    expect(put).toMatchObject({ status: 200, contentType: 'image/jpg', hasAuthorization: false });
    // The address handed back is the signed one without its query string, and the fetch below
    // shows that the picture can be read there.
    expect(address).toBe(`${server.url}${put.path}`);
    expect(address).not.toContain('?');
    const stored = await fetch(address!);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(PICTURE);

    // Within 1000 by 1200, proportions kept, JPEG at full quality.
    expect(context.resize).toHaveBeenCalledWith({ width: 1000, height: 500 });
    expect(saveAsync).toHaveBeenCalledWith({ compress: 1, format: 'jpeg' });
    expect(ImageUtil.readBytes).toHaveBeenCalledWith(saved.uri);
    expect(result.current[1].isLoading).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(handleErrors).not.toHaveBeenCalled();
    // Neither the signature nor the upload path may show up in anything logged on the way.
    expect(consoleLines.join('\n')).not.toMatch(/signature|uploads\//);
  });

  it('is busy while the upload runs', async () => {
    await signInAs('Mya');
    const { result } = await renderUploader(() => useUploadAvatar());
    let finish: (value: ArrayBuffer) => void = () => {};
    // Reading the picture now waits until finish is called, which holds the upload halfway so that
    // its busy state can be seen.
    jest.mocked(ImageUtil.readBytes).mockReturnValue(new Promise((resolve) => (finish = resolve)));

    let upload: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      upload = result.current[0]('file:///picked/photo.jpg');
    });
    await act(async () => {
      // The read is reached only after other asynchronous steps, so the test looks every 10 ms
      // until it has been called.
      while (!jest.mocked(ImageUtil.readBytes).mock.calls.length) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
    });
    expect(result.current[1].isLoading).toBe(true);
    await act(async () => {
      finish(PICTURE.buffer);
      await upload;
    });
    expect(result.current[1].isLoading).toBe(false);
  });

  // Without signInAs there is no token, as beforeEach has deleted it, and so the profile does not
  // load.
  it('asks the member to log in when no profile is loaded, and sends nothing', async () => {
    const { result } = await renderUploader(() => useUploadAvatar());
    // Starting from a text shows that the upload really answered undefined, and that the variable
    // was not simply left unassigned.
    let address: string | undefined = 'unset';
    await act(async () => {
      address = await result.current[0]('file:///picked/photo.jpg');
    });
    expect(address).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Please login to upload an image', 'info');
    // The whole log is empty, so not even a signed address was asked for.
    expect(await server.requests()).toEqual([]);
    expect(result.current[1].isLoading).toBe(false);
  });

  it.each([
    [
      'reading the picture',
      () => jest.mocked(ImageUtil.readBytes).mockRejectedValue(new Error('gone')),
    ],
    ['compressing it', () => saveAsync.mockRejectedValue(new Error('no memory'))],
  ])('announces a failure while %s instead of dropping the picture', async (_step, breakIt) => {
    await signInAs('Mya');
    const { result } = await renderUploader(() => useUploadAvatar());
    // The failure is set up by a function because the table is built before beforeEach installs
    // the spies and default answers that it overrides.
    breakIt();
    let address: string | undefined = 'unset';
    await act(async () => {
      address = await result.current[0]('file:///picked/photo.jpg');
    });
    expect(address).toBeUndefined();
    expect(handleErrors).toHaveBeenCalledWith(expect.any(Error), 'Error uploading image');
    // Only PUT requests are ruled out here: a signed address may have been asked for, but no
    // picture may have been sent.
    expect((await server.requests()).filter((r) => r.method === 'PUT')).toEqual([]);
    expect(result.current[1].isLoading).toBe(false);
  });
});

describe('the goal memo upload', () => {
  it('names the memo type and fits the picture within 1200 by 1200', async () => {
    await signInAs('Mya');
    // Within 1200 by 1200 the height decides: 1200 / 4000 gives 0.3, less than the width's 0.4, so
    // 3000 by 4000 becomes 900 by 1200.
    context.renderAsync.mockResolvedValue({ width: 3000, height: 4000, saveAsync });
    const { result } = await renderUploader(() => useUploadGoalMemo({ memoType: 'zarared_memo' }));
    let address: string | undefined;
    await act(async () => {
      address = await result.current[0]('file:///picked/cup.jpg');
    });
    const signed = await only('POST', '/api/client/goals/signed-url');
    expect(signed.body).toEqual({ filename: 'Mya', memo_type: 'zarared_memo' });
    expect(context.resize).toHaveBeenCalledWith({ width: 900, height: 1200 });
    // The pattern allows no question mark up to the end, so the query string must be gone.
    expect(address).toMatch(/\/uploads\/[^?]+$/);
  });

  it('reports a refused signed-address request under the upload title', async () => {
    await signInAs('Mya');
    // The cast gets an unknown memo type past the compiler, so that the server is the one to
    // refuse it.
    const { result } = await renderUploader(() =>
      useUploadGoalMemo({ memoType: 'no_such_memo' as never }),
    );
    let address: string | undefined = 'unset';
    await act(async () => {
      address = await result.current[0]('file:///picked/cup.jpg');
    });
    expect(address).toBeUndefined();
    // The refusal arrives as an object with status and data, not as an Error, and is passed on in
    // that form under the same title as the other failures.
    expect(handleErrors).toHaveBeenCalledWith(
      { status: 400, data: { message: expect.any(String) } },
      'Error uploading image',
    );
    expect(result.current[1].isLoading).toBe(false);
  });
});

describe('ImageUtil.uploadImage', () => {
  it('yields nothing for a refused PUT and keeps the signed address out of the console', async () => {
    // The server did not issue this signature, so it answers the PUT with 403.
    const signedUrl = `${server.url}/uploads/avatar-forged.jpg?signature=forged-secret`;
    const address = await ImageUtil.uploadImage('file:///picked/a.jpg', 'Mya', signedUrl, {});
    expect(address).toBeUndefined();
    expect((await only('PUT', '/uploads/')).status).toBe(403);
    // The status has to be logged so that the failure can be traced, but the signature must not
    // come along with it.
    expect(consoleLines.join('\n')).toMatch(/403/);
    expect(consoleLines.join('\n')).not.toContain('forged-secret');
  });

  it('yields the whole address when it has no query string', async () => {
    // Storage that takes any PUT, since the stand-in insists on a signature.
    const storage = http.createServer((_request, response) => response.writeHead(200).end());
    // Port 0 lets the system choose a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => storage.listen(0, '127.0.0.1', resolve));
    const { port } = storage.address() as AddressInfo;
    const bare = `http://127.0.0.1:${port}/bucket/Mya.jpg`;
    try {
      expect(await ImageUtil.uploadImage('file:///a.jpg', 'Mya', bare, {})).toBe(bare);
    } finally {
      // Closing in finally also covers a failed expectation, after which an open server could keep
      // the test process alive.
      await new Promise((resolve) => storage.close(resolve));
    }
  });

  it('sends image/jpg for a compressed copy whose address has no extension (the web)', async () => {
    // A blob address has no extension to read a type from, yet the name and the type must still be
    // those of a JPEG, here with no output option given.
    saveAsync.mockResolvedValue({ uri: 'blob:http://127.0.0.1:8081/4b6f-a1' });
    const data = await ImageUtil.getImageData('blob:http://127.0.0.1:8081/src', 'Mya', {});
    expect(data).toEqual({ file: PICTURE.buffer, name: 'Mya.jpg', type: 'image/jpg' });
  });
});
