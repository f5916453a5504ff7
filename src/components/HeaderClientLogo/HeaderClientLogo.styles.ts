import styled from 'styled-components/native';

/** The window's width less this is the logo's width. */
export const LOGO_SIDE_SPACE = 36;
export const LOGO_LEFT_MARGIN = 18;

export const LogoContainer = styled.View<{
  logoHeight: number;
  logoWidth: number;
  leftMargin: boolean;
  leftAligned: boolean;
}>`
  flex: 1;
  height: ${({ logoHeight }) => logoHeight}px;
  min-height: ${({ logoHeight }) => logoHeight}px;
  max-height: ${({ logoHeight }) => logoHeight}px;
  width: ${({ logoWidth }) => logoWidth}px;
  margin-left: ${({ leftMargin }) => (leftMargin ? LOGO_LEFT_MARGIN : 0)}px;
  align-items: ${({ leftAligned }) => (leftAligned ? 'flex-start' : 'center')};
`;
