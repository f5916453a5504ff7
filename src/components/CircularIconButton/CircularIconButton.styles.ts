import styled from 'styled-components/native';

export const Round = styled.TouchableOpacity<{ background?: string }>`
  height: 24px;
  border-radius: 100px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme, background }) => background ?? theme.x.colors.circularIconBackground};
`;
