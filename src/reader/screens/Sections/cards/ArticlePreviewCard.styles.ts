import styled, { css } from 'styled-components/native';
import OptionalText from '@/components/OptionalText';

const sideMargins = css`
  margin-left: ${({ theme }) => theme.margins.xs}px;
  margin-right: ${({ theme }) => theme.margins.xs}px;
`;

export const Content = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

export const SponsorRow = styled.View`
  ${sideMargins};
  min-height: ${({ theme }) => theme.margins.xl}px;
  flex-direction: row;
  align-items: center;
  justify-content: flex-end;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.x.colors.sponsorBorder};
`;

export const SponsorTitle = styled(OptionalText)`
  flex: 1;
  font-family: ${({ theme }) => theme.x.fonts.sponsor};
  font-weight: ${({ theme }) => theme.weights.bold};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
`;

export const SuperTitle = styled(OptionalText)`
  ${sideMargins};
  margin-top: ${({ theme }) => theme.margins.m}px;
  font-family: ${({ theme }) => theme.x.fonts.reader};
  font-weight: ${({ theme }) => theme.weights.bold};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  text-transform: uppercase;
  color: ${({ theme }) => theme.colors.primary.main};
`;

// Four lines of the title size, whatever the title's length.
export const TitleBlock = styled.View`
  ${sideMargins};
  height: ${({ theme }) => 4 * theme.lineHeights.xxl}px;
  overflow: hidden;
`;

export const Title = styled(OptionalText)<{ sponsored: boolean }>`
  font-family: ${({ theme, sponsored }) => (sponsored ? theme.x.fonts.sponsor : theme.x.fonts.reader)};
  font-weight: ${({ theme, sponsored }) => (sponsored ? theme.weights.normal : theme.weights.bold)};
  font-size: ${({ theme }) => theme.fontSizes.xxl}px;
  line-height: ${({ theme }) => theme.lineHeights.xxl}px;
`;

export const Body = styled(OptionalText)`
  ${sideMargins};
  flex: 1;
  font-family: ${({ theme }) => theme.x.fonts.mainCpList};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  line-height: ${({ theme }) => theme.lineHeights.xl}px;
`;

export const StandFirst = styled(OptionalText)`
  ${sideMargins};
  flex-grow: 1;
  font-family: ${({ theme }) => theme.x.fonts.reader};
  font-size: ${({ theme }) => theme.fontSizes.l}px;
`;

export const ImageBox = styled.View`
  flex: 1;
  overflow: hidden;
`;

export const AuthorRow = styled.View`
  flex: 1;
  justify-content: space-between;
`;

export const AuthorName = styled(OptionalText)`
  ${sideMargins};
  font-family: ${({ theme }) => theme.x.fonts.reader};
  font-weight: ${({ theme }) => theme.weights.bold};
  font-size: ${({ theme }) => theme.fontSizes.l}px;
  text-transform: uppercase;
  color: ${({ theme }) => theme.colors.primary.main};
`;

export const AuthorImageCorner = styled.View`
  align-self: flex-end;
`;
