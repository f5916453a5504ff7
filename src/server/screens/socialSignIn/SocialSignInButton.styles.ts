import styled from 'styled-components/native';

export const BUTTON_HEIGHT = 48;

export const ButtonTouchable = styled.TouchableOpacity<{ borderColor?: string }>`
  min-height: ${BUTTON_HEIGHT}px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: ${({ theme }) => theme.margins.xs}px ${({ theme }) => theme.margins.m}px;
  background-color: white;
  border-width: 1px;
  border-color: ${({ theme, borderColor }) => borderColor ?? theme.x.socialSignIn.google.borderColor};
  border-radius: ${({ theme }) => theme.x.components.button.borderRadius}px;
`;

export const ButtonText = styled.Text`
  margin-left: ${({ theme }) => theme.margins.xs}px;
  color: ${({ theme }) => theme.colors.surface.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
`;
