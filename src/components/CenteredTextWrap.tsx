import styled from 'styled-components/native';

/** A row that centres the texts it holds. */
export const CenteredTextWrap = styled.View`
  flex-direction: row;
  justify-content: center;
  align-items: center;
`;
