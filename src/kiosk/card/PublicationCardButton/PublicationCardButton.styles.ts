import styled from 'styled-components/native';

export const Wrap = styled.View`
  margin-left: ${({ theme }) => theme.margins.xxs}px;
`;
