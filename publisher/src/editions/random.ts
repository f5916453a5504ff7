/**
 * Seeded pseudo-random numbers. Every generated thing draws from a stream
 * keyed by the seed and its own name, so lazily built parts come out the same
 * whatever order they are asked for in.
 */
export interface Random {
  /** A float in [0, 1). */
  next(): number;
  /** An integer in [min, max]. */
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
  chance(probability: number): boolean;
  /** Fills a buffer with pseudo-random bytes (incompressible ballast). */
  fill(bytes: Uint8Array): Uint8Array;
}

function hashText(text: string): number {
  let h = 2166136261 >>> 0;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h;
}

export function createRandom(seed: number, key: string): Random {
  let state = hashText(`${seed}:${key}`) || 1;
  const nextUint = (): number => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
  const next = (): number => nextUint() / 4294967296;
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick<T>(items: readonly T[]): T {
      const item = items[Math.floor(next() * items.length)];
      if (item === undefined) throw new Error('pick from an empty list');
      return item;
    },
    chance: (probability) => next() < probability,
    fill(bytes) {
      let i = 0;
      for (; i + 4 <= bytes.length; i += 4) {
        const v = nextUint();
        bytes[i] = v & 255;
        bytes[i + 1] = (v >>> 8) & 255;
        bytes[i + 2] = (v >>> 16) & 255;
        bytes[i + 3] = v >>> 24;
      }
      for (; i < bytes.length; i += 1) bytes[i] = nextUint() & 255;
      return bytes;
    },
  };
}
