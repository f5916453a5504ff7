import { memo, useCallback } from 'react';
import { FlatList, TouchableOpacity, useWindowDimensions, type ListRenderItemInfo } from 'react-native';
import { useTheme } from 'styled-components/native';
import { View } from '@/components/layout';
import { config } from '@/config';
import type { ESize } from '@/core/enums';
import { isLandscapeDevice } from '@/core/utils/platform';
import type { Publication } from '@/editions/catalogue/catalogueTypes';
import PublicationCard from '@/kiosk/card/PublicationCard';
import { sliderCardWidth } from '@/kiosk/card/sizing';
import {
  ItemGap,
  ItemWrap,
  SEE_ALL_FOOTER_STYLE,
  SeeAllFooter,
  SliderSubtitle,
  SliderTitle,
  TitleRow,
} from './PublicationSlider.styles';
import SeeAllCard from './SeeAllCard';

export interface PublicationSliderProps {
  publications: Publication[];
  title: string;
  subtitle?: string;
  onNavigationPress: () => void;
  showSeeAll?: boolean;
  showFooters: boolean;
  size: ESize;
}

/**
 * The cards a slider's window shows at most. A slider draws that many and one
 * window's worth on either side (its flat list's window of three), so its first
 * frame does not grow with the catalogue and a scroll finds the next cards drawn.
 */
export function cardsPerWindow(windowWidth: number, cardWidth: number, gap: number): number {
  return Math.max(1, Math.ceil(windowWidth / (cardWidth + gap)) + 1);
}

const keyOf = (item: Publication): string => item.contentPackageId + '-' + item.publicationId;

/** A titled horizontal list of cards, with the see-all card last when asked for. */
function PublicationSlider({
  publications,
  title,
  subtitle,
  onNavigationPress,
  showSeeAll = false,
  showFooters,
  size,
}: PublicationSliderProps) {
  const theme = useTheme();
  // Widths are fitted to the window: a new window size draws the cards anew.
  const window = useWindowDimensions();
  const landscape = isLandscapeDevice();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Publication>) => {
      const width = sliderCardWidth(size);
      return (
        <ItemWrap>
          <PublicationCard
            publication={item}
            width={width}
            height={width / config.publicationCard.aspectRatio}
            showFooter={showFooters}
          />
        </ItemWrap>
      );
    },
    [size, showFooters],
  );
  const perWindow = cardsPerWindow(window.width, sliderCardWidth(size), theme.margins.m);
  // The see-all card closes the list as its footer, drawn however far the window has come.
  const footer = showSeeAll ? (
    <SeeAllFooter>
      <ItemGap />
      <ItemWrap>
        <SeeAllCard
          width={sliderCardWidth(size) + 2 * theme.margins.xs}
          sliderTitle={title}
          onPress={onNavigationPress}
        />
      </ItemWrap>
      <ItemGap />
    </SeeAllFooter>
  ) : (
    ItemGap
  );
  return (
    <View testID="publication-slider">
      <TitleRow landscape={landscape}>
        <SliderTitle text={title} accessibilityRole="header" />
        {subtitle ? (
          <TouchableOpacity accessibilityRole="button" onPress={onNavigationPress}>
            <SliderSubtitle text={subtitle} />
          </TouchableOpacity>
        ) : null}
      </TitleRow>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={publications}
        extraData={window.width}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={perWindow}
        maxToRenderPerBatch={perWindow}
        windowSize={3}
        ItemSeparatorComponent={ItemGap}
        ListFooterComponent={footer}
        ListFooterComponentStyle={SEE_ALL_FOOTER_STYLE}
        style={{ marginVertical: theme.margins.s }}
        contentContainerStyle={{
          alignItems: 'stretch',
          paddingLeft: landscape ? theme.margins.m + theme.margins.s : theme.margins.m,
        }}
      />
    </View>
  );
}

export default memo(PublicationSlider);
