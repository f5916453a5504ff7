import styled from 'styled-components/native';
import OptionalText from '@/components/OptionalText';

export const TitleRow = styled.View<{ landscape: boolean }>`
  flex-direction: row;
  align-items: baseline;
  padding-left: ${({ theme, landscape }) => theme.margins.m + (landscape ? theme.margins.s : 0)}px;
  margin: ${({ landscape, theme }) => (landscape ? theme.margins.s : 0)}px 0;
`;

export const SliderTitle = styled(OptionalText)`
  font-family: ${({ theme }) => theme.fonts.sliderTitle};
  font-size: ${({ theme }) => theme.x.components.contentPackageList.title.fontSize}px;
  line-height: ${({ theme }) => theme.x.components.contentPackageList.title.lineHeight}px;
  font-weight: ${({ theme }) => theme.x.components.contentPackageList.title.fontWeight};
  letter-spacing: 0.5px;
`;

export const SliderSubtitle = styled(SliderTitle)`
  font-size: ${({ theme }) => theme.fontSizes.xs}px;
  color: ${({ theme }) => theme.colors.background.on};
`;

// Cells take the row's height: a card stands in the middle of its cell, the see-all card fills it.
export const ItemWrap = styled.View`
  flex: 1;
  justify-content: center;
  margin: ${({ theme }) => theme.margins.xs}px 0;
`;

export const ItemGap = styled.View`
  width: ${({ theme }) => theme.margins.m}px;
`;

// The see-all card and the gaps around it, in the row's direction, at the row's height.
export const SeeAllFooter = styled.View`
  flex: 1;
  flex-direction: row;
`;

export const SEE_ALL_FOOTER_STYLE = { flexDirection: 'row', alignSelf: 'stretch' } as const;
