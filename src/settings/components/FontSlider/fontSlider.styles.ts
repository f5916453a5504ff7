import styled from 'styled-components/native';
import { listItemWrapStyle, type ListItemWrapProps } from '@/components/ListItem';
import StyledText from '@/components/StyledText';

export const SliderBlock = styled.View<ListItemWrapProps>`
  ${listItemWrapStyle}
  padding: 0;
`;

/** A drag of the slider that runs past its end selects none of the labels. */
export const SliderRow = styled.View`
  flex-direction: row;
  justify-content: space-evenly;
  align-items: center;
  user-select: none;
  padding: 0 ${({ theme }) => theme.margins.m}px ${({ theme }) => theme.margins.m}px;
`;

export const SliderLabel = styled(StyledText)`
  font-size: ${({ theme }) => theme.fontSizes.xl}px;
  line-height: ${({ theme }) => theme.lineHeights.xl}px;
  color: ${({ theme }) => theme.colors.surface.on};
`;

export const SliderTrack = styled.View`
  flex: 1;
  height: 40px;
  justify-content: center;
  margin: 0 ${({ theme }) => theme.margins.xl}px;
  padding-bottom: ${({ theme }) => theme.margins.m}px;
`;
