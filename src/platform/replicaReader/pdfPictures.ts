// pdf.js limits pictures one at a time (`maxImageSize`) and decodes all of a
// page's pictures at once, so a page of many large ones costs gigabytes. The
// page file is read for its pictures before pdf.js opens it: their sizes give
// the one limit that keeps what the page decodes within its budget.

/** A picture of a page file: its pixels and the mask it names. */
export interface FilePicture {
  object: number;
  /** As pdf.js reads them when `exact`; otherwise at most this many (Infinity when they cannot be told). */
  pixels: number;
  exact: boolean;
  /** The object of its soft mask or mask picture, decoded along with it whatever its size. */
  mask?: number;
}

type Value =
  | { kind: 'number'; value: number }
  | { kind: 'name'; value: string }
  | { kind: 'ref'; object: number }
  | { kind: 'dict'; entries: Map<string, Value> }
  | { kind: 'other' };
type Closing = '>>' | ']';

/** Image dictionaries are short; one that runs on longer counts as a picture of unknown size. */
const MAX_OBJECT_CHARS = 64 * 1024;

const NUMBER = /[+-]?(?:\d+\.?\d*|\.\d+)/y;
const DIGITS = /\d+/y;

// Nesting deeper than this is not followed: the object counts as cut.
const MAX_NESTING = 32;

const DELIMITERS = '()<>[]{}/%';
// PDF's white space: NUL, tab, line feed, form feed, carriage return and space.
const isSpace = (char: string): boolean => ' \t\n\f\r\0'.includes(char);
const isRegular = (char: string): boolean => !isSpace(char) && !DELIMITERS.includes(char);

/** Reads one PDF value at a time from a text, as pdf.js's lexer does; names with their #xx escapes undone. */
class Reader {
  /** Where reading stops: a dictionary runs on no further. */
  readonly end: number;
  constructor(
    private readonly text: string,
    public at: number,
  ) {
    this.end = Math.min(text.length, at + MAX_OBJECT_CHARS);
  }

  get cut(): boolean {
    return this.at >= this.end && this.end < this.text.length;
  }

  private skipSpace(): void {
    const { text } = this;
    while (this.at < this.end) {
      const char = text[this.at]!;
      if (isSpace(char)) this.at += 1;
      else if (char === '%') {
        while (this.at < this.end && text[this.at] !== '\n' && text[this.at] !== '\r') this.at += 1;
      } else return;
    }
  }

  private word(): string {
    const start = this.at;
    while (this.at < this.end && isRegular(this.text[this.at]!)) this.at += 1;
    return this.text.slice(start, this.at);
  }

  /** The next keyword without reading past it when it is something else. */
  peekKeyword(): string {
    this.skipSpace();
    const start = this.at;
    const word = this.word();
    this.at = start;
    return word;
  }

  private skipString(): void {
    let depth = 0;
    for (; this.at < this.end; this.at += 1) {
      const char = this.text[this.at];
      if (char === '\\') this.at += 1;
      else if (char === '(') depth += 1;
      else if (char === ')' && --depth === 0) {
        this.at += 1;
        return;
      }
    }
  }

  /**
   * A value, a closing bracket, or undefined at the end of what may be read. As
   * in pdf.js, only "]" ends an array, a dictionary skips a key that is no name,
   * and a ">>" where a value stands is that value.
   */
  value(depth = 0): Value | Closing | undefined {
    this.skipSpace();
    const { text } = this;
    if (this.at >= this.end) return undefined;
    if (depth > MAX_NESTING) {
      this.at = this.end;
      return undefined;
    }
    const char = text[this.at]!;
    if (char === '/') {
      this.at += 1;
      const name = this.word().replace(/#([0-9a-f]{2})/gi, (_escape, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      );
      return { kind: 'name', value: name };
    }
    if (text.startsWith('<<', this.at)) {
      this.at += 2;
      const entries = new Map<string, Value>();
      for (;;) {
        const key = this.value(depth + 1);
        if (key === undefined) return { kind: 'dict', entries };
        if (key === '>>') return { kind: 'dict', entries };
        if (key === ']' || key.kind !== 'name') continue;
        const entry = this.value(depth + 1);
        if (entry === undefined) return { kind: 'dict', entries };
        if (typeof entry !== 'string') entries.set(key.value, entry);
      }
    }
    if (text.startsWith('>>', this.at)) {
      this.at += 2;
      return '>>';
    }
    if (char === ']') {
      this.at += 1;
      return ']';
    }
    if (char === '<') {
      const close = text.indexOf('>', this.at);
      this.at = close < 0 || close >= this.end ? this.end : close + 1;
      return { kind: 'other' };
    }
    if (char === '(') {
      this.skipString();
      return { kind: 'other' };
    }
    if (char === '[') {
      this.at += 1;
      for (;;) {
        const element = this.value(depth + 1);
        if (element === undefined || element === ']') return { kind: 'other' };
      }
    }
    if (!isRegular(char)) {
      this.at += 1;
      return { kind: 'other' };
    }
    const number = this.number(NUMBER);
    if (number === undefined) {
      this.word();
      return { kind: 'other' };
    }
    // "N G R" is a reference to object N.
    const after = this.at;
    this.skipSpace();
    if (this.number(DIGITS) !== undefined) {
      this.skipSpace();
      if (this.word() === 'R') return { kind: 'ref', object: number };
    }
    this.at = after;
    return { kind: 'number', value: number };
  }

  /** The number at the reading point, as far as it goes: "5700e-3" is 5700, and "e-3" comes next. */
  private number(pattern: RegExp): number | undefined {
    pattern.lastIndex = this.at;
    const match = pattern.exec(this.text);
    if (!match || this.at + match[0].length > this.end) return undefined;
    this.at += match[0].length;
    return Number(match[0]);
  }
}

const MAX_READING_FACTOR = 4;

// White space and comments as pdf.js's lexer skips them; written so that no text makes it backtrack far.
const GAP = String.raw`(?:[\0\t\n\f\r ]|%[^\r\n%]*)+`;
const OBJECT_HEADER = new RegExp(
  String.raw`(?<!\d)(\d+)${GAP}\d+${GAP}obj(?![^\0\t\n\f\r ()<>[\]{}/%])`,
  'g',
);

/**
 * Every picture a page file holds as an object of its own, found from each
 * object header in the file (pictures are streams, whose dictionaries are never
 * compressed). A header that is no object (inside a stream's data) only adds
 * readings; a size that is given by a reference the file does not hold in the
 * open counts as unknown, and so does an object too long to be an image's. Pictures
 * written inside content streams are not seen. A file that takes more reading
 * than a few times its length gives nothing: none of its pictures is to be drawn.
 */
export function filePictures(bytes: Uint8Array): FilePicture[] | undefined {
  const text = new TextDecoder('latin1').decode(bytes);
  const numbers = new Map<number, number>();
  const streams: { object: number; dict: Map<string, Value> }[] = [];
  const unknown: FilePicture[] = [];
  let reading = MAX_READING_FACTOR * text.length + MAX_OBJECT_CHARS;
  for (const header of text.matchAll(OBJECT_HEADER)) {
    const object = Number(header[1]);
    const start = header.index + header[0].length;
    const reader = new Reader(text, start);
    const value = reader.value();
    reading -= reader.at - start;
    if (reading < 0) return undefined;
    if (reader.cut) unknown.push({ object, pixels: Infinity, exact: false });
    if (value === undefined || typeof value === 'string') continue;
    // The cross-reference table picks one definition of an object: the largest number serves.
    const known = numbers.get(object) ?? -Infinity;
    if (value.kind === 'number') numbers.set(object, Math.max(known, value.value));
    if (value.kind === 'dict' && reader.peekKeyword() === 'stream')
      streams.push({ object, dict: value.entries });
  }
  // pdf.js takes the short key before the long one.
  const side = (dict: Map<string, Value>, short: string, long: string) => {
    const value = dict.get(short) ?? dict.get(long);
    if (value?.kind === 'number') return { value: value.value, exact: true };
    const resolved = value?.kind === 'ref' ? numbers.get(value.object) : undefined;
    return { value: resolved ?? Infinity, exact: false };
  };
  const pictures = unknown;
  for (const { object, dict } of streams) {
    const subtype = dict.get('Subtype');
    if (subtype?.kind !== 'name' || subtype.value !== 'Image') continue;
    const mask = [dict.get('SMask'), dict.get('Mask')].find((value) => value?.kind === 'ref');
    const [width, height] = [side(dict, 'W', 'Width'), side(dict, 'H', 'Height')];
    pictures.push({
      object,
      pixels: width.value * height.value,
      exact: width.exact && height.exact,
      ...(mask?.kind === 'ref' && { mask: mask.object }),
    });
  }
  return pictures;
}

/**
 * The largest picture, in pixels, that pdf.js may decode for a page with these
 * pictures, at most `perPicture`, such that the pictures it keeps come to no
 * more than `budget` pixels: the largest are left out first, as far as needed.
 * A picture whose size is only bounded counts as if it were kept, up to the
 * limit; masks are decoded with the pictures that name them and count whole.
 */
export function pictureLimit(pictures: readonly FilePicture[], budget: number, perPicture: number): number {
  const masks = new Set(pictures.flatMap(({ mask }) => (mask === undefined ? [] : [mask])));
  const kept = (limit: number): number => {
    let pixels = 0;
    for (const picture of pictures) {
      if (masks.has(picture.object)) pixels += picture.pixels;
      else if (!picture.exact) pixels += Math.min(picture.pixels, limit);
      else if (picture.pixels <= limit) pixels += picture.pixels;
    }
    return pixels;
  };
  if (kept(perPicture) <= budget) return perPicture;
  // What is kept only grows with the limit: the largest limit that fits is searched for.
  let [fits, over] = [-1, perPicture];
  while (over - fits > 1) {
    const middle = Math.floor((fits + over) / 2);
    if (kept(middle) <= budget) fits = middle;
    else over = middle;
  }
  return Math.max(fits, 0);
}
