/*
 * Reads the ring's numbers back out of the generated markup, as arc length over circumference, and
 * checks them against the fraction asked for.
 */
import { describe, expect, it } from 'vitest';
import { ringMarkup } from './ringMarkup';

const ring = (fraction: number) => ringMarkup({ size: 16, thickness: 1.5, color: '#123456', fraction });
const dashes = (markup: string) => /stroke-dasharray="([\d.]+) ([\d.]+)"/.exec(markup)?.slice(1).map(Number);

describe('the ring drawing', () => {
  it('draws nothing at 0 and keeps its box', () => {
    expect(ring(0)).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"></svg>',
    );
  });

  it.each([
    [0.25, 0.25],
    [0.75, 0.75],
    [1, 1],
    [1.5, 1],
  ])('covers for %f the part %f of the circle, from the top', (fraction, covered) => {
    // If no dashes are found the ratio is 0, which fails the check.
    const [arc = 0, circle = 1] = dashes(ring(fraction)) ?? [];
    expect(arc / circle).toBeCloseTo(covered, 3);
    expect(ring(fraction)).toContain('transform="rotate(-90 8 8)"');
  });

  // The radius is (16 - 1.5) / 2 = 7.25; half the stroke, 0.75, reaches exactly 8.
  it('keeps the stroke inside its box', () => {
    expect(ring(0.5)).toContain('r="7.25"');
    expect(ring(0.5)).toContain('stroke-width="1.5"');
  });
});
