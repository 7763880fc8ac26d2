/*
 * QR code at error-correction level L, module for module the symbol the `qrcode` package
 * draws for the same text (same segment choice, version and mask), without the package's
 * other levels, Kanji mode and renderers.
 */

const NUMERIC = 0;
const ALPHANUMERIC = 1;
const BYTE = 2;
type Mode = typeof NUMERIC | typeof ALPHANUMERIC | typeof BYTE;

const MODE_INDICATOR = [1, 2, 4];
const COUNT_BITS = [
  [10, 12, 14],
  [9, 11, 13],
  [8, 16, 16],
];
const ALPHANUMERIC_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';

// Per version 1–40: all codewords, and level L's error-correction codewords and blocks.
const TOTAL_CODEWORDS = [
  26, 44, 70, 100, 134, 172, 196, 242, 292, 346, 404, 466, 532, 581, 655, 733, 815, 901, 991, 1085, 1156,
  1258, 1364, 1474, 1588, 1706, 1828, 1921, 2051, 2185, 2323, 2465, 2611, 2761, 2876, 3034, 3196, 3362, 3532,
  3706,
];
const EC_CODEWORDS = [
  7, 10, 15, 20, 26, 36, 40, 48, 60, 72, 80, 96, 104, 120, 132, 144, 168, 180, 196, 224, 224, 252, 270, 300,
  312, 336, 360, 390, 420, 450, 480, 510, 540, 570, 570, 600, 630, 660, 720, 750,
];
const EC_BLOCKS = [
  1, 1, 1, 1, 1, 2, 2, 2, 2, 4, 4, 4, 4, 4, 6, 6, 6, 6, 7, 8, 8, 9, 9, 10, 12, 12, 12, 13, 14, 15, 16, 17, 18,
  19, 19, 20, 21, 22, 24, 25,
];
const LEVEL_L = 1;

type Segment = { mode: Mode; text: string; length: number };

const countBits = (mode: Mode, version: number) => COUNT_BITS[mode][version < 10 ? 0 : version < 27 ? 1 : 2];

function dataBits(mode: Mode, length: number): number {
  if (mode === NUMERIC) return 10 * Math.floor(length / 3) + (length % 3 ? (length % 3) * 3 + 1 : 0);
  if (mode === ALPHANUMERIC) return 11 * Math.floor(length / 2) + 6 * (length % 2);
  return length * 8;
}

const dataCapacityBits = (version: number) => (TOTAL_CODEWORDS[version - 1] - EC_CODEWORDS[version - 1]) * 8;

/** UTF-8 bytes; a lone surrogate has none (the package fails on it too). */
function utf8(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c < 0xe000) {
      const low = text.charCodeAt(i + 1);
      if (c >= 0xdc00 || !(low >= 0xdc00 && low < 0xe000)) throw new URIError('Lone surrogate');
      c = 0x10000 + ((c - 0xd800) << 10) + (low - 0xdc00);
      i++;
    }
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return out;
}

const segment = (mode: Mode, text: string): Segment => ({
  mode,
  text,
  length: mode === BYTE ? utf8(text).length : text.length,
});

/** Runs of digits, of the other alphanumeric characters and of everything else. */
function runs(text: string): Segment[] {
  const out: Segment[] = [];
  let start = 0;
  let mode: Mode = BYTE;
  for (let i = 0; i <= text.length; i++) {
    const ch = text[i];
    const at: Mode | -1 =
      ch === undefined
        ? -1
        : ch >= '0' && ch <= '9'
          ? NUMERIC
          : ALPHANUMERIC_CHARS.includes(ch)
            ? ALPHANUMERIC
            : BYTE;
    if (i > 0 && at !== mode) {
      out.push(segment(mode, text.slice(start, i)));
      start = i;
    }
    if (at !== -1) mode = at;
  }
  return out;
}

function bestVersion(segments: Segment[]): number | null {
  for (let version = 1; version <= 40; version++) {
    let bits = 0;
    for (const s of segments) bits += 4 + countBits(s.mode, version) + dataBits(s.mode, s.length);
    if (bits <= dataCapacityBits(version)) return version;
  }
  return null;
}

/*
 * The package's segment choice: a graph of every run in each mode that can hold it, with
 * its own edge costs (a same-mode edge is priced from a count it keeps per node while the
 * graph is built), walked by a Dijkstra over a stable sorted queue. Ties and those costs
 * decide the bits, so both are followed as they are.
 */
function chooseSegments(parts: Segment[], version: number): Segment[] {
  const nodes: Segment[] = [{ mode: BYTE, text: '', length: 0 }];
  const edges: [number, number][][] = [[]];
  const lastCount: number[] = [0];
  let previous = [0];
  for (const part of parts) {
    const group: number[] = [];
    const alternatives: Mode[] =
      part.mode === NUMERIC
        ? [NUMERIC, ALPHANUMERIC, BYTE]
        : part.mode === ALPHANUMERIC
          ? [ALPHANUMERIC, BYTE]
          : [BYTE];
    for (const mode of alternatives) {
      const node = mode === part.mode ? part : segment(mode, part.text);
      const id = nodes.push(node) - 1;
      edges.push([]);
      lastCount.push(0);
      group.push(id);
      for (const from of previous) {
        let cost: number;
        if (from !== 0 && nodes[from].mode === mode) {
          cost = dataBits(mode, lastCount[from] + node.length) - dataBits(mode, lastCount[from]);
          lastCount[from] += node.length;
        } else {
          if (from !== 0) lastCount[from] = node.length;
          cost = dataBits(mode, node.length) + 4 + countBits(mode, version);
        }
        edges[from].push([id, cost]);
      }
    }
    previous = group;
  }
  const end = nodes.length;
  for (const from of previous) edges[from].push([end, 0]);

  const costs: (number | undefined)[] = [0];
  const before: number[] = [];
  const queue: { id: number; cost: number }[] = [{ id: 0, cost: 0 }];
  while (queue.length) {
    const { id, cost } = queue.shift()!;
    for (const [to, weight] of edges[id] ?? []) {
      const reach = cost + weight;
      const known = costs[to];
      if (known === undefined || known > reach) {
        costs[to] = reach;
        before[to] = id;
        let at = queue.length;
        while (at > 0 && queue[at - 1].cost > reach) at--;
        queue.splice(at, 0, { id: to, cost: reach });
      }
    }
  }

  const path: number[] = [];
  for (let id = before[end]; id !== 0; id = before[id]) path.unshift(id);
  const merged: Segment[] = [];
  for (const id of path) {
    const last = merged[merged.length - 1];
    if (last && last.mode === nodes[id].mode)
      merged[merged.length - 1] = segment(last.mode, last.text + nodes[id].text);
    else merged.push(nodes[id]);
  }
  return merged;
}

class Bits {
  bytes: number[] = [];
  length = 0;
  put(value: number, count: number) {
    for (let i = count - 1; i >= 0; i--) {
      if (this.length % 8 === 0) this.bytes.push(0);
      if ((value >>> i) & 1) this.bytes[this.bytes.length - 1] |= 0x80 >>> (this.length % 8);
      this.length++;
    }
  }
}

const EXP = new Uint8Array(512);
const LOG = new Uint8Array(256);
for (let i = 0, x = 1; i < 255; i++) {
  EXP[i] = x;
  LOG[x] = i;
  x <<= 1;
  if (x & 0x100) x ^= 0x11d;
}
for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
const gfMul = (x: number, y: number) => (x === 0 || y === 0 ? 0 : EXP[LOG[x] + LOG[y]]);

function errorCorrection(data: number[], degree: number): number[] {
  let generator = [1];
  for (let i = 0; i < degree; i++) {
    const next = new Array<number>(generator.length + 1).fill(0);
    generator.forEach((g, j) => {
      next[j] ^= g;
      next[j + 1] ^= gfMul(g, EXP[i]);
    });
    generator = next;
  }
  const remainder = new Array<number>(degree).fill(0);
  for (const byte of data) {
    const factor = byte ^ remainder.shift()!;
    remainder.push(0);
    for (let i = 0; i < degree; i++) remainder[i] ^= gfMul(generator[i + 1], factor);
  }
  return remainder;
}

function codewords(segments: Segment[], version: number): number[] {
  const bits = new Bits();
  for (const s of segments) {
    bits.put(MODE_INDICATOR[s.mode], 4);
    bits.put(s.length, countBits(s.mode, version));
    if (s.mode === NUMERIC) {
      for (let i = 0; i < s.text.length; i += 3) {
        const group = s.text.slice(i, i + 3);
        bits.put(Number(group), group.length * 3 + 1);
      }
    } else if (s.mode === ALPHANUMERIC) {
      for (let i = 0; i < s.text.length; i += 2) {
        const first = ALPHANUMERIC_CHARS.indexOf(s.text[i]);
        if (i + 1 < s.text.length) bits.put(first * 45 + ALPHANUMERIC_CHARS.indexOf(s.text[i + 1]), 11);
        else bits.put(first, 6);
      }
    } else {
      for (const byte of utf8(s.text)) bits.put(byte, 8);
    }
  }
  const capacity = dataCapacityBits(version);
  if (bits.length + 4 <= capacity) bits.put(0, 4);
  if (bits.length % 8) bits.put(0, 8 - (bits.length % 8));
  for (let i = 0; bits.length < capacity; i++) bits.put(i % 2 ? 0x11 : 0xec, 8);

  const total = TOTAL_CODEWORDS[version - 1];
  const blocks = EC_BLOCKS[version - 1];
  const dataTotal = total - EC_CODEWORDS[version - 1];
  const longBlocks = total % blocks;
  const shortData = Math.floor(dataTotal / blocks);
  const ecCount = Math.floor(total / blocks) - shortData;
  const dataBlocks: number[][] = [];
  const ecBlocks: number[][] = [];
  for (let b = 0, offset = 0; b < blocks; b++) {
    const size = b < blocks - longBlocks ? shortData : shortData + 1;
    dataBlocks.push(bits.bytes.slice(offset, offset + size));
    ecBlocks.push(errorCorrection(dataBlocks[b], ecCount));
    offset += size;
  }
  const out: number[] = [];
  for (let i = 0; i <= shortData; i++)
    for (const block of dataBlocks) if (i < block.length) out.push(block[i]);
  for (let i = 0; i < ecCount; i++) for (const block of ecBlocks) out.push(block[i]);
  return out;
}

function bchBits(value: number): number {
  let digits = 0;
  while (value !== 0) {
    digits++;
    value >>>= 1;
  }
  return digits;
}

function withBch(data: number, shift: number, generator: number): number {
  let d = data << shift;
  const top = bchBits(generator);
  while (bchBits(d) - top >= 0) d ^= generator << (bchBits(d) - top);
  return (data << shift) | d;
}

const MASKS: ((i: number, j: number) => boolean)[] = [
  (i, j) => (i + j) % 2 === 0,
  (i) => i % 2 === 0,
  (_, j) => j % 3 === 0,
  (i, j) => (i + j) % 3 === 0,
  (i, j) => (Math.floor(i / 2) + Math.floor(j / 3)) % 2 === 0,
  (i, j) => ((i * j) % 2) + ((i * j) % 3) === 0,
  (i, j) => (((i * j) % 2) + ((i * j) % 3)) % 2 === 0,
  (i, j) => (((i * j) % 3) + ((i + j) % 2)) % 2 === 0,
];

class Matrix {
  readonly modules: Uint8Array;
  private readonly reserved: Uint8Array;
  constructor(readonly size: number) {
    this.modules = new Uint8Array(size * size);
    this.reserved = new Uint8Array(size * size);
  }
  get(row: number, col: number) {
    return this.modules[row * this.size + col];
  }
  isReserved(row: number, col: number) {
    return this.reserved[row * this.size + col] === 1;
  }
  set(row: number, col: number, dark: boolean, reserved = false) {
    this.modules[row * this.size + col] = dark ? 1 : 0;
    if (reserved) this.reserved[row * this.size + col] = 1;
  }
  mask(pattern: number) {
    for (let row = 0; row < this.size; row++)
      for (let col = 0; col < this.size; col++)
        if (!this.isReserved(row, col) && MASKS[pattern](row, col)) this.modules[row * this.size + col] ^= 1;
  }
}

function alignmentCoords(version: number): number[] {
  if (version === 1) return [];
  const count = Math.floor(version / 7) + 2;
  const size = version * 4 + 17;
  const interval = size === 145 ? 26 : Math.ceil((size - 13) / (2 * count - 2)) * 2;
  const coords = [size - 7];
  for (let i = 1; i < count - 1; i++) coords.push(coords[i - 1] - interval);
  coords.push(6);
  return coords.reverse();
}

function drawFunctionPatterns(m: Matrix, version: number) {
  const size = m.size;
  for (const [row, col] of [
    [0, 0],
    [size - 7, 0],
    [0, size - 7],
  ]) {
    for (let r = -1; r <= 7; r++) {
      if (row + r <= -1 || size <= row + r) continue;
      for (let c = -1; c <= 7; c++) {
        if (col + c <= -1 || size <= col + c) continue;
        const dark =
          (r >= 0 && r <= 6 && (c === 0 || c === 6)) ||
          (c >= 0 && c <= 6 && (r === 0 || r === 6)) ||
          (r >= 2 && r <= 4 && c >= 2 && c <= 4);
        m.set(row + r, col + c, dark, true);
      }
    }
  }
  for (let r = 8; r < size - 8; r++) {
    m.set(r, 6, r % 2 === 0, true);
    m.set(6, r, r % 2 === 0, true);
  }
  const coords = alignmentCoords(version);
  const last = coords.length - 1;
  coords.forEach((row, i) =>
    coords.forEach((col, j) => {
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
      for (let r = -2; r <= 2; r++)
        for (let c = -2; c <= 2; c++)
          m.set(row + r, col + c, r === -2 || r === 2 || c === -2 || c === 2 || (r === 0 && c === 0), true);
    }),
  );
}

function drawFormat(m: Matrix, mask: number) {
  const size = m.size;
  const bits = withBch((LEVEL_L << 3) | mask, 10, 0x537) ^ 0x5412;
  for (let i = 0; i < 15; i++) {
    const dark = ((bits >> i) & 1) === 1;
    m.set(i < 6 ? i : i < 8 ? i + 1 : size - 15 + i, 8, dark, true);
    m.set(8, i < 8 ? size - i - 1 : i < 9 ? 15 - i : 15 - i - 1, dark, true);
  }
  m.set(size - 8, 8, true, true);
}

function drawVersion(m: Matrix, version: number) {
  const bits = withBch(version, 12, 0x1f25);
  for (let i = 0; i < 18; i++) {
    const row = Math.floor(i / 3);
    const col = (i % 3) + m.size - 11;
    const dark = ((bits >> i) & 1) === 1;
    m.set(row, col, dark, true);
    m.set(col, row, dark, true);
  }
}

function drawData(m: Matrix, data: number[]) {
  const size = m.size;
  let step = -1;
  let row = size - 1;
  let bit = 7;
  let index = 0;
  for (let col = size - 1; col > 0; col -= 2) {
    if (col === 6) col--;
    for (;;) {
      for (let c = 0; c < 2; c++) {
        if (m.isReserved(row, col - c)) continue;
        m.set(row, col - c, index < data.length && ((data[index] >>> bit) & 1) === 1);
        if (--bit === -1) {
          index++;
          bit = 7;
        }
      }
      row += step;
      if (row < 0 || size <= row) {
        row -= step;
        step = -step;
        break;
      }
    }
  }
}

/** Runs of five or more of one colour, and finder-like 1:1:3:1:1 stretches, along one line. */
function linePenalty(size: number, at: (i: number) => number): number {
  let points = 0;
  let same = 0;
  let last = -1;
  let bits = 0;
  for (let i = 0; i < size; i++) {
    const value = at(i);
    if (value === last) same++;
    else {
      if (same >= 5) points += 3 + (same - 5);
      last = value;
      same = 1;
    }
    bits = ((bits << 1) & 0x7ff) | value;
    if (i >= 10 && (bits === 0x5d0 || bits === 0x05d)) points += 40;
  }
  if (same >= 5) points += 3 + (same - 5);
  return points;
}

function penalty(m: Matrix): number {
  const size = m.size;
  let points = 0;
  for (let line = 0; line < size; line++) {
    points += linePenalty(size, (i) => m.get(line, i)) + linePenalty(size, (i) => m.get(i, line));
  }
  for (let row = 0; row < size - 1; row++)
    for (let col = 0; col < size - 1; col++) {
      const sum = m.get(row, col) + m.get(row, col + 1) + m.get(row + 1, col) + m.get(row + 1, col + 1);
      if (sum === 4 || sum === 0) points += 3;
    }
  let dark = 0;
  for (const value of m.modules) dark += value;
  return points + Math.abs(Math.ceil((dark * 100) / m.modules.length / 5) - 10) * 10;
}

/** The symbol's dark modules row by row (1 dark); null for an empty text or one too long for any version. */
export function encodeQr(text: string): { size: number; modules: Uint8Array } | null {
  if (text === '') return null;
  let segments: Segment[];
  let version: number | null;
  try {
    const parts = runs(text);
    segments = chooseSegments(parts, bestVersion(parts) ?? 40);
    version = bestVersion(segments);
  } catch {
    return null;
  }
  if (!version) return null;

  const m = new Matrix(version * 4 + 17);
  drawFunctionPatterns(m, version);
  drawFormat(m, 0);
  if (version >= 7) drawVersion(m, version);
  drawData(m, codewords(segments, version));
  let best = 0;
  let lowest = Infinity;
  for (let mask = 0; mask < MASKS.length; mask++) {
    drawFormat(m, mask);
    m.mask(mask);
    const points = penalty(m);
    m.mask(mask);
    if (points < lowest) {
      lowest = points;
      best = mask;
    }
  }
  m.mask(best);
  drawFormat(m, best);
  return { size: m.size, modules: m.modules };
}
