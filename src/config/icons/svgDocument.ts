import { WORDMARK_HEIGHT, type Wordmark } from './wordmarks';

const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

export interface SvgFrame {
  width: number | string;
  height: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  /** Paint that the shapes inherit. */
  fill?: string;
}

/** One complete SVG document around the drawing. */
export function svgDocument(frame: SvgFrame, body: string): string {
  const attributes = [`xmlns="${SVG_NAMESPACE}"`, `width="${frame.width}"`, `height="${frame.height}"`];
  if (frame.viewBox !== undefined) attributes.push(`viewBox="${frame.viewBox}"`);
  if (frame.preserveAspectRatio !== undefined) {
    attributes.push(`preserveAspectRatio="${frame.preserveAspectRatio}"`);
  }
  if (frame.fill !== undefined) attributes.push(`fill="${frame.fill}"`);
  return `<svg ${attributes.join(' ')}>${body}</svg>`;
}

/** A masthead fills its box, scaled to fit, centred vertically, and left-aligned or centred. */
export function mastheadDocument(
  viewBox: string,
  leftAligned: boolean | undefined,
  body: string,
  fill?: string,
): string {
  const alignment = leftAligned ? 'xMinYMid' : 'xMidYMid';
  return svgDocument(
    { width: '100%', height: '100%', viewBox, preserveAspectRatio: `${alignment} meet`, fill },
    body,
  );
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const rounded = (value: number): number => Math.round(value * 1000) / 1000;

/** The lettering as large as fits the box, centred in it; `paint` holds the shape's paint attributes. */
export function wordmarkShape(wordmark: Wordmark, box: Box, paint = ''): string {
  const scale = Math.min(box.height / WORDMARK_HEIGHT, box.width / wordmark.width);
  const x = box.x + (box.width - wordmark.width * scale) / 2;
  const y = box.y + (box.height - WORDMARK_HEIGHT * scale) / 2;
  const transform = `matrix(${rounded(scale)} 0 0 ${rounded(scale)} ${rounded(x)} ${rounded(y)})`;
  return `<path transform="${transform}"${paint ? ' ' + paint : ''} d="${wordmark.d}"/>`;
}
