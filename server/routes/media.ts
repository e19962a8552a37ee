import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import type { Env } from '../env';
import { BodyTooLarge, fail, readLimited } from '../http';
import type { ServerState, StoredUpload } from '../state';

// tsx runs the server as CommonJS here (no "type": "module"), where only __dirname exists.
const HERE = typeof __dirname === 'string' ? __dirname : dirname(fileURLToPath(import.meta.url));
export const MEDIA_DIR = join(HERE, '..', 'media');

/** Largest single upload. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Uploads kept per member, and their bytes in all: memory is all this server has. */
export const MAX_UPLOADS_PER_MEMBER = 20;
export const MAX_UPLOAD_BYTES_PER_MEMBER = 20 * 1024 * 1024;
/** How long a signed upload address stays good; it is good for one PUT in any case. */
export const UPLOAD_TTL_MS = 15 * 60 * 1000;

const CONTENT_TYPES: Record<string, string> = {
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.oga': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/** Upload names keep letters, digits, "-" and "_" only, so they can never leave /uploads. */
export function safeName(raw: string): string {
  const cleaned = raw.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 80);
  return cleaned === '' ? 'upload' : cleaned;
}

const signatureOf = (secret: string, name: string) =>
  createHmac('sha256', secret).update(name).digest('hex');

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.byteLength >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));

/**
 * The picture type that a file's first bytes announce, or null when they are not a picture's.
 * The app sends JPEG (its compressor's output); PNG, GIF and WebP are pictures too.
 */
export function pictureTypeOf(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  return null;
}

/** The upload names a record points at: members' pictures and goals' memo pictures. */
function referencedUploads(state: ServerState): Set<string> {
  const names = new Set<string>();
  const note = (address: string | null | undefined) => {
    const match = address ? /\/uploads\/([A-Za-z0-9_.-]+)$/.exec(address) : null;
    if (match) names.add(match[1]);
  };
  for (const member of state.db.members) note(member.avatar_url);
  for (const goal of state.db.goals) {
    note(goal.start_img_url);
    note(goal.zarared_img_url);
  }
  return names;
}

/**
 * What a member keeps: `held`, the uploads a record points at, and `loose`, those nothing
 * points at (yet, or any more: a replaced picture, a goal that was refused), oldest first.
 */
function keptBy(state: ServerState, memberId: number) {
  const referenced = referencedUploads(state);
  const held: StoredUpload[] = [];
  const loose: string[] = [];
  for (const [name, upload] of state.uploads) {
    if (upload.memberId !== memberId) continue;
    if (referenced.has(name)) held.push(upload);
    else loose.push(name);
  }
  return { held, loose };
}

/**
 * Makes room for a new upload of `size` bytes: the member's loose uploads give way, oldest
 * first, so retries and replaced pictures never use up the bound; what records hold stays.
 * False, with nothing dropped, when the upload does not fit beside what records hold.
 */
function makeRoom(state: ServerState, memberId: number, size: number): boolean {
  const { held, loose } = keptBy(state, memberId);
  const heldBytes = held.reduce((sum, u) => sum + u.bytes.byteLength, 0);
  if (held.length >= MAX_UPLOADS_PER_MEMBER || heldBytes + size > MAX_UPLOAD_BYTES_PER_MEMBER) {
    return false;
  }
  const bytesOf = (name: string) => state.uploads.get(name)!.bytes.byteLength;
  let count = held.length + loose.length;
  let bytes = loose.reduce((sum, name) => sum + bytesOf(name), heldBytes);
  for (const name of loose) {
    if (count < MAX_UPLOADS_PER_MEMBER && bytes + size <= MAX_UPLOAD_BYTES_PER_MEMBER) break;
    count -= 1;
    bytes -= bytesOf(name);
    state.uploads.delete(name);
  }
  return true;
}

let uploadCounter = 0;

/** Hands out a signed upload address on this server for the member's picture. */
export function issueUpload(
  c: Context<Env>,
  memberId: number,
  kind: string,
  filename: string,
): string {
  const state = c.get('state');
  // Only pictures that records hold count here: a loose upload gives way to the next one.
  if (keptBy(state, memberId).held.length >= MAX_UPLOADS_PER_MEMBER) {
    fail(429, `You can keep at most ${MAX_UPLOADS_PER_MEMBER} uploaded pictures`);
  }
  const now = Date.now();
  // Addresses never used are dropped once they expire, and a member holds only a few at a time.
  for (const [name, issued] of state.issuedUploads) {
    if (issued.expiresAt <= now) state.issuedUploads.delete(name);
  }
  const pending = [...state.issuedUploads].filter(([, issued]) => issued.memberId === memberId);
  for (const [name] of pending.slice(0, Math.max(0, pending.length - MAX_UPLOADS_PER_MEMBER + 1))) {
    state.issuedUploads.delete(name);
  }
  uploadCounter += 1;
  const name = `${kind}-${safeName(filename)}-${now.toString(36)}${uploadCounter}.jpg`;
  state.issuedUploads.set(name, { memberId, expiresAt: now + UPLOAD_TTL_MS });
  return `${c.get('origin')}/uploads/${name}?signature=${signatureOf(state.secret, name)}`;
}

function sameSignature(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Serves bytes, honouring a single "bytes=" range so players can seek. */
function sendBytes(c: Context<Env>, bytes: Uint8Array, contentType: string): Response {
  const size = bytes.byteLength;
  const range = c.req.header('range');
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    // Served as the type named here, never as whatever a browser might guess from the bytes.
    'X-Content-Type-Options': 'nosniff',
  };
  if (range) {
    const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    if (match && (match[1] !== '' || match[2] !== '')) {
      let start: number;
      let end: number;
      if (match[1] === '') {
        start = Math.max(0, size - Number(match[2]));
        end = size - 1;
      } else {
        start = Number(match[1]);
        end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
      }
      if (start >= size || start > end) {
        return new Response(null, {
          status: 416,
          headers: { ...headers, 'Content-Range': `bytes */${size}` },
        });
      }
      const slice = bytes.slice(start, end + 1);
      return new Response(slice, {
        status: 206,
        headers: {
          ...headers,
          'Content-Range': `bytes ${start}-${end}/${size}`,
          'Content-Length': String(slice.byteLength),
        },
      });
    }
  }
  return new Response(c.req.method === 'HEAD' ? null : bytes, {
    status: 200,
    headers: { ...headers, 'Content-Length': String(size) },
  });
}

function loadMedia(): Map<string, { bytes: Uint8Array; contentType: string }> {
  const files = new Map<string, { bytes: Uint8Array; contentType: string }>();
  let names: string[] = [];
  try {
    names = readdirSync(MEDIA_DIR);
  } catch {
    return files;
  }
  for (const name of names) {
    const contentType = CONTENT_TYPES[extname(name).toLowerCase()];
    if (!contentType) continue;
    files.set(name, { bytes: new Uint8Array(readFileSync(join(MEDIA_DIR, name))), contentType });
  }
  return files;
}

// Read once: the files are small and this keeps path handling out of the request path.
const media = loadMedia();

/**
 * The stored form of a picture address a member sends (`avatar_url`, `start_img_url`,
 * `zarared_img_url`): null for none, else the path of one of the member's own uploads or of this
 * server's media pictures. An address on another host would make every viewer's phone fetch it,
 * so it is refused. Paths are stored, so the address follows whatever host a viewer reaches us at.
 */
export function storedPicture(
  c: Context<Env>,
  field: string,
  value: string | null | undefined,
): string | null | undefined {
  if (value === undefined || value === null || value === '') return value === '' ? null : value;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  const own = new URL(c.get('origin'));
  const refuse = () =>
    fail(400, `${field} must be the address of a picture uploaded to this server`);
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.host !== own.host ||
    url.username !== '' ||
    url.password !== '' ||
    url.search !== '' ||
    url.hash !== ''
  ) {
    return refuse();
  }
  const match = /^\/(uploads|media)\/([A-Za-z0-9_.-]+)$/.exec(url.pathname);
  if (!match) return refuse();
  const [, folder, name] = match;
  // An upload is the picture of the member who made it alone; the media pictures are for all.
  const upload = folder === 'uploads' ? c.get('state').uploads.get(name) : undefined;
  const known =
    folder === 'uploads'
      ? upload !== undefined && upload.memberId === c.get('member')?.id
      : (media.get(name)?.contentType.startsWith('image/') ?? false);
  if (!known) return refuse();
  return url.pathname;
}

export function registerMedia(app: Hono<Env>): void {
  app.get('/media/:name', (c) => {
    const file = media.get(c.req.param('name'));
    if (!file) return c.json({ message: 'No such media file' }, 404);
    return sendBytes(c, file.bytes, file.contentType);
  });

  app.put('/uploads/:name', async (c) => {
    const state = c.get('state');
    const name = c.req.param('name');
    const signature = c.req.query('signature') ?? '';
    const issued = state.issuedUploads.get(name);
    if (!issued || !sameSignature(signature, signatureOf(state.secret, name))) {
      return c.json({ message: 'The upload address is not valid or was already used' }, 403);
    }
    // Spent as its first PUT begins: a second PUT on the same address, however it overlaps the
    // first, stores nothing.
    state.issuedUploads.delete(name);
    const expired = () => issued.expiresAt <= Date.now();
    if (expired()) return c.json({ message: 'The upload address has expired' }, 403);
    let bytes: Uint8Array;
    try {
      bytes = await readLimited(c.req.raw, MAX_UPLOAD_BYTES);
    } catch (err) {
      // The rest is never read, so the connection cannot carry another request.
      if (err instanceof BodyTooLarge) {
        return c.json({ message: 'The file is too large' }, 413, { Connection: 'close' });
      }
      throw err;
    }
    // The time limit holds for the whole upload, not only its start.
    if (expired()) return c.json({ message: 'The upload address has expired' }, 403);
    if (bytes.byteLength === 0) return c.json({ message: 'The upload is empty' }, 400);
    const pictureType = pictureTypeOf(bytes);
    if (!pictureType) {
      return c.json({ message: 'The file is not a picture (JPEG, PNG, GIF or WebP)' }, 415);
    }
    if (!makeRoom(state, issued.memberId, bytes.byteLength)) {
      return c.json({ message: 'You have uploaded too many pictures' }, 413);
    }
    state.uploads.set(name, {
      bytes,
      contentType: c.req.header('content-type') ?? 'application/octet-stream',
      pictureType,
      memberId: issued.memberId,
      storedAt: new Date().toISOString(),
    });
    return c.body(null, 200);
  });

  app.get('/uploads/:name', (c) => {
    const upload = c.get('state').uploads.get(c.req.param('name'));
    if (!upload) return c.json({ message: 'No such upload' }, 404);
    // Served as the picture its bytes are, whatever type the uploader claimed: never as a page.
    return sendBytes(c, upload.bytes, upload.pictureType);
  });
}
