import styled from 'styled-components/native';

/** The onboarding's content column: the remaining height, as wide as a button at most, centred. */
export const LimitedWidthWrap = styled.View`
  flex-grow: 1;
  width: 100%;
  max-width: ${({ theme }) => theme.x.components.button.maxWidth}px;
  align-self: center;
`;
