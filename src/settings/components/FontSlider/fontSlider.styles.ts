import styled from 'styled-components/native';
import StyledText from '@/components/StyledText';

export const SliderBlock = styled.View`
  padding: ${({ theme }) => theme.margins.m}px;
`;

export const SliderText = styled(StyledText)`
  font-family: ${({ theme }) => theme.fonts.sliderTitle};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.lineHeights.m}px;
  color: ${({ theme }) => theme.colors.surface.on};
  margin-bottom: ${({ theme }) => theme.margins.s}px;
`;

/** A drag of the slider that runs past its end selects none of the labels. */
export const SliderRow = styled.View`
  flex-direction: row;
  align-items: center;
  user-select: none;
`;

export const SliderLabel = styled(StyledText)`
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  color: ${({ theme }) => theme.colors.surface.on};
  margin: 0 ${({ theme }) => theme.margins.xs}px;
`;

export const SliderTrack = styled.View`
  flex: 1;
  height: 40px;
  justify-content: center;
`;
