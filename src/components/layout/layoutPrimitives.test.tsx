/*
 * Renders the layout primitives under a styled-components theme provider and reads the computed
 * styles back. The assertions compare against theme values, so they check that styles come from
 * the provided theme.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider, type DefaultTheme } from 'styled-components/native';
import { describe, expect, it } from 'vitest';
import { clientTheme } from '@/config/themes';
import { AlbLargeText, AlbSmallText, AlbTextIconContainer, FullHorizontalWrap, ScrollWrap } from './index';

/**
 * Spreads each level down to background, so only `main` differs and clientTheme itself stays
 * unchanged.
 */
const themed = (main: string): DefaultTheme => ({
  ...clientTheme,
  colors: { ...clientTheme.colors, background: { ...clientTheme.colors.background, main } },
});

describe('the layout primitives', () => {
  it.each([
    ['ScrollWrap', <ScrollWrap key="scroll" testID="wrap" />],
    ['FullHorizontalWrap', <FullHorizontalWrap key="row" testID="wrap" />],
  ])('%s takes the background of the theme it is drawn with', (_name, primitive) => {
    render(<ThemeProvider theme={themed('#123456')}>{primitive}</ThemeProvider>);
    // The computed style reports RGB: hex 12, 34 and 56 are 18, 52 and 86.
    expect(getComputedStyle(screen.getByTestId('wrap')).backgroundColor).toBe('rgb(18, 52, 86)');
  });

  it('line up the two letters of the font button at their bottom', () => {
    render(
      <ThemeProvider theme={clientTheme}>
        <AlbTextIconContainer testID="letters">
          <AlbSmallText text="A" testID="small" />
          <AlbLargeText text="A" testID="large" />
        </AlbTextIconContainer>
      </ThemeProvider>,
    );
    // The letters differ in font size, so flex-end is what lets their boxes share a bottom edge in
    // the row.
    expect(getComputedStyle(screen.getByTestId('letters')).alignItems).toBe('flex-end');
    expect(
      [screen.getByTestId('small'), screen.getByTestId('large')].map(
        (letter) => getComputedStyle(letter).fontSize,
      ),
    ).toEqual([`${clientTheme.fontSizes.s}px`, `${clientTheme.fontSizes.xl}px`]);
  });
});
