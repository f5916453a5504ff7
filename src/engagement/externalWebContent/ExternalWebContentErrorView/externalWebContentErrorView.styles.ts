import styled from 'styled-components/native';
import StyledText from '@/components/StyledText';

export const ContainerWrap = styled.View<{ top: number }>`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  z-index: 0;
  flex-direction: column;
  padding-top: ${({ top }) => Math.max(top, 0)}px;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

export const HiddenView = styled.View<{ shown: boolean }>`
  opacity: ${({ shown }) => (shown ? 1 : 0)};
  align-items: center;
`;

export const TitleText = styled(StyledText)<{ large: boolean }>`
  text-align: center;
  color: ${({ theme }) => theme.colors.primary.main};
  font-family: ${({ theme }) => theme.fonts.headerTitle};
  font-size: ${({ theme, large }) => (large ? theme.fontSizes.xxl : theme.fontSizes.l)}px;
  line-height: ${({ theme }) => theme.lineHeights.xxl}px;
`;

export const ContentText = styled(StyledText)`
  text-align: center;
  color: ${({ theme }) => theme.colors.surface.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.lineHeights.l}px;
`;
