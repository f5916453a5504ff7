/*
 * Absolutely placed layers give their box no height, so it sets one bar's height itself.
 */
import styled from 'styled-components/native';
import { PROGRESS_BAR_HEIGHT } from '@/components/ProgressBar/ProgressBar.styles';

export const Box = styled.View`
  width: 100%;
  height: ${PROGRESS_BAR_HEIGHT}px;
`;

export const Layer = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
`;
