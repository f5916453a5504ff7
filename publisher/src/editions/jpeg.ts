/*
 * Turns an RGB raster into the bytes of a complete JPEG file. encodeJpeg walks the picture in 8 by
 * 8 blocks, splits each into one luma and two chroma blocks, and has encodeBlock transform,
 * quantise and entropy-code them into one shared BitWriter. The zigzag order, cosine basis and
 * Huffman tables are built once at module load and used by every call. Each block's DC value is
 * coded as a difference from the previous one of its component, so blocks must be encoded strictly
 * in scan order.
 */
import type { Raster } from './raster';

/**
 * A small baseline JPEG encoder (YCbCr 4:4:4, one Huffman table pair built
 * from fixed code lengths), enough for generated pictures that real decoders
 * accept. Speed and size are secondary; the output only has to be valid.
 */

const ZIGZAG: number[] = (() => {
  // Maps scan position to row-major index by walking the diagonals on which row + col is constant.
  // Even diagonals are reversed to run upwards, which gives 0, 1, 8, 16, 9, 2 and so on.
  const order: number[] = [];
  for (let sum = 0; sum < 15; sum += 1) {
    const cells: number[] = [];
    for (let row = 0; row < 8; row += 1) {
      const col = sum - row;
      if (col >= 0 && col < 8) cells.push(row * 8 + col);
    }
    order.push(...(sum % 2 === 0 ? cells.reverse() : cells));
  }
  return order;
})();

/**
 * Both quantiser tables are in row-major order, as encodeBlock indexes them; only the header
 * writes them in zigzag order.
 */
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array<number>(32).fill(99),
];

function scaleTable(table: number[], quality: number): number[] {
  // At quality 80 the scale is 40, so an entry of 16 becomes floor(690 / 100) = 6. The clamp keeps
  // entries within one byte and above zero, since they are used as divisors; at quality 100 all of
  // them become 1.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return table.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

interface Huffman {
  /** Counts of codes per length 1..16, then the symbols, as DHT stores them. */
  counts: number[];
  symbols: number[];
  codes: Map<number, { code: number; length: number }>;
}

/** Canonical codes from (symbol, length) pairs; the Kraft sum stays below one, so no code is all ones. */
function buildHuffman(lengths: [number, number][]): Huffman {
  // A decoder rebuilds the codes from counts and symbols alone, so codes must be handed out in
  // exactly this order. In DC_TABLE the six 3-bit codes run from 000 to 101; the next value, 110,
  // is shifted twice and becomes 11000 for category 6.
  const sorted = [...lengths].sort((a, b) => a[1] - b[1] || a[0] - b[0]);
  const counts = new Array<number>(16).fill(0);
  const codes = new Map<number, { code: number; length: number }>();
  let code = 0;
  let length = 1;
  for (const [symbol, len] of sorted) {
    while (length < len) {
      code <<= 1;
      length += 1;
    }
    codes.set(symbol, { code, length });
    counts[len - 1] = (counts[len - 1] ?? 0) + 1;
    code += 1;
  }
  return { counts, symbols: sorted.map(([symbol]) => symbol), codes };
}

const DC_TABLE = buildHuffman(
  Array.from({ length: 12 }, (_, cat): [number, number] => [cat, cat < 6 ? 3 : 5]),
);
const AC_TABLE = buildHuffman(
  (() => {
    const pairs: [number, number][] = [
      [0x00, 2],
      [0xf0, 9],
    ];
    for (let run = 0; run < 16; run += 1) {
      for (let size = 1; size <= 10; size += 1) {
        // The high four bits hold the number of zeros skipped, the low four the bit length of the
        // value that follows.
        const symbol = (run << 4) | size;
        // Short runs of small values get the short codes. Counted in 512ths, the lengths use 128 +
        // 96 + 40 + 153 = 417, which leaves room below one; shortening a group has to respect that
        // sum.
        const len = run === 0 && size <= 3 ? 4 : (run === 0 && size <= 6) || (run === 1 && size <= 2) ? 6 : 9;
        pairs.push([symbol, len]);
      }
    }
    return pairs;
  })(),
);

/** DCT basis, COS[u * 8 + x] = C(u) / 2 * cos((2x + 1) u pi / 16). */
const COS = new Float64Array(64);
for (let u = 0; u < 8; u += 1) {
  for (let x = 0; x < 8; x += 1) {
    COS[u * 8 + x] = (u === 0 ? Math.SQRT1_2 : 1) * 0.5 * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  }
}

class BitWriter {
  private bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(code: number, length: number): void {
    // Fewer than 8 bits are pending between calls, so the short codes and values written here stay
    // well within 32-bit shifts.
    this.buffer = (this.buffer << length) | (code & ((1 << length) - 1));
    this.count += length;
    while (this.count >= 8) {
      const byte = (this.buffer >> (this.count - 8)) & 255;
      this.bytes.push(byte);
      // A 0xff byte in scan data would read as the start of a marker, so a zero byte is stuffed
      // after it.
      if (byte === 0xff) this.bytes.push(0);
      this.count -= 8;
      this.buffer &= (1 << this.count) - 1;
    }
  }

  finish(): number[] {
    // Fills the last byte with one bits: with 3 bits pending, five ones are added. Call it once,
    // after the last block.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count);
    return this.bytes;
  }
}

const bitLength = (value: number): number => (value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1);

function writeValue(bits: BitWriter, value: number, size: number): void {
  // Negative values are stored as the ones' complement of their magnitude: -5 with size 3 becomes
  // 2, or 010. The leading zero bit tells a decoder the sign.
  if (size > 0) bits.write(value < 0 ? value + (1 << size) - 1 : value, size);
}

function encodeBlock(bits: BitWriter, block: Float64Array, quant: Float64Array, previousDc: number): number {
  const temp = new Float64Array(64);
  // The transform is separable: this pass handles the columns, the next one the rows of temp.
  for (let v = 0; v < 8; v += 1) {
    for (let x = 0; x < 8; x += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1) sum += COS[v * 8 + y]! * block[y * 8 + x]!;
      temp[v * 8 + x] = sum;
    }
  }
  const coefficients = new Int32Array(64);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let x = 0; x < 8; x += 1) sum += COS[u * 8 + x]! * temp[v * 8 + x]!;
      const index = v * 8 + u;
      // Keeps AC values within 10 bits, the largest size AC_TABLE has a code for.
      const limit = index === 0 ? 2047 : 1023;
      coefficients[index] = Math.max(-limit, Math.min(limit, Math.round(sum / quant[index]!)));
    }
  }
  const dc = coefficients[0] ?? 0;
  const diff = dc - previousDc;
  const dcSize = bitLength(diff);
  const dcCode = DC_TABLE.codes.get(dcSize);
  if (!dcCode) throw new Error(`DC difference out of range: ${diff}`);
  bits.write(dcCode.code, dcCode.length);
  writeValue(bits, diff, dcSize);
  let run = 0;
  for (let k = 1; k < 64; k += 1) {
    const value = coefficients[ZIGZAG[k] ?? 0] ?? 0;
    if (value === 0) {
      run += 1;
      continue;
    }
    // One symbol can skip at most 15 zeros, and 0xf0 stands for sixteen. After 20 zeros, one 0xf0
    // is written and the value is coded with run 4.
    while (run > 15) {
      const zrl = AC_TABLE.codes.get(0xf0);
      if (zrl) bits.write(zrl.code, zrl.length);
      run -= 16;
    }
    const size = bitLength(value);
    const code = AC_TABLE.codes.get((run << 4) | size);
    if (!code) throw new Error(`AC value out of range: ${value}`);
    bits.write(code.code, code.length);
    writeValue(bits, value, size);
    run = 0;
  }
  // Trailing zeros collapse into one end-of-block code. If the last coefficient is non-zero, the
  // block is full and none is written.
  if (run > 0) {
    const eob = AC_TABLE.codes.get(0x00);
    if (eob) bits.write(eob.code, eob.length);
  }
  return dc;
}

function segment(marker: number, payload: number[]): number[] {
  // The length field counts its own two bytes but not the marker.
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 255, ...payload];
}

function huffmanSegment(classAndId: number, table: Huffman): number[] {
  return [classAndId, ...table.counts, ...table.symbols];
}

export function encodeJpeg(raster: Raster, quality = 80): Uint8Array {
  const { width, height, data } = raster;
  const luma = scaleTable(LUMA_Q, quality);
  const chroma = scaleTable(CHROMA_Q, quality);
  const lumaDivisors = Float64Array.from(luma);
  const chromaDivisors = Float64Array.from(chroma);
  const bits = new BitWriter();
  const previous = [0, 0, 0];
  const y0 = new Float64Array(64);
  const cb = new Float64Array(64);
  const cr = new Float64Array(64);
  const blocks = [y0, cb, cr];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y += 1) {
        // Blocks that overhang the picture repeat its last row and column. In a picture 10 pixels
        // wide, the second block fills columns 10 to 15 from column 9.
        const row = Math.min(height - 1, by + y);
        for (let x = 0; x < 8; x += 1) {
          const i = (row * width + Math.min(width - 1, bx + x)) * 3;
          const r = data[i]!;
          const g = data[i + 1]!;
          const b = data[i + 2]!;
          const cell = y * 8 + x;
          // Luma is shifted to centre on zero for the transform; the chroma formulas are centred
          // already.
          y0[cell] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          cb[cell] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          cr[cell] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      blocks.forEach((block, c) => {
        previous[c] = encodeBlock(bits, block, c === 0 ? lumaDivisors : chromaDivisors, previous[c] ?? 0);
      });
    }
  }
  // Width and height are stored in 16 bits each. The tables must precede the scan that refers to
  // them, and the component order must match that of blocks.
  const header = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((i) => luma[i] ?? 1), 1, ...ZIGZAG.map((i) => chroma[i] ?? 1)]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 255,
      width >> 8,
      width & 255,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [...huffmanSegment(0x00, DC_TABLE), ...huffmanSegment(0x10, AC_TABLE)]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
  ];
  const scan = bits.finish();
  const out = new Uint8Array(header.length + scan.length + 2);
  out.set(header, 0);
  out.set(scan, header.length);
  out.set([0xff, 0xd9], header.length + scan.length);
  return out;
}
