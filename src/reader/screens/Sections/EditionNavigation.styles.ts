import styled from 'styled-components/native';
import OptionalText from '@/components/OptionalText';

// Grows into the window's height but never shrinks under the cards: a low window scrolls.
export const Content = styled.View`
  flex-grow: 1;
  flex-shrink: 0;
  justify-content: space-between;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

export const CardsArea = styled.View`
  flex-grow: 1;
  flex-shrink: 0;
  justify-content: center;
`;

export const CardsBox = styled.View<{ boxHeight: number }>`
  height: ${({ boxHeight }) => boxHeight}px;
  min-width: 1px;
  min-height: 1px;
`;

export const DateWrap = styled.View`
  align-items: center;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

export const DateTitle = styled(OptionalText)`
  margin: ${({ theme }) => theme.margins.m}px 0;
  font-size: ${({ theme }) => theme.fontSizes.l}px;
  line-height: ${({ theme }) => theme.lineHeights.l}px;
`;
