/*
 * Turns an image path into PNG bytes using only hashing and zlib. pixQrImage takes the hash out of
 * the path, pixQrPng stretches it into a pool of bits, and png asks a callback for the shade of
 * each pixel before packing the rows into chunks. The picture depends on the hash alone, so equal
 * hashes give equal modules.
 */
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

// A QR-looking picture for a Pix hash: the three corner squares and modules drawn from the hash.
// It is not a readable code; the app only shows it.
const MODULES = 29;
const SCALE = 8;
const QUIET = 4;

/**
 * One entry per byte value lets crc32 consume a whole byte per step. The closing shift by zero
 * turns JavaScript's signed 32-bit result into an unsigned one.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const b of data) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data, so the empty IEND
 * chunk has length 0 but still a real CRC.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A grayscale PNG, one byte per pixel (0 black, 255 white). */
function png(width: number, height: number, pixel: (x: number, y: number) => number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(0, 9); // grayscale
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0; // no filter
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = pixel(x, y);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function finder(x: number, y: number): boolean | undefined {
  for (const [ox, oy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ] as const) {
    const dx = x - ox;
    const dy = y - oy;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      // Distance in modules from the square's centre: 0 and 1 form the dark core, 2 a light ring,
      // 3 the dark frame and 4 the light margin.
      const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
      return ring !== 2 && ring !== 4;
    }
  }
  return undefined;
}

function pixQrPng(hash: string): Buffer {
  let bits = Buffer.alloc(0);
  // The 841 modules take four 32-byte digests, 1024 bits; the counter makes each digest differ.
  for (let i = 0; bits.length * 8 < MODULES * MODULES; i++) {
    bits = Buffer.concat([bits, createHash('sha256').update(`${i}:${hash}`).digest()]);
  }
  const dark = (x: number, y: number): boolean => {
    const f = finder(x, y);
    if (f !== undefined) return f;
    const n = y * MODULES + x;
    return (((bits[n >> 3] ?? 0) >> (n & 7)) & 1) === 1;
  };
  const side = (MODULES + 2 * QUIET) * SCALE;
  return png(side, side, (px, py) => {
    // With a scale of 8 and a margin of 4, pixel 32 is the first of module 0, and smaller ones
    // come out negative.
    const x = Math.floor(px / SCALE) - QUIET;
    const y = Math.floor(py / SCALE) - QUIET;
    const inside = x >= 0 && y >= 0 && x < MODULES && y < MODULES;
    return inside && dark(x, y) ? 0 : 255;
  });
}

/** The provider's image route: "QRCode/" followed by the hash as one encoded path segment. */
export function pixQrImage(path: string): Buffer | undefined {
  const m = /^QRCode\/([^/]+)$/.exec(path);
  if (!m?.[1]) return undefined;
  let hash: string;
  try {
    hash = decodeURIComponent(m[1]);
  } catch {
    return undefined;
  }
  return hash.trim() === '' ? undefined : pixQrPng(hash);
}
