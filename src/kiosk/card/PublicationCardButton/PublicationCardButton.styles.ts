import styled from 'styled-components/native';

// Above the card's press area, which covers the whole card; only a pressable control inside takes a tap.
export const Wrap = styled.View.attrs({ pointerEvents: 'box-none' })`
  z-index: 2;
  margin-left: ${({ theme }) => theme.margins.xxs}px;
`;
