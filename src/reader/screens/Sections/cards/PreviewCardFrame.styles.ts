import styled from 'styled-components/native';
import OptionalText from '@/components/OptionalText';
import { getShadow, type Theme } from '@/config/themes';
import { EBorder } from '@/core/enums';

/** The room the page-position line takes under a card. */
export const getFooterHeight = (theme: Theme): number => theme.margins.m + theme.fontSizes.m;

/** Width of each frame's border, which the gallery labels make up for. */
export const BORDER_WIDTHS: Readonly<Record<EBorder, number>> = {
  [EBorder.SELECTED]: 2,
  [EBorder.GALLERYDARK]: 4,
  [EBorder.GALLERYLIGHT]: 4,
  [EBorder.NONE]: 0,
};

export const CardPress = styled.Pressable`
  overflow: hidden;
`;

export const CardBox = styled.View<{ boxWidth: number; boxHeight: number }>`
  width: ${({ boxWidth }) => boxWidth}px;
  height: ${({ boxHeight }) => boxHeight}px;
  margin: 1px 2px 1px 1px;
`;

const borderLook = (theme: Theme, border: EBorder): string => {
  const shadow = getShadow(theme.x.shadows.previewCard);
  switch (border) {
    case EBorder.SELECTED:
      return `border-width: 2px; border-color: ${theme.colors.secondary.main};`;
    case EBorder.GALLERYLIGHT:
      return `${shadow} border-width: 4px; border-color: ${theme.colors.surface.main};`;
    case EBorder.GALLERYDARK:
      return `${shadow} border-width: 4px; border-color: ${theme.colors.background.on};`;
    case EBorder.NONE:
      return `${shadow} border-top-width: 1px; border-top-color: ${theme.x.colors.sponsorBorder};`;
  }
};

export const BorderBox = styled.View<{ border: EBorder }>`
  flex: 1;
  overflow: hidden;
  background-color: ${({ theme }) => theme.colors.surface.main};
  ${({ theme, border }) => borderLook(theme, border)}
`;

export const PagePosition = styled(OptionalText)`
  margin-top: ${({ theme }) => theme.margins.m}px;
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  line-height: ${({ theme }) => theme.fontSizes.m}px;
  color: ${({ theme }) => theme.colors.surface.on};
  text-align: center;
`;
