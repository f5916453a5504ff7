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
import { ItemGap, ItemWrap, SliderSubtitle, SliderTitle, TitleRow } from './PublicationSlider.styles';
import SeeAllCard from './SeeAllCard';

/** The marker item after the editions that stands for the see-all card. */
export const SEE_ALL = 'seeAll';

type SliderItem = Publication | typeof SEE_ALL;

export interface PublicationSliderProps {
  publications: Publication[];
  title: string;
  subtitle?: string;
  onNavigationPress: () => void;
  showSeeAll?: boolean;
  showFooters: boolean;
  size: ESize;
}

const keyOf = (item: SliderItem): string =>
  item === SEE_ALL ? 'seeAllCard' : item.contentPackageId + '-' + item.publicationId;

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
    ({ item }: ListRenderItemInfo<SliderItem>) => {
      const width = sliderCardWidth(size);
      return (
        <ItemWrap>
          {item === SEE_ALL ? (
            <SeeAllCard
              width={width + 2 * theme.margins.xs}
              sliderTitle={title}
              onPress={onNavigationPress}
            />
          ) : (
            <PublicationCard
              publication={item}
              width={width}
              height={width / config.publicationCard.aspectRatio}
              showFooter={showFooters}
            />
          )}
        </ItemWrap>
      );
    },
    [size, showFooters, onNavigationPress, theme, title],
  );
  if (publications.length === 0) return null;
  const data: SliderItem[] = showSeeAll ? [...publications, SEE_ALL] : publications;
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
        data={data}
        extraData={window.width}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={ItemGap}
        ListFooterComponent={ItemGap}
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
