import styled from 'styled-components/native';
import CircularIconButton from '@/components/CircularIconButton';

/** The previous and next buttons, at the bottom right above the safe area. */
export const ButtonNavContainer = styled.View<{ bottom: number }>`
  position: absolute;
  flex-direction: row;
  bottom: ${({ bottom, theme }) => bottom + theme.margins.l}px;
  right: ${({ theme }) => theme.margins.l}px;
`;

export const LeftCircularButton = styled(CircularIconButton)`
  margin-right: ${({ theme }) => theme.margins.l}px;
`;
