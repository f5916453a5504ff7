import { Dimensions } from 'react-native';
import styled from 'styled-components/native';

const FIELD_HEIGHT = 56;
const LABEL_FLOAT_TOP = 6;
const TOGGLE_SIZE = 36;
export const LOGIN_BUTTON_HEIGHT = 48;

/** The width of the form column: the whole window on phones, half the shorter side on tablets. */
export function getWidth(isTablet: boolean, isLandscape: boolean): number {
  const { width, height } = Dimensions.get('window');
  if (!isTablet) return width;
  return isLandscape ? height / 2 : width / 2;
}

export const TabletArea = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.x.launchScreen.backgroundColorTablet};
`;

export const PhoneArea = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

export const LogoBox = styled.View<{ boxWidth: number }>`
  width: ${({ boxWidth }) => boxWidth}px;
  align-items: center;
  margin-bottom: ${({ theme }) => theme.margins.l}px;
`;

export const FormColumn = styled.View<{ columnWidth: number; minColumnHeight: number }>`
  width: ${({ columnWidth }) => columnWidth}px;
  min-height: ${({ minColumnHeight }) => minColumnHeight}px;
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

export const Tabs = styled.View`
  flex-direction: row;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.x.colors.separator};
`;

export const Tab = styled.TouchableOpacity<{ active: boolean }>`
  flex: 1;
  align-items: center;
  padding: ${({ theme }) => theme.margins.s}px;
  // Dimmed no further than its label still reads at 4.5:1.
  opacity: ${({ theme, active }) => (active ? 1 : theme.opacities.s)};
`;

export const TabLabel = styled.Text<{ active: boolean }>`
  color: ${({ theme, active }) => (active ? theme.colors.secondary.main : theme.colors.surface.on)};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
`;

export const FormPanel = styled.View`
  padding: ${({ theme }) => theme.margins.m}px;
`;

export const GeneralError = styled.Text`
  color: ${({ theme }) => theme.colors.error.main};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.lineHeights.m}px;
  margin-bottom: ${({ theme }) => theme.margins.s}px;
`;

export const FieldOutline = styled.View<{ focused: boolean; invalid: boolean }>`
  height: ${FIELD_HEIGHT}px;
  justify-content: flex-end;
  margin-top: ${({ theme }) => theme.margins.s}px;
  border-width: ${({ focused }) => (focused ? 2 : 1)}px;
  border-radius: ${({ theme }) => theme.borders.radius / 2}px;
  border-color: ${({ theme, focused, invalid }) =>
    invalid ? theme.colors.error.main : focused ? theme.colors.secondary.main : theme.x.colors.border};
  background-color: ${({ theme }) => theme.colors.surface.main};
`;

export const FieldLabel = styled.Text<{ floating: boolean; focused: boolean }>`
  position: absolute;
  pointer-events: none;
  left: ${({ theme }) => theme.margins.s}px;
  top: ${({ floating, theme }) => (floating ? LABEL_FLOAT_TOP : (FIELD_HEIGHT - theme.lineHeights.m) / 2 - 1)}px;
  color: ${({ theme, focused }) => (focused ? theme.colors.secondary.main : theme.colors.surface.on)};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme, floating }) => (floating ? theme.fontSizes.xs : theme.fontSizes.m)}px;
  line-height: ${({ theme }) => theme.lineHeights.m}px;
`;

export const FieldRow = styled.View`
  flex-direction: row;
  align-items: center;
  padding-left: ${({ theme }) => theme.margins.s}px;
  padding-right: ${({ theme }) => theme.margins.xxs}px;
  padding-bottom: ${({ theme }) => theme.margins.xxs}px;
`;

export const FieldInput = styled.TextInput`
  flex: 1;
  height: ${FIELD_HEIGHT / 2 + 4}px;
  color: ${({ theme }) => theme.colors.background.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
`;

export const FieldError = styled.Text`
  margin-top: ${({ theme }) => theme.margins.xxs}px;
  margin-left: ${({ theme }) => theme.margins.s}px;
  color: ${({ theme }) => theme.colors.error.main};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.xs}px;
  line-height: ${({ theme }) => theme.lineHeights.xs}px;
`;

export const ToggleTouchable = styled.TouchableOpacity<{ enabled: boolean }>`
  width: ${TOGGLE_SIZE}px;
  height: ${TOGGLE_SIZE}px;
  align-items: center;
  justify-content: center;
  border-radius: ${TOGGLE_SIZE / 2}px;
  background-color: ${({ theme, enabled }) => (enabled ? theme.colors.secondary.main : 'transparent')};
`;

export const Link = styled.TouchableOpacity`
  align-self: flex-start;
  padding: ${({ theme }) => theme.margins.s}px 0;
  margin-top: ${({ theme }) => theme.margins.xs}px;
`;

export const LinkText = styled.Text`
  color: ${({ theme }) => theme.colors.secondary.main};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  text-decoration-line: underline;
`;

export const LoginButton = styled.TouchableOpacity`
  height: ${LOGIN_BUTTON_HEIGHT}px;
  align-items: center;
  justify-content: center;
  margin-top: ${({ theme }) => theme.margins.m}px;
  border-radius: ${({ theme }) => theme.x.components.button.borderRadius}px;
  background-color: ${({ theme }) => theme.colors.secondary.main};
`;

export const LoginButtonLabel = styled.Text`
  color: ${({ theme }) => theme.colors.secondary.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
`;

export const SocialSection = styled.View`
  margin-top: ${({ theme }) => theme.margins.l}px;
`;

export const SocialItem = styled.View`
  margin-top: ${({ theme }) => theme.margins.s}px;
`;

export const SocialIntroduction = styled.Text`
  text-align: center;
  color: ${({ theme }) => theme.x.socialSignIn.introductionColor};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.xs}px;
`;
