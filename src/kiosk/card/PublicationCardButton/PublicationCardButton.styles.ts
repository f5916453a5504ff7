import styled from 'styled-components/native';

// Only a pressable control inside takes a tap; the rest falls through to the card.
export const Wrap = styled.View.attrs({ pointerEvents: 'box-none' })`
  margin-left: ${({ theme }) => theme.margins.xxs}px;
`;
