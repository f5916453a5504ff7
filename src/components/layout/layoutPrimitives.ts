/*
 * Defines styled React Native views and texts whose colours, margins and font sizes are read from
 * the theme at render time. They need a theme provider above them, since the interpolations read
 * nested theme keys without a fallback.
 */
import styled from 'styled-components/native';
import OptionalText from '@/components/OptionalText';

// The themed building blocks that screens of every subsystem compose.

export const FlexView = styled.View`
  flex: 1;
`;

export const ScrollWrap = styled.ScrollView`
  flex: 1;
  width: 100%;
  height: 100%;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

export const View = styled.View``;

/**
 * Theme margins are plain numbers, so the `px` unit is added after the interpolation.
 */
export const FullHorizontalWrap = styled.View`
  flex: 1;
  flex-direction: row;
  width: 100%;
  height: 100%;
  padding-left: ${({ theme }) => theme.margins.xxl}px;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

/** A content column: the remaining height, as wide as a button at most, centred. */
export const LimitedWidthWrap = styled.View`
  flex-grow: 1;
  width: 100%;
  max-width: ${({ theme }) => theme.x.components.button.maxWidth}px;
  align-self: center;
`;

export const CenteredWrap = styled.View`
  align-items: center;
  justify-content: center;
`;

export const CenteredTextWrap = styled.View`
  flex-direction: row;
`;

/**
 * The row's cross axis is vertical, so flex-end aligns children of different heights at their
 * bottom edges.
 */
export const AlbTextIconContainer = styled.View`
  flex-direction: row;
  align-items: flex-end;
`;

export const AlbSmallText = styled(OptionalText)`
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.lineHeights.s}px;
  color: ${({ theme }) => theme.colors.primary.main};
`;

/**
 * Font size and line height both use the `xl` step; change them together so the line still fits
 * its letters.
 */
export const AlbLargeText = styled(OptionalText)`
  font-size: ${({ theme }) => theme.fontSizes.xl}px;
  line-height: ${({ theme }) => theme.lineHeights.xl}px;
  color: ${({ theme }) => theme.colors.primary.main};
`;
