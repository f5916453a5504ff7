/*
 * Styles the bottom bar from the outside in: a full-width wrap, a centred row of limited width,
 * the touchable items and their titles. The wrap alone takes props, which settle whether it takes
 * up layout room and where it sits. Colours, title sizes and the item width mostly come from the
 * theme.
 */
import styled from 'styled-components/native';
import { isDeviceLargeScreen, isIos } from '@/core/utils/platform';

interface WrapProps {
  showMenuBar: boolean;
  /**
   * Height without the safe area. With 50 here and a `bottomSafeArea` of 20, the wrap is 70 high
   * and, when hidden, sits at bottom -70, just out of sight.
   */
  menuBarHeight: number;
  /**
   * Matters only while the bar is shown; a hidden bar is absolute either way, so it leaves no gap.
   */
  isOverlay: boolean;
  bottomSafeArea: number;
}

// Fixed when the module loads.
const ITEMS_MAX_WIDTH = isDeviceLargeScreen() ? '330px' : '250px';

/** Over the screen while its item asks for it or while hidden (then just below the edge); else below the navigator. */
export const BottomMenuBarWrap = styled.View<WrapProps>`
  position: ${({ isOverlay, showMenuBar }) => (isOverlay || !showMenuBar ? 'absolute' : 'relative')};
  bottom: ${({ showMenuBar, menuBarHeight, bottomSafeArea }) => (showMenuBar ? 0 : -(menuBarHeight + bottomSafeArea))}px;
  height: ${({ menuBarHeight, bottomSafeArea }) => menuBarHeight + bottomSafeArea}px;
  width: 100%;
  padding-bottom: ${({ bottomSafeArea }) => bottomSafeArea}px;
  flex-direction: row;
  justify-content: center;
  align-items: stretch;
  background-color: ${({ theme }) => theme.colors.surface.main};
  border-top-width: 0.3px;
  border-style: solid;
  border-top-color: #b5b5b5;
  elevation: 10;
  shadow-offset: 0px -1px;
  shadow-radius: 4px;
  shadow-color: rgba(0, 0, 0, 0.1);
  shadow-opacity: 1;
`;

/**
 * Grows with the wrap up to the maximum width; the wrap then centres it on wider screens.
 */
export const BottomMenuBarItemsWrap = styled.View`
  flex: 1;
  flex-direction: row;
  justify-content: space-between;
  align-items: stretch;
  max-width: ${ITEMS_MAX_WIDTH};
`;

export const ClickableItem = styled.TouchableOpacity`
  width: ${({ theme }) => theme.x.bottomMenuBar.buttonWidth}px;
  align-items: center;
  justify-content: space-between;
  padding-top: 9px;
  padding-bottom: ${() => (isIos() ? '4px' : '6.5px')};
`;

// The negative margins let a title run wider than its item.
export const BottomMenuBarItemText = styled.Text`
  font-size: ${({ theme }) => theme.fontSizes.xs}px;
  line-height: ${({ theme }) => theme.lineHeights.xs}px;
  text-align: center;
  margin-left: -100px;
  margin-right: -100px;
  color: ${({ theme }) => theme.colors.surface.on};
`;

/**
 * Overrides the colour alone, so a title keeps its size when its item becomes active.
 */
export const BottomMenuBarItemTextActive = styled(BottomMenuBarItemText)`
  color: ${({ theme }) => theme.colors.background.on};
`;
