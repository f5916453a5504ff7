import { memo, useCallback, useEffect, useRef, type Ref } from 'react';
import { FlatList, useWindowDimensions, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import {
  ActiveItemBar,
  contentLayouts,
  ItemPress,
  NavigationWrap,
  Separator,
  Title,
} from './CategoryNavigationBar.styles';
import { useCombinedRefs } from './useCombinedRefs';

export interface NavigationItem {
  name: string;
}

type ScrollRequest = Parameters<FlatList['scrollToIndex']>[0];
type ScrollFailure = Parameters<NonNullable<FlatListProps<unknown>['onScrollToIndexFailed']>>[0];

export interface CategoryNavigationBarProps<Item extends NavigationItem> extends Partial<
  Omit<FlatListProps<Item>, 'data' | 'renderItem'>
> {
  data: readonly Item[];
  /** The active item's position in `data`. */
  activeIndex: number;
  onSelect: (item: Item, index: number) => void;
  /** Centre the items when they need less than the bar's width. */
  center?: boolean;
  /** Receives the bar's list once it is drawn. */
  ref?: Ref<FlatList<Item>>;
}

export const SCROLL_RETRY_DELAY_MS = 100;
/** A list that cannot scroll after this many tries has no items to lay out. */
export const MAX_SCROLL_RETRIES = 5;

const keyOf = (_item: NavigationItem, index: number): string => String(index);

/** A position the list holds, or none for an empty list: a stray index must not reach the list. */
export function initialIndexFor(activeIndex: number, count: number): number | undefined {
  if (count === 0) return undefined;
  return Math.min(Math.max(0, Math.floor(activeIndex) || 0), count - 1);
}

/**
 * A horizontal tab bar: named items in a row that scrolls sideways, a bar under
 * the active one. A press brings the item to the middle and tells the caller;
 * which item is active is the caller's prop.
 */
function CategoryNavigationBar<Item extends NavigationItem>({
  data,
  activeIndex,
  onSelect,
  center = false,
  ref,
  ...listProps
}: CategoryNavigationBarProps<Item>) {
  // A new width builds the row anew, opened at the active item.
  const { width } = useWindowDimensions();
  const local = useRef<FlatList<Item>>(null);
  const list = useCombinedRefs<FlatList<Item>>(ref, local);
  const lastRequest = useRef<ScrollRequest | undefined>(undefined);
  const retries = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(retry.current), []);

  const scrollTo = useCallback(
    (request: ScrollRequest) => {
      lastRequest.current = request;
      list.current?.scrollToIndex(request);
    },
    [list],
  );

  // The list cannot scroll before its items are laid out: try again a little later, a few times.
  const onScrollToIndexFailed = useCallback(
    ({ index }: ScrollFailure) => {
      if (retries.current >= MAX_SCROLL_RETRIES) return;
      retries.current += 1;
      const request = lastRequest.current?.index === index ? lastRequest.current : { index, animated: false };
      clearTimeout(retry.current);
      retry.current = setTimeout(() => list.current?.scrollToIndex(request), SCROLL_RETRY_DELAY_MS);
    },
    [list],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => {
      const active = index === activeIndex;
      return (
        <ItemPress
          accessibilityRole="button"
          accessibilityLabel={item.name}
          aria-current={active ? 'true' : undefined}
          testID={`category-item-${index}`}
          onPress={() => {
            retries.current = 0;
            scrollTo({ animated: true, index: Math.max(0, index), viewPosition: 0.5 });
            onSelect(item, index);
          }}
        >
          <Title text={item.name} />
          {active && <ActiveItemBar testID="category-active-bar" />}
        </ItemPress>
      );
    },
    [activeIndex, onSelect, scrollTo],
  );

  return (
    <NavigationWrap testID="category-navigation-bar">
      <FlatList
        key={String(width)}
        ref={list}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={center ? contentLayouts.center : contentLayouts.left}
        data={data}
        extraData={activeIndex}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialScrollIndex={initialIndexFor(activeIndex, data.length)}
        onScrollToIndexFailed={onScrollToIndexFailed}
        ListHeaderComponent={Separator}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Separator}
        {...listProps}
      />
    </NavigationWrap>
  );
}

export default memo(CategoryNavigationBar) as typeof CategoryNavigationBar;
