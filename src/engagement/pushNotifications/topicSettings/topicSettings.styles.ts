import styled from 'styled-components/native';
import OptionalText from '@/components/OptionalText';
import { ListItemMultiLineText, ListItemSingleLineText } from '@/components/ListItem';

/** Texts of a list whose switches cannot be used. */
const DIMMED_OPACITY = 0.3;

interface Dimmable {
  dimmed: boolean;
}

// The hint above the list.
export const TextWrapStyled = styled.Text`
  padding: ${({ theme }) => `${theme.margins.m}px ${theme.margins.m}px 0`};
  background-color: ${({ theme }) => theme.colors.background.main};
`;

export const Footer = styled.Text`
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.lineHeights.m}px;
  color: ${({ theme }) => theme.colors.surface.on};
`;

export const ClickableTextStyled = styled(Footer)`
  color: ${({ theme }) => theme.colors.secondary.main};
`;

// The list.
export const ListWrap = styled.View<{ tablet: boolean; topPadding: boolean }>`
  padding-top: ${({ theme, topPadding }) => (topPadding ? theme.margins.l : 0)}px;
  padding-bottom: ${({ theme }) => theme.margins.l}px;
  border-radius: ${({ theme, tablet }) => (tablet ? theme.borders.radius : 0)}px;
`;

export const CategoryHeader = styled.View<{ first: boolean }>`
  padding: ${({ theme, first }) => `${first ? 0 : theme.margins.xl}px ${theme.margins.m}px ${theme.margins.s}px`};
`;

export const CategoryTitle = styled(OptionalText)<Dimmable>`
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  font-weight: ${({ theme }) => theme.weights.bold};
  color: ${({ theme }) => theme.colors.background.on};
  opacity: ${({ dimmed }) => (dimmed ? DIMMED_OPACITY : 1)};
`;

export const CategoryDescription = styled(OptionalText)<Dimmable>`
  margin-top: ${({ theme }) => theme.margins.xs}px;
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  color: ${({ theme }) => theme.colors.background.on};
  opacity: ${({ dimmed }) => (dimmed ? DIMMED_OPACITY : 1)};
`;

export const TopicsWrapper = styled.View<{ lined: boolean }>`
  border-top-width: ${({ lined }) => (lined ? 1 : 0)}px;
  border-bottom-width: ${({ lined }) => (lined ? 1 : 0)}px;
  border-color: ${({ theme }) => theme.x.colors.listSeparator};
`;

export const Wrap = styled.View`
  flex-shrink: 1;
`;

export const Title = styled(ListItemSingleLineText)<Dimmable>`
  opacity: ${({ dimmed }) => (dimmed ? DIMMED_OPACITY : 1)};
`;

export const Body = styled(ListItemMultiLineText)<Dimmable>`
  margin-top: ${({ theme }) => theme.margins.xs}px;
  color: ${({ theme }) => theme.colors.surface.on};
  opacity: ${({ dimmed }) => (dimmed ? DIMMED_OPACITY : 1)};
`;

export const SeparatorWrap = styled.View`
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

export const Separator = styled.View<{ inset: boolean }>`
  height: 1px;
  margin: 0 ${({ theme, inset }) => (inset ? theme.margins.m : 0)}px;
  background-color: ${({ theme }) => theme.x.colors.listSeparator};
`;
