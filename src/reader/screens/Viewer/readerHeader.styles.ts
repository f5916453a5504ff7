import styled, { css } from 'styled-components/native';
import StyledText from '@/components/StyledText';
import { isAndroid } from '@/core/utils/platform';

// The text family of the reader headers: the Viewer's title, the location and the article viewer's title.
const readerText = css`
  font-family: ${({ theme }) => theme.x.fonts.reader};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  line-height: ${({ theme }) => theme.lineHeights.m}px;
  color: ${({ theme }) => theme.x.colors.readerLabelColor};
`;

const readerTopMargin = css`
  margin-top: ${({ theme }) =>
    isAndroid()
      ? theme.x.margins.compensateNavigationFontReader.android
      : theme.x.margins.compensateNavigationFontReader.ios}px;
`;

export const LocationPage = styled(StyledText)`
  ${readerText};
  font-weight: ${({ theme }) => theme.weights.normal};
`;

export const SectionText = styled(StyledText).attrs({ numberOfLines: 1, ellipsizeMode: 'tail' })`
  ${readerText};
  font-weight: ${({ theme }) => theme.weights.semiBold};
`;

export const Separator = styled(StyledText)`
  ${readerText};
  font-weight: ${({ theme }) => theme.weights.bold};
  margin: 0 ${({ theme }) => theme.margins.xxs}px;
`;

export const BackButtonSeparator = styled(StyledText)`
  ${readerText};
  font-weight: ${({ theme }) => theme.weights.bold};
  color: ${({ theme }) => theme.x.colors.separator};
  margin-left: ${({ theme }) => theme.x.margins.separator.leftMargin}px;
  margin-right: ${({ theme }) => theme.margins.s}px;
`;

export const DateText = styled(StyledText).attrs({ numberOfLines: 1 })`
  ${readerText};
  font-weight: ${({ theme }) => theme.weights.semiBold};
  text-align: center;
`;

export const CenteredWrapFull = styled.View<{ isTablet: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: center;
  ${({ isTablet }) => (isTablet ? 'max-width: 90%;' : '')}
`;

/** Gives up its width first, so the section name is cut before the page position. */
export const CategoryWrap = styled.View`
  flex-shrink: 1;
  min-width: 0;
`;

/** At most `maxWidth`, and narrower when the header's buttons need the room; its text is cut, never pushed out. */
export const CenteredWrap = styled.View<{ maxWidth: number }>`
  max-width: ${({ maxWidth }) => maxWidth}px;
  flex-shrink: 1;
  min-width: 0;
  align-items: center;
  justify-content: center;
  ${readerTopMargin};
`;

export const FullRowWrap = styled.View`
  flex: 1;
  width: 100%;
  flex-direction: row;
  align-items: center;
  ${readerTopMargin};
`;

export const CategoryPageProgressWrap = styled.View`
  flex: 1;
  flex-direction: row;
  justify-content: flex-end;
  margin-right: ${({ theme }) => theme.margins.s}px;
`;
