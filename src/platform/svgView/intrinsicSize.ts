export interface IntrinsicSize {
  width?: number | string;
  height?: number | string;
}

const ROOT_ELEMENT = /<svg\b[^>]*>/i;

function sizeValue(text: string | undefined): number | string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const pixels = /^\s*(\d+(?:\.\d+)?)(?:px)?\s*$/.exec(text);
  return pixels ? Number(pixels[1]) : text.trim();
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

/** The width and height written on the document's root element: numbers for pixels, other texts (as "100%") as they are. */
export function intrinsicSize(xml: string): IntrinsicSize {
  const root = ROOT_ELEMENT.exec(xml)?.[0];
  if (!root) return {};
  return { width: sizeValue(attribute(root, 'width')), height: sizeValue(attribute(root, 'height')) };
}
