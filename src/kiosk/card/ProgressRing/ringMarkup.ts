/** How a ring is drawn: its diameter, stroke width, colour and the part of the circle its arc covers (0 to 1). */
export interface Ring {
  size: number;
  thickness: number;
  color: string;
  fraction: number;
}

const round = (value: number): number => Math.round(value * 1000) / 1000;

/**
 * An SVG document of an arc that starts at the top and runs clockwise over the
 * fraction of the circle; nothing is drawn at 0, a closed circle at 1 or more.
 */
export function ringMarkup({ size, thickness, color, fraction }: Ring): string {
  const radius = (size - thickness) / 2;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  const covered = Math.min(Math.max(fraction, 0), 1);
  const arc =
    covered === 0
      ? ''
      : `<circle cx="${centre}" cy="${centre}" r="${round(radius)}" fill="none" stroke="${color}" stroke-width="${thickness}" stroke-dasharray="${round(covered * circumference)} ${round(circumference)}" transform="rotate(-90 ${centre} ${centre})"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${arc}</svg>`;
}
