import styled from 'styled-components/native';

export const LOGIN_BUTTON_HEIGHT = 48;
/** Of the shorter side of the screen, on tablets. */
export const TABLET_COLUMN_WIDTH = 0.55;
export const TABLET_COLUMN_HEIGHT = 0.75;
/** Of the column, on a tablet with the fancy box. */
export const FANCY_TABLET_BUTTON_WIDTH = '60%';

export const Screen = styled.View<{ tablet: boolean }>`
  flex: 1;
  background-color: ${({ theme, tablet }) =>
    tablet ? theme.x.launchScreen.backgroundColorTablet : theme.x.launchScreen.backgroundColorPhone};
`;

export const Page = styled.View<{ pageHeight: number }>`
  height: ${({ pageHeight }) => pageHeight}px;
  align-items: center;
  justify-content: center;
`;

export const Column = styled.View<{ columnWidth?: number; columnHeight?: number }>`
  width: ${({ columnWidth }) => (columnWidth === undefined ? '100%' : `${columnWidth}px`)};
  height: ${({ columnHeight }) => (columnHeight === undefined ? '100%' : `${columnHeight}px`)};
`;

export const Banner = styled.View`
  flex: 1;
`;

export const FancyFrame = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.x.launchScreen.fancyBoxBackgroundColor};
  border-color: ${({ theme }) => theme.x.launchScreen.fancyBoxBorderColor};
  border-left-width: ${({ theme }) => theme.x.launchScreen.fancyBoxBorderWidth}px;
  border-right-width: ${({ theme }) => theme.x.launchScreen.fancyBoxBorderWidth}px;
  border-bottom-width: ${({ theme }) => theme.x.launchScreen.fancyBoxBorderWidth}px;
`;

export const FancyTop = styled.View`
  flex-direction: row;
`;

// Each half closes its outer corner; with the curve it also rounds its inner top corner down to the strip's bottom.
export const FancyTopHalf = styled.View<{ side: 'left' | 'right'; curve: boolean }>`
  flex: 1;
  height: ${({ theme, curve }) => (curve ? theme.margins.m : theme.x.launchScreen.fancyBoxBorderWidth)}px;
  border-color: ${({ theme }) => theme.x.launchScreen.fancyBoxBorderColor};
  border-top-width: ${({ theme }) => theme.x.launchScreen.fancyBoxBorderWidth}px;
  border-left-width: ${({ theme, side, curve }) =>
    side === 'left' || curve ? theme.x.launchScreen.fancyBoxBorderWidth : 0}px;
  border-right-width: ${({ theme, side, curve }) =>
    side === 'right' || curve ? theme.x.launchScreen.fancyBoxBorderWidth : 0}px;
  border-top-left-radius: ${({ theme, side, curve }) => (curve && side === 'right' ? theme.margins.m : 0)}px;
  border-top-right-radius: ${({ theme, side, curve }) => (curve && side === 'left' ? theme.margins.m : 0)}px;
  background-color: ${({ theme }) => theme.x.launchScreen.fancyBoxBackgroundColor};
`;

export const ButtonArea = styled.View<{ framed: boolean }>`
  align-items: center;
  padding: ${({ theme, framed }) => (framed ? theme.margins.m : 0)}px;
`;

export const LoginButton = styled.TouchableOpacity<{ buttonWidth: string; accent?: string }>`
  width: ${({ buttonWidth }) => buttonWidth};
  height: ${LOGIN_BUTTON_HEIGHT}px;
  align-items: center;
  justify-content: center;
  border-width: ${({ theme }) => theme.x.launchScreen.loginButtonBorderWidth}px;
  border-color: ${({ theme, accent }) => accent ?? theme.x.launchScreen.loginButtonBorderColor};
  background-color: ${({ theme }) => theme.x.launchScreen.loginButtonBackgroundColor};
`;

export const LoginButtonLabel = styled.Text<{ accent?: string }>`
  color: ${({ theme, accent }) => accent ?? theme.x.launchScreen.loginButtonBorderColor};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
`;
