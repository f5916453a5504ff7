import styled from 'styled-components/native';
import CircularIconButton, { TOUCH_TARGET } from '@/components/CircularIconButton';

/** The previous and next buttons, at the bottom right above the safe area. */
export const ButtonNavContainer = styled.View<{ bottom: number }>`
  position: absolute;
  flex-direction: row;
  bottom: ${({ bottom, theme }) => bottom + theme.margins.l}px;
  right: ${({ theme }) => theme.margins.l}px;
`;

/** The band below the articles where the buttons stand, so that they cover no line of text. */
export const ButtonNavRoom = styled.View<{ bottom: number }>`
  height: ${({ bottom, theme }) => bottom + theme.margins.l + TOUCH_TARGET + theme.margins.xs}px;
`;

export const LeftCircularButton = styled(CircularIconButton)`
  margin-right: ${({ theme }) => theme.margins.l}px;
`;
