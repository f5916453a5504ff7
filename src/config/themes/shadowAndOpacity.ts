import { deviceInfo } from '@/platform/deviceInfo';
import type { ShadowToken } from './theme';

/** A shadow token as style text: box-shadow on iOS, elevation on Android. */
export function getShadow(shadow: ShadowToken): string {
  return deviceInfo.getSystemName() === 'iOS'
    ? `box-shadow: ${shadow.boxShadow};`
    : `elevation: ${shadow.elevation};`;
}

// Entry i is the alpha byte of the opacity (100 - i) / 100, halves rounded up.
const ALPHA_BY_STEP = Array.from({ length: 101 }, (_, i) =>
  Math.floor((255 * (100 - i)) / 100 + 0.5)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0'),
);

/** "#RRGGBB" and the alpha byte of the opacity, taken to the nearest hundredth; any other colour text comes back as it is. */
export function appendOpacityHexCodeToColor(color: string, opacity: number): string {
  const step = Math.round(100 - 100 * opacity);
  const alpha = ALPHA_BY_STEP[step];
  if (!/^#[0-9a-fA-F]{6}$/.test(color) || alpha === undefined) return color;
  return color + alpha;
}
