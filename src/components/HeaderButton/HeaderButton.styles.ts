import styled from 'styled-components/native';
import { FlexView } from '@/components/layout';
import OptionalText from '@/components/OptionalText';
import { isAndroid } from '@/core/utils/platform';

export type ButtonGroupPosition = 'left' | 'right';

export const Touchable = styled.TouchableOpacity<{ groupPosition?: ButtonGroupPosition }>`
  padding-top: ${({ theme }) => theme.margins.s}px;
  padding-bottom: ${({ theme }) => theme.margins.s}px;
  padding-left: ${({ theme, groupPosition }) =>
    theme.x.margins.navigationHeader.buttonHorizontalPadding / (groupPosition === 'right' ? 2 : 1)}px;
  padding-right: ${({ theme, groupPosition }) =>
    theme.x.margins.navigationHeader.buttonHorizontalPadding / (groupPosition === 'left' ? 2 : 1)}px;
`;

export const Row = styled(FlexView)`
  flex-direction: row;
  align-items: center;
`;

export const BackIconWrapper = styled.View`
  margin-right: ${({ theme }) => theme.margins.xxs}px;
`;

export const Label = styled(OptionalText)<{ dimmed: boolean }>`
  color: ${({ theme }) => theme.colors.primary.main};
  opacity: ${({ theme, dimmed }) => (dimmed ? theme.x.opacities.disabled : 1)};
  margin-top: ${({ theme }) =>
    isAndroid()
      ? theme.x.margins.compensateNavigationFont.android
      : theme.x.margins.compensateNavigationFont.ios}px;
`;

// Presses on the icon reach the button.
export const IconWrapper = styled.View<{ spaced: boolean }>`
  pointer-events: none;
  margin-left: ${({ theme, spaced }) => (spaced ? theme.margins.xxs : 0)}px;
`;
