import styled from 'styled-components/native';

// Runs under a bar laid over the screen: the client's page leaves that room itself.
export const FullWrap = styled.View<{ top: number }>`
  flex: 1;
  padding-top: ${({ top }) => top}px;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

export const BarRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 8px 12px;
  background-color: ${({ theme }) => theme.colors.background.main};
`;

export const FieldOutline = styled.View`
  flex: 1;
  border-width: 1px;
  border-radius: 4px;
  padding: 6px 10px 4px;
  border-color: ${({ theme }) => theme.colors.surface.on};
`;

export const FieldLabel = styled.Text`
  font-size: 11px;
  color: ${({ theme }) => theme.colors.primary.main};
  font-family: ${({ theme }) => theme.fonts.main};
`;

export const FieldInput = styled.TextInput`
  font-size: 15px;
  padding: 2px 0;
  color: ${({ theme }) => theme.colors.surface.on};
  font-family: ${({ theme }) => theme.fonts.main};
`;

export const GoButton = styled.Pressable`
  margin-left: 8px;
  width: 44px;
  height: 44px;
  align-items: center;
  justify-content: center;
`;

/** Where the page goes: the error view of a refused page covers this and leaves the URL bar. */
export const PageArea = styled.View`
  flex: 1;
`;
