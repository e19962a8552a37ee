// Draws the launcher icon, splash mark and favicon as PNG files (a rising-arrow mark in a ring).
// Run once with `node scripts/make-app-icons.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const PRIMARY = [0x18, 0x56, 0x7a];
const SECONDARY = [0xf5, 0xb4, 0x23];
const WHITE = [0xff, 0xff, 0xff];

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = pixel(x / size, y / size);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Distance from point p to segment ab.
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// The mark: a gold ring, and inside it a white path that climbs in steps to an arrow head.
function mark(x, y, background) {
  const r = Math.hypot(x - 0.5, y - 0.5);
  if (r > 0.36 && r < 0.42) return [...SECONDARY, 255];
  const path = [
    [0.3, 0.66],
    [0.44, 0.52],
    [0.52, 0.6],
    [0.68, 0.38],
  ];
  for (let i = 0; i < path.length - 1; i++) {
    if (segDist(x, y, ...path[i], ...path[i + 1]) < 0.035) return [...WHITE, 255];
  }
  if (segDist(x, y, 0.68, 0.38, 0.58, 0.39) < 0.035) return [...WHITE, 255];
  if (segDist(x, y, 0.68, 0.38, 0.67, 0.48) < 0.035) return [...WHITE, 255];
  return background;
}

const out = 'assets/images';
writeFileSync(
  `${out}/icon.png`,
  png(512, (x, y) => mark(x, y, [...PRIMARY, 255])),
);
writeFileSync(
  `${out}/adaptive-icon.png`,
  png(512, (x, y) => mark(x, y, [0, 0, 0, 0])),
);
writeFileSync(
  `${out}/splash.png`,
  png(400, (x, y) => mark(x, y, [0, 0, 0, 0])),
);
writeFileSync(
  `${out}/favicon.png`,
  png(48, (x, y) => mark(x, y, [...PRIMARY, 255])),
);

// The stand-in server's default member picture: a white head and shoulders on a soft grey disc.
writeFileSync(
  'server/media/default-avatar.png',
  png(160, (x, y) => {
    const r = Math.hypot(x - 0.5, y - 0.5);
    if (r > 0.5) return [0, 0, 0, 0];
    const head = Math.hypot(x - 0.5, y - 0.38) < 0.16;
    const body = y > 0.62 && Math.hypot((x - 0.5) / 1.35, y - 0.9) < 0.3;
    return head || body ? [...WHITE, 255] : [0xa5, 0xa5, 0xa5, 255];
  }),
);
