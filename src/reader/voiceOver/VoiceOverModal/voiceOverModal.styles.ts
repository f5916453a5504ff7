import styled from 'styled-components/native';
import StyledText from '@/components/StyledText';
import { getShadow } from '@/config/themes/shadowAndOpacity';

export const ICON_SIZE = 24;

const RADIUS = 20;
const INNER_SPACING = 20;

export const SheetContainer = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
`;

/** The sheet's panel; the bottom inset only on phones that have one. */
export const VoiceOverPanel = styled.View<{ paddingBottom: number; isTablet: boolean }>`
  background-color: ${({ theme }) => theme.colors.surface.main};
  border-top-left-radius: ${RADIUS}px;
  border-top-right-radius: ${RADIUS}px;
  padding-top: ${INNER_SPACING}px;
  padding-bottom: ${({ paddingBottom, isTablet }) => (!isTablet && paddingBottom > 0 ? paddingBottom : INNER_SPACING)}px;
  ${({ theme }) => getShadow(theme.x.shadows.large)}
`;

export const ModalView = styled.View<{ paddingBottom: number; isTablet: boolean }>`
  background-color: ${({ theme }) => theme.colors.surface.main};
  border-radius: ${RADIUS}px;
  padding-top: ${INNER_SPACING}px;
  padding-bottom: ${({ paddingBottom, isTablet }) => (!isTablet && paddingBottom > 0 ? paddingBottom : INNER_SPACING)}px;
  ${({ theme }) => getShadow(theme.x.shadows.large)}
  ${({ theme, isTablet }) =>
    isTablet
      ? `width: ${theme.x.margins.tabletModalWidth}; max-width: ${theme.x.margins.tabletModalWidth}; align-self: center;`
      : 'width: 100%; margin-bottom: 0; border-bottom-left-radius: 0; border-bottom-right-radius: 0;'}
`;

export const ModalHeader = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: flex-start;
  padding: 0 ${({ theme }) => theme.margins.m}px;
`;

export const ControlTouchable = styled.TouchableOpacity`
  width: ${ICON_SIZE}px;
  height: ${ICON_SIZE}px;
  margin-right: ${({ theme }) => theme.margins.s}px;
  margin-top: ${({ theme }) => theme.margins.xs}px;
`;

export const CloseWrap = styled.View`
  margin-top: ${({ theme }) => theme.margins.xs}px;
`;

export const TitleColumn = styled.View<{ maxWidth: number }>`
  height: 36px;
  flex-grow: 1;
  flex-shrink: 1;
  margin-right: ${({ theme }) => theme.margins.s}px;
  max-width: ${({ maxWidth }) => maxWidth}px;
  justify-content: space-between;
`;

export const VoiceOverTitle = styled(StyledText).attrs({ numberOfLines: 1 })`
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.l}px;
  line-height: ${({ theme }) => theme.fontSizes.xl}px;
  font-weight: ${({ theme }) => theme.weights.bold};
  color: black;
`;
