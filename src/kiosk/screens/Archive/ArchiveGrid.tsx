/*
 * Draws the archive: a bar of categories, a grid of the active category's editions and, in delete
 * mode, their selection and deletion. The outer component reads the store and the route and passes
 * plain props and two dispatching callbacks to a memoised view, which holds the selection and the
 * measured sizes. On mounting, the view puts its selection operations into the route's parameters,
 * where the header finds them. They are handed over once, so they read the present state through a
 * ref and not from the render that made them.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Button, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';
import CategoryNavigationBar from '@/components/CategoryNavigationBar';
import { FlexView, ScrollWrap } from '@/components/layout';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import { TranslationService, type TranslationParams } from '@/config/translations/TranslationService';
import { EArchiveType } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { NavigationService } from '@/core/navigation/NavigationService';
import type { RegularStackParamList } from '@/core/navigation/routeParams';
import { deepEqual } from '@/core/utils/deepEqual';
import type { Publication, PublicationIdentifier } from '@/editions/catalogue/catalogueTypes';
import { setActiveArchiveCategory } from '@/editions/catalogue/contentPackagePublicationsActions';
import {
  selectActiveArchiveCategory,
  selectArchiveCategories,
  selectPublicationsByArchiveType,
  type ArchiveCategory,
  type WithCatalogueAndDownloads,
} from '@/editions/catalogue/contentPackagePublicationsSelectors';
import { sortPublications } from '@/editions/catalogue/sortPublications';
import { archivePublications } from '@/editions/download/downloadActions';
import { selectFullyDownloadedPublicationIdentifiers } from '@/editions/download/downloadSelectors';
import { formatShownSize } from '@/editions/files/formatSize';
import { getAllSizes } from '@/editions/storage/storageSizes';
import { alert } from '@/platform/alert';
import PublicationCard from '@/kiosk/card/PublicationCard';
import { getGridColumnCount, getGridPublicationCardWidth } from '@/kiosk/card/sizing';
import {
  DeleteButtonWrap,
  DeleteInstruction,
  DeleteInstructionWrap,
  DumbItem,
  Grid,
  ItemWrap,
} from './ArchiveGrid.styles';
import {
  getCountOfAdditionalDumbItems,
  holdsIdentifier,
  shownDownloads,
  sizeOfSelection,
  toggleSelection,
  withDuplicateDates,
  type EditionSize,
} from './archiveSelection';

type ArchiveNavigation = StackNavigationProp<RegularStackParamList, 'Archive'>;

/** What the grid reads of the store; compared by content, so other changes of the state draw nothing. */
export interface ArchiveLists {
  activeCategory?: EArchiveType;
  publications: Publication[];
  downloadedPublicationIds: PublicationIdentifier[];
  categories: ArchiveCategory[];
}

/**
 * Builds a new object at each call, so a subscriber has to compare by content. Without an active
 * category the grid is empty, while downloads and categories are still given.
 */
export function selectArchiveLists(state: WithCatalogueAndDownloads): ArchiveLists {
  const activeCategory = selectActiveArchiveCategory(state);
  return {
    activeCategory,
    publications: activeCategory
      ? sortPublications(selectPublicationsByArchiveType(state, activeCategory))
      : [],
    downloadedPublicationIds: selectFullyDownloadedPublicationIdentifiers(state),
    categories: selectArchiveCategories(state),
  };
}

interface ArchiveGridViewProps extends ArchiveLists {
  navigation: Pick<ArchiveNavigation, 'setParams'>;
  deleteMode: boolean;
  archive: (ids: PublicationIdentifier[]) => void;
  chooseCategory: (category: EArchiveType) => void;
}

const t = (key: string, params?: TranslationParams) => TranslationService.t(key, params);
const event = (name: EAnalyticsEvent, parameters?: Record<string, unknown>) =>
  AnalyticsService.receivedEvent(name, parameters);

/** Sizes as measured, or none when the measure failed: the former ones then stay. */
async function measure(ids: PublicationIdentifier[]): Promise<EditionSize[] | undefined> {
  try {
    const sizes = await getAllSizes(ids);
    // Sizes are matched to editions by position alone. With 3 ids and 2 sizes no pairing can be
    // relied on, so the answer counts as failed.
    if (sizes.length !== ids.length) return undefined;
    return ids.map((id, index) => ({ id, size: sizes[index] ?? 0 }));
  } catch (error) {
    Logger.warning('ArchiveGrid: the downloads could not be measured', undefined, error);
    return undefined;
  }
}

function ArchiveGridView({
  navigation,
  deleteMode,
  activeCategory,
  publications,
  downloadedPublicationIds,
  categories,
  archive,
  chooseCategory,
}: ArchiveGridViewProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const [selected, setSelected] = useState<PublicationIdentifier[]>([]);
  const [sizes, setSizes] = useState<EditionSize[]>([]);

  // The operations handed to the header once read what is current when they run.
  const latest = useRef({ selected, publications, downloadedPublicationIds, categories, activeCategory });
  // Renewed at every render, so a callback made at the first one still sees the present lists.
  latest.current = { selected, publications, downloadedPublicationIds, categories, activeCategory };

  const select = useCallback(
    (ids: PublicationIdentifier[]) => {
      // The ref is written at once, the state only shows at the next render. Two quick presses
      // therefore build on each other instead of both starting from the old selection.
      latest.current.selected = ids;
      setSelected(ids);
    },
    [setSelected],
  );

  // Sends no analytics event, because a change of category and a deletion use it too; only
  // `deselectAll` reports a deselection.
  const resetSelected = useCallback(() => {
    select([]);
    navigation.setParams({ isEverythingSelected: false });
  }, [navigation, select]);

  const selectAll = useCallback(() => {
    const all = shownDownloads(latest.current.downloadedPublicationIds, latest.current.publications);
    select(all);
    // With nothing to select the header's flag is left alone, so an empty grid does not claim that
    // everything is selected.
    if (all.length > 0) navigation.setParams({ isEverythingSelected: true });
    event(EAnalyticsEvent.CLICKED_SELECT_ALL_ARCHIVE);
  }, [navigation, select]);

  const deselectAll = useCallback(() => {
    resetSelected();
    event(EAnalyticsEvent.CLICKED_DESELECT_ALL_ARCHIVE);
  }, [resetSelected]);

  const onSelect = useCallback(
    (edition: Publication) => {
      // Worked out once from the ref, so that the header's flag, the selection and the event all
      // speak of the same list.
      const next = toggleSelection(latest.current.selected, edition);
      navigation.setParams({
        isEverythingSelected: next.length === latest.current.downloadedPublicationIds.length,
      });
      select(next);
      event(EAnalyticsEvent.SELECTED_EDITION_TO_DELETE_ARCHVE, { numberOfSelectedItems: next.length });
    },
    [navigation, select],
  );

  const onSelectCategory = useCallback(
    (category: ArchiveCategory) => {
      chooseCategory(category.key);
      // The selection is dropped with the category it was made in. When it is empty already, the
      // route's parameters are not touched.
      if (latest.current.selected.length > 0) resetSelected();
    },
    [chooseCategory, resetSelected],
  );

  // These three operations must keep their identity and read through `latest`: the header holds
  // the ones from this first run for as long as the screen lives.
  useEffect(() => {
    event(EAnalyticsEvent.OPENED_ARCHIVE, { screenName: NavigationService.getCurrentRouteName() });
    navigation.setParams({ selectAll, deselectAll, resetSelected });
    return () => {
      // The archive opens on the first category next time, unless Home chooses one first.
      const first = latest.current.categories[0];
      // The ref is read when the screen goes, so this sees the category active at that moment.
      // Without categories, or with the first one already active, nothing is dispatched.
      if (first && first.key !== latest.current.activeCategory) chooseCategory(first.key);
    };
    // Once: the operations read what is current through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Measured again whenever a download finished or was deleted; a late answer for a closed screen is dropped.
  useEffect(() => {
    // With no downloads nothing is measured, and the sizes held so far stay.
    if (downloadedPublicationIds.length === 0) return;
    // Each run has its own flag. The cleanup also runs when the list changes, so a slow answer for
    // the former list cannot overwrite the sizes of the new one.
    let current = true;
    // `measure` catches a failure itself and answers undefined, so no rejection has to be handled
    // here.
    void measure(downloadedPublicationIds).then((measured) => {
      if (current && measured) setSizes(measured);
    });
    return () => {
      current = false;
    };
  }, [downloadedPublicationIds]);

  const remove = useCallback(() => {
    // Both lists are taken before anything is changed: `resetSelected` empties the selection in
    // the ref at once, and the loop below would then report nothing. `select` puts a new array in
    // place and leaves the old one as it was, so `ids` stays whole.
    const ids = latest.current.selected;
    const shown = latest.current.publications;
    archive(ids);
    resetSelected();
    // Comes back as the `deleteMode` prop through the route, which takes away the instruction and
    // the button.
    navigation.setParams({ deleteMode: false });
    for (const id of ids) {
      // An edition is the same only if all three identifiers agree. If it is not among those
      // shown, its event goes out without a publish time.
      const edition = shown.find(
        (candidate) =>
          candidate.downloadToken === id.downloadToken &&
          candidate.contentPackageId === id.contentPackageId &&
          candidate.publicationId === id.publicationId,
      );
      // One event for each edition, each with the total: deleting 3 editions sends three events
      // with `itemsToDelete` 3.
      event(EAnalyticsEvent.CLICKED_CONFIRM_DELETE_EDITION, {
        itemsToDelete: ids.length,
        bundleId: id.contentPackageId,
        contentPackagePublishTime: edition?.contentPackagePublishTime,
      });
    }
  }, [archive, navigation, resetSelected]);

  const currentSize = formatShownSize(sizeOfSelection(selected, sizes));
  const count = selected.length;
  // Only asks; nothing is deleted until the destructive button calls `remove`. The texts carry the
  // count and size of the render in which the button was pressed, while `remove` reads the
  // selection afresh on confirmation.
  const initDelete = () => {
    event(EAnalyticsEvent.CLICKED_DELETE_EDITION_ARCHIVE);
    alert.alert(
      t('archive.deleteButton.counting', { count }),
      t('archive.deleteButton.message', { current: currentSize }),
      [
        { text: t('archive.deleteButton.cancel'), style: 'cancel' },
        { text: t('archive.deleteButton.confirm'), style: 'destructive', onPress: remove },
      ],
    );
  };

  const shown = useMemo(() => withDuplicateDates(publications), [publications]);
  // Follows the window, so a rotation changes cards and columns together. A window 600 wide, for
  // instance, gives 3 columns of cards 140 wide in the test configuration.
  const cardWidth = getGridPublicationCardWidth(window.width);
  const columns = getGridColumnCount(cardWidth, window.width);
  // The rows share out their free space, so a short last row would spread its cards off the
  // columns; empty cells take the missing places.
  const fillers = getCountOfAdditionalDumbItems(shown.length, columns);
  // The ratio is width to height: at 0.75, a card 140 wide would be about 187 high.
  const cardHeight = cardWidth / config.publicationCard.aspectRatio;
  // -1 when no category is active or the active one is not in the list.
  const activeIndex = categories.findIndex((category) => category.key === activeCategory);
  const deleteLabel = config.archiveScreen.showNumberInDeleteButton
    ? t('archive.deleteButton.counting', { count })
    : t('archive.deleteButton.general');

  // The delete button is disabled while nothing is selected, so the question is never asked for 0
  // editions.
  return (
    <FlexView testID="archive-grid">
      {categories.length > 0 && (
        <CategoryNavigationBar
          data={categories}
          initialNumToRender={categories.length}
          activeIndex={activeIndex}
          onSelect={onSelectCategory}
          center
        />
      )}
      <ScrollWrap>
        {deleteMode && (
          <DeleteInstructionWrap>
            <DeleteInstruction text={t('archive.deleteButton.deleteInstruction')} />
          </DeleteInstructionWrap>
        )}
        <Grid testID="archive-cells">
          {shown.map((edition) => (
            <ItemWrap key={edition.publicationId}>
              <PublicationCard
                publication={edition}
                width={cardWidth}
                height={cardHeight}
                showFooter
                inDownloads={activeCategory === EArchiveType.DOWNLOADED}
                selectMode={deleteMode}
                selected={holdsIdentifier(selected, edition)}
                onSelected={onSelect}
              />
            </ItemWrap>
          ))}
          {Array.from({ length: fillers }, (_, index) => (
            <DumbItem key={`filler-${index}`} cardWidth={cardWidth} testID="archive-filler" />
          ))}
        </Grid>
      </ScrollWrap>
      {deleteMode && (
        <DeleteButtonWrap>
          <Button
            testID="archive-delete-button"
            title={deleteLabel}
            accessibilityLabel={deleteLabel}
            color={theme.colors.error.main}
            disabled={count === 0}
            onPress={initDelete}
          />
        </DeleteButtonWrap>
      )}
    </FlexView>
  );
}

/**
 * The header's parameters, such as `isEverythingSelected`, render the outer component again but
 * are not passed on. The memo spares the whole grid then, as long as the props below keep their
 * identity.
 */
const MemoArchiveGridView = memo(ArchiveGridView);

/**
 * The archive's body: the categories, the grid of the active one's editions,
 * and in delete mode the selection and the deletion of downloads. It talks to
 * the header through the route's parameters.
 */
function ArchiveGrid() {
  const navigation = useNavigation<ArchiveNavigation>();
  // The parameter may be missing, as on a plain opening of the archive; that counts as not
  // deleting.
  const deleteMode = useRoute<RouteProp<RegularStackParamList, 'Archive'>>().params?.deleteMode ?? false;
  // While the content is equal the former object is kept, arrays included. Compared by identity,
  // each change of the store would draw the grid again and could start another measurement.
  const lists = useSelector(selectArchiveLists, deepEqual);
  const dispatch = useDispatch();
  // Kept stable along with `chooseCategory`, since a new function at each render would defeat the
  // view's memo.
  const archive = useCallback(
    (ids: PublicationIdentifier[]) => dispatch(archivePublications(ids)),
    [dispatch],
  );
  const chooseCategory = useCallback(
    (category: EArchiveType) => dispatch(setActiveArchiveCategory(category)),
    [dispatch],
  );
  return (
    <MemoArchiveGridView
      {...lists}
      navigation={navigation}
      deleteMode={deleteMode}
      archive={archive}
      chooseCategory={chooseCategory}
    />
  );
}

/**
 * It takes no props, so a render of its parent never reaches it; only its own hooks draw it again.
 */
export default memo(ArchiveGrid);
