/*
 * Draws the client's menu items and turns a press into store actions. The frame hook supplies
 * visibility, height and overlay state, while the active module and the child screen flag decide
 * which item is highlighted and which is disabled. A press only dispatches a navigation request by
 * position; changing the screen is left to whatever handles that request.
 */
import type { ComponentType } from 'react';
import { useRef } from 'react';
import { LayoutAnimation } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { BottomMenuBarItem } from '@/config';
import {
  ActiveBottomMenu1,
  ActiveBottomMenu2,
  ActiveBottomMenu3,
  DefaultBottomMenu1,
  DefaultBottomMenu2,
  DefaultBottomMenu3,
} from '@/config/icons';
import { requestSetExternalWebContentShouldRefresh } from '@/engagement/externalWebContent/externalWebContentActions';
import { EAppRouteName } from '@/core/enums';
import type { RootState } from '@/app/store/rootReducer';
import { isAndroid, isIos } from '@/core/utils/platform';
import { requestNavigateToScreen } from '@/core/navigation/bottomMenu/bottomMenuActions';
import {
  BottomMenuBarItemsWrap,
  BottomMenuBarItemText,
  BottomMenuBarItemTextActive,
  BottomMenuBarWrap,
  ClickableItem,
} from '@/core/navigation/bottomMenu/bottomMenuBarStyles';
import { itemsInBarOrder } from '@/core/navigation/bottomMenu/bottomMenuItems';
import {
  selectActiveModule,
  selectisChildScreenActive,
} from '@/core/navigation/bottomMenu/bottomMenuSelectors';
import { useBottomMenuBarFrame } from './bottomMenuBarFrame';

// Positions 0 to 2 have icons, inactive and active; other positions draw nothing.
const ICONS: readonly (readonly [ComponentType, ComponentType])[] = [
  [DefaultBottomMenu1, ActiveBottomMenu1],
  [DefaultBottomMenu2, ActiveBottomMenu2],
  [DefaultBottomMenu3, ActiveBottomMenu3],
];

/**
 * Runs for 250 milliseconds; opacity is the property animated for views that appear or go.
 */
const SHOW_HIDE_ANIMATION = LayoutAnimation.create(250, 'easeInEaseOut', 'opacity');

function ItemContent({ item, active }: { item: BottomMenuBarItem; active: boolean }) {
  const icons = ICONS[item.itemPosition];
  // A position past the icon table, such as 5, leaves the item in the bar but empty, with neither
  // icon nor title.
  if (!icons) return null;
  const Icon = active ? icons[1] : icons[0];
  const Title = active ? BottomMenuBarItemTextActive : BottomMenuBarItemText;
  return (
    <>
      <Icon />
      <Title>{item.title}</Title>
    </>
  );
}

/** The bar of the client's modules at the bottom of the screen. */
export function BottomMenuBar() {
  const frame = useBottomMenuBarFrame();
  const { isActive, showMenuBar } = frame;
  const activeModule = useSelector((state: RootState) => selectActiveModule(state));
  const isChildScreenActive = useSelector((state: RootState) => selectisChildScreenActive(state));
  const dispatch = useDispatch();
  // Starts at the present value, so the first render does not animate; only a later change does.
  const shownBefore = useRef(showMenuBar);
  // Compared during render because configureNext applies to the next layout, which this very
  // render brings about. Updating the ref makes one change set up one animation.
  if (shownBefore.current !== showMenuBar) {
    shownBefore.current = showMenuBar;
    // iOS slides the bar out of view; Android drops it.
    if (isIos()) LayoutAnimation.configureNext(SHOW_HIDE_ANIMATION);
  }
  // The hooks all stand above this return, so their order stays the same when the bar comes and
  // goes.
  if (!isActive || (isAndroid() && !showMenuBar)) return null;

  const press = (item: BottomMenuBarItem, active: boolean) => {
    dispatch(requestNavigateToScreen(item.itemPosition));
    // The refresh is added only for web content that is already active and may reload; coming from
    // another item, the navigation request goes alone.
    if (!item.disableReload && item.screenRoute === EAppRouteName.EXTERNAL_WEB_CONTENT && active) {
      dispatch(requestSetExternalWebContentShouldRefresh(true));
    }
  };

  return (
    <BottomMenuBarWrap
      testID="bottom-menu-bar"
      showMenuBar={showMenuBar}
      menuBarHeight={frame.menuBarHeight}
      isOverlay={frame.isOverlay}
      bottomSafeArea={frame.bottomSafeArea}
    >
      <BottomMenuBarItemsWrap>
        {itemsInBarOrder().map((item) => {
          const active = item.itemPosition === activeModule;
          // An active item that may not reload has nothing to do when pressed, except while one of
          // its child screens is open: then disabled is false and the press sends the navigation
          // request.
          const disabled = item.disableReload && active && !isChildScreenActive;
          return (
            <ClickableItem
              key={item.itemPosition}
              testID={`bottom-menu-item-${item.itemPosition}`}
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              aria-current={active ? 'page' : undefined}
              disabled={disabled}
              onPress={() => press(item, active)}
            >
              <ItemContent item={item} active={active} />
            </ClickableItem>
          );
        })}
      </BottomMenuBarItemsWrap>
    </BottomMenuBarWrap>
  );
}
