import styled from 'styled-components/native';

/** The least size of a finger's target. */
export const TOUCH_TARGET = 44;

export const Round = styled.TouchableOpacity<{ background?: string }>`
  min-width: ${TOUCH_TARGET}px;
  height: ${TOUCH_TARGET}px;
  border-radius: 100px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme, background }) => background ?? theme.x.colors.circularIconBackground};
`;
