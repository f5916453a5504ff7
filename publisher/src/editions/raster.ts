import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphRows } from './font';

export type Rgb = readonly [number, number, number];

/** An RGB picture in memory, drawn with rectangles and block letters, then encoded as JPEG or PNG. */
export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.data = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let row = y0; row < y1; row += 1) {
      for (let col = x0; col < x1; col += 1) {
        const i = (row * this.width + col) * 3;
        this.data[i] = color[0];
        this.data[i + 1] = color[1];
        this.data[i + 2] = color[2];
      }
    }
  }

  /** A vertical blend from one colour to another, for skies and backgrounds. */
  gradient(x: number, y: number, w: number, h: number, top: Rgb, bottom: Rgb): void {
    const rows = Math.max(1, Math.round(h));
    for (let i = 0; i < rows; i += 1) {
      const t = rows === 1 ? 0 : i / (rows - 1);
      const mix = (a: number, b: number): number => Math.round(a + (b - a) * t);
      this.fillRect(x, y + i, w, 1, [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2])]);
    }
  }

  /** Copies another picture in at (x, y), clipped to this one. */
  blit(source: Raster, x: number, y: number): void {
    const left = Math.round(x);
    const top = Math.round(y);
    const from = Math.max(0, -left);
    const to = Math.min(source.width, this.width - left);
    if (to <= from) return;
    for (let row = Math.max(0, -top); row < source.height && top + row < this.height; row += 1) {
      const start = (row * source.width + from) * 3;
      this.data.set(
        source.data.subarray(start, start + (to - from) * 3),
        ((top + row) * this.width + left + from) * 3,
      );
    }
  }

  /** Width in pixels of a text at the given scale. */
  static textWidth(text: string, scale: number): number {
    return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
  }

  text(text: string, x: number, y: number, scale: number, color: Rgb): void {
    let cursor = x;
    for (const char of text) {
      glyphRows(char).forEach((bits, row) => {
        for (let col = 0; col < GLYPH_WIDTH; col += 1) {
          if (bits & (1 << (GLYPH_WIDTH - 1 - col))) {
            this.fillRect(cursor + col * scale, y + row * scale, scale, scale, color);
          }
        }
      });
      cursor += (GLYPH_WIDTH + 1) * scale;
    }
  }

  /** Text shrunk until it fits the width (never below scale 1). */
  fittedText(text: string, x: number, y: number, maxWidth: number, maxScale: number, color: Rgb): number {
    let scale = Math.max(1, Math.floor(maxScale));
    while (scale > 1 && Raster.textWidth(text, scale) > maxWidth) scale -= 1;
    this.text(text, x, y, scale, color);
    return GLYPH_HEIGHT * scale;
  }
}
