import styled from 'styled-components/native';

export const PROGRESS_BAR_HEIGHT = 4;
const TRANSPARENT_OPACITY = 0.3;

export const Track = styled.View`
  width: 100%;
  height: ${PROGRESS_BAR_HEIGHT}px;
`;

export const Bar = styled.View<{ fraction: number; isTransparent: boolean }>`
  width: ${({ fraction }) => fraction * 100}%;
  height: 100%;
  background-color: ${({ theme }) => theme.colors.secondary.main};
  opacity: ${({ isTransparent }) => (isTransparent ? TRANSPARENT_OPACITY : 1)};
`;
