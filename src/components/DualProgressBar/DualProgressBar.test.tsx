/*
 * Compares the single and the dual progress bar by the width and opacity of the fills they draw.
 * `bars` reads these from the rendered tracks, so one helper serves both components.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from 'styled-components/native';
import { describe, expect, it } from 'vitest';
import { clientTheme } from '@/config/themes';
import ProgressBar from '@/components/ProgressBar';
import DualProgressBar from './index';

/**
 * Pairs come in document order. The dual bar's layers share one place, so a later pair is painted
 * over an earlier one.
 */
const bars = () =>
  screen.queryAllByTestId('progress-bar').map((track) => {
    const bar = getComputedStyle(track.firstElementChild as Element);
    return [bar.width, bar.opacity];
  });

const draw = (element: React.ReactElement) =>
  render(<ThemeProvider theme={clientTheme}>{element}</ThemeProvider>);

describe('the progress bar', () => {
  it.each([
    ['an empty track at 0', 0, undefined, ['0%', '1']],
    ['a full bar at 1', 1, undefined, ['100%', '1']],
    ['a translucent bar when asked', 0.4, true, ['40%', '0.3']],
  ])('draws %s', (_case, progress, isTransparent, expected) => {
    draw(<ProgressBar progress={progress} isTransparent={isTransparent} />);
    expect(bars()).toEqual([expected]);
  });
});

describe('the dual progress bar', () => {
  // The order of the expected pairs matters: the translucent 60% comes first and so lies behind
  // the opaque 25%. A secondary fraction of exactly 1 fails the `< 1` test and leaves one pair.
  it.each([
    [
      'the translucent secondary bar behind the primary one',
      0.6,
      [
        ['60%', '0.3'],
        ['25%', '1'],
      ],
    ],
    ['the primary bar alone once the secondary reaches 1', 1, [['25%', '1']]],
    ['the primary bar alone without a secondary fraction', undefined, [['25%', '1']]],
  ])('draws %s', (_case, secondaryProgress, expected) => {
    draw(<DualProgressBar primaryProgress={0.25} secondaryProgress={secondaryProgress} />);
    expect(bars()).toEqual(expected);
  });
});
