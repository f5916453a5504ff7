import { memo, useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { View } from '@/components/layout';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppRouteName, EArchiveType, EKioskPublicationType, ESize } from '@/core/enums';
import { FirstScreen } from '@/core/navigation/firstScreen';
import { isLandscapeDevice } from '@/core/utils/platform';
import { deepEqual } from '@/core/utils/deepEqual';
import type { Publication } from '@/editions/catalogue/catalogueTypes';
import { setActiveArchiveCategory } from '@/editions/catalogue/contentPackagePublicationsActions';
import { selectKioskLists, type KioskLists } from './kioskLists';
import PublicationSlider from './PublicationSlider';

interface SliderKind {
  publications: (lists: KioskLists) => Publication[];
  showSeeAll: (lists: KioskLists) => boolean;
  size: ESize;
  titleKey: string;
  /** The archive category its see-all card opens. */
  category: EArchiveType;
}

const SLIDERS: Readonly<Record<EKioskPublicationType, SliderKind>> = {
  [EKioskPublicationType.SPOTLIGHT]: {
    publications: (lists) => lists.spotlightPublications,
    showSeeAll: (lists) => lists.showSeeAllSpotlight,
    size: ESize.LARGE,
    titleKey: 'kiosk.spotlight.title',
    category: EArchiveType.RECENT,
  },
  [EKioskPublicationType.HORS_SERIES]: {
    publications: (lists) => lists.horsSeriesPublications,
    showSeeAll: (lists) => lists.showSeeAllHorsSeries,
    size: ESize.NORMAL,
    titleKey: 'kiosk.horsSeries.title',
    category: EArchiveType.HORS_SERIES,
  },
  [EKioskPublicationType.RECENT]: {
    publications: (lists) => lists.recentPublications,
    showSeeAll: (lists) => lists.showSeeAllRecent,
    size: ESize.NORMAL,
    titleKey: 'kiosk.recent.title',
    category: EArchiveType.RECENT,
  },
  [EKioskPublicationType.SUPPLEMENTS]: {
    publications: (lists) => lists.supplementPublications,
    showSeeAll: (lists) => lists.showSeeAllSupplement,
    size: ESize.NORMAL,
    titleKey: 'kiosk.supplements.title',
    category: EArchiveType.SUPPLEMENTS,
  },
};

const sliderOf = (value: string): SliderKind | undefined =>
  Object.hasOwn(SLIDERS, value) ? SLIDERS[value as EKioskPublicationType] : undefined;

export interface KioskSlidersProps {
  navigation: { navigate(route: `${EAppRouteName.ARCHIVE}`): void };
}

interface SliderEntryProps {
  kind: SliderKind;
  lists: KioskLists;
  openArchive: (category: EArchiveType) => void;
}

function SliderEntry({ kind, lists, openArchive }: SliderEntryProps) {
  const { category } = kind;
  const onNavigationPress = useCallback(() => openArchive(category), [category, openArchive]);
  return (
    <PublicationSlider
      title={TranslationService.t(kind.titleKey)}
      publications={kind.publications(lists)}
      showSeeAll={kind.showSeeAll(lists)}
      showFooters
      size={kind.size}
      onNavigationPress={onNavigationPress}
    />
  );
}

/** Whether all sliders are drawn: in landscape, or once the first screen is painted (see KioskSliders). */
function useAllSlidersDrawn(): boolean {
  const [all, setAll] = useState(() => FirstScreen.isPainted || isLandscapeDevice());
  useEffect(() => {
    if (all) return undefined;
    let mounted = true;
    void FirstScreen.painted().then(() => {
      if (mounted) setAll(true);
    });
    return () => {
      mounted = false;
    };
  }, [all]);
  return all;
}

/**
 * The configured sliders, in the configured order; a slider without editions is left out.
 * A start that opens on Home in portrait draws its first slider with it, the others once it
 * is painted: they lie below the main edition and the first slider, out of the window, and
 * each costs the first frame as much as the rest of Home. In landscape the sliders stand
 * beside the main edition, in the window, and are drawn with it.
 */
function KioskSliders({ navigation }: KioskSlidersProps) {
  const lists = useSelector(selectKioskLists, deepEqual);
  const allDrawn = useAllSlidersDrawn();
  const dispatch = useDispatch();
  const openArchive = useCallback(
    (category: EArchiveType) => {
      dispatch(setActiveArchiveCategory(category));
      navigation.navigate(EAppRouteName.ARCHIVE);
    },
    [dispatch, navigation],
  );
  return (
    <View testID="kiosk-sliders">
      {config.kiosk.sliderOrder
        .flatMap((type) => {
          const kind = sliderOf(type);
          return kind && kind.publications(lists).length > 0 ? [{ type, kind }] : [];
        })
        .slice(0, allDrawn ? undefined : 1)
        .map(({ type, kind }) => (
          <SliderEntry key={type} kind={kind} lists={lists} openArchive={openArchive} />
        ))}
    </View>
  );
}

export default memo(KioskSliders);
