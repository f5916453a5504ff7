import styled from 'styled-components/native';

export const Screen = styled.View`
  flex: 1;
  background-color: black;
`;

const TopItem = styled.TouchableOpacity<{ topMargin: number }>`
  position: absolute;
  top: 0;
  margin-top: ${({ topMargin }) => topMargin}px;
  z-index: 999;
`;

export const CloseTouchable = styled(TopItem)`
  right: 0;
  margin-right: ${({ theme }) => theme.margins.m}px;
`;

export const Counter = styled.View<{ topMargin: number }>`
  position: absolute;
  top: 0;
  left: 0;
  margin-top: ${({ topMargin }) => topMargin}px;
  margin-left: ${({ theme }) => theme.margins.m}px;
  z-index: 999;
`;

export const TopText = styled.Text`
  color: ${({ theme }) => theme.colors.primary.on};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
`;

export const CaptionArea = styled.View<{ darkened: boolean; bottomPadding: number }>`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding-bottom: ${({ bottomPadding }) => bottomPadding}px;
  background-color: ${({ darkened }) => (darkened ? 'rgba(0, 0, 0, 0.5)' : 'transparent')};
`;

export const ToggleRow = styled.View`
  width: 100%;
  flex-direction: row;
  justify-content: flex-end;
`;
