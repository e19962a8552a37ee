import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';
import type { Env } from '../env';
import { BodyTooLarge, readLimited } from '../http';

// tsx runs the server as CommonJS here (no "type": "module"), where only __dirname exists.
const HERE = typeof __dirname === 'string' ? __dirname : dirname(fileURLToPath(import.meta.url));
export const MEDIA_DIR = join(HERE, '..', 'media');

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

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

let uploadCounter = 0;

/** Hands out a signed upload address on this server for the member's picture. */
export function issueUpload(
  c: Context<Env>,
  memberId: number,
  kind: string,
  filename: string,
): string {
  const state = c.get('state');
  uploadCounter += 1;
  const name = `${kind}-${safeName(filename)}-${Date.now().toString(36)}${uploadCounter}.jpg`;
  state.issuedUploads.set(name, { memberId });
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

export function registerMedia(app: Hono<Env>): void {
  // Read once: the files are small and this keeps path handling out of the request path.
  const media = loadMedia();

  app.get('/media/:name', (c) => {
    const file = media.get(c.req.param('name'));
    if (!file) return c.json({ message: 'No such media file' }, 404);
    return sendBytes(c, file.bytes, file.contentType);
  });

  app.put('/uploads/:name', async (c) => {
    const state = c.get('state');
    const name = c.req.param('name');
    const signature = c.req.query('signature') ?? '';
    if (
      !state.issuedUploads.has(name) ||
      !sameSignature(signature, signatureOf(state.secret, name))
    ) {
      return c.json({ message: 'The upload address is not valid' }, 403);
    }
    let bytes: Uint8Array;
    try {
      bytes = await readLimited(c.req.raw, MAX_UPLOAD_BYTES);
    } catch (err) {
      if (err instanceof BodyTooLarge) return c.json({ message: 'The file is too large' }, 413);
      throw err;
    }
    if (bytes.byteLength === 0) return c.json({ message: 'The upload is empty' }, 400);
    state.uploads.set(name, {
      bytes,
      contentType: c.req.header('content-type') ?? 'application/octet-stream',
      memberId: state.issuedUploads.get(name)?.memberId ?? null,
      storedAt: new Date().toISOString(),
    });
    return c.body(null, 200);
  });

  app.get('/uploads/:name', (c) => {
    const upload = c.get('state').uploads.get(c.req.param('name'));
    if (!upload) return c.json({ message: 'No such upload' }, 404);
    // An uploaded file is served only as a picture type, never as a page.
    const type = /^image\/[a-z0-9.+-]+$/i.test(upload.contentType)
      ? upload.contentType.replace(/^image\/svg\+xml$/i, 'application/octet-stream')
      : 'application/octet-stream';
    return sendBytes(c, upload.bytes, type);
  });
}
