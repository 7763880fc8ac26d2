import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

export function parseHex(hex: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex);
  const n = m ? parseInt(m[1], 16) : 0x808080;
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** Encodes RGB rows (each led by its filter byte 0) as a PNG file. */
function encodeRows(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A demo picture: a vertical gradient of the base colour with a round accent badge. */
export function demoPicture(width: number, height: number, base: string, accent: string): Buffer {
  const b = parseHex(base);
  const a = parseHex(accent);
  const cx = width / 2;
  const cy = height / 2;
  const r2 = (Math.min(width, height) * 0.3) ** 2;
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const shade = 1 - (y / height) * 0.35;
    const r = Math.round(b[0] * shade);
    const g = Math.round(b[1] * shade);
    const bl = Math.round(b[2] * shade);
    const dy2 = (y - cy) ** 2;
    let i = y * stride + 1;
    for (let x = 0; x < width; x++) {
      const inBadge = (x - cx) ** 2 + dy2 <= r2;
      raw[i++] = inBadge ? a[0] : r;
      raw[i++] = inBadge ? a[1] : g;
      raw[i++] = inBadge ? a[2] : bl;
    }
  }
  return encodeRows(width, height, raw);
}

/** A plain map tile: a light ground with faint street lines. */
export function plainTile(): Buffer {
  const stride = 256 * 3 + 1;
  const raw = Buffer.alloc(stride * 256);
  for (let y = 0; y < 256; y++) {
    let i = y * stride + 1;
    for (let x = 0; x < 256; x++) {
      const line = x % 64 < 2 || y % 64 < 2;
      raw[i++] = line ? 214 : 238;
      raw[i++] = line ? 218 : 240;
      raw[i++] = line ? 224 : 236;
    }
  }
  return encodeRows(256, 256, raw);
}
