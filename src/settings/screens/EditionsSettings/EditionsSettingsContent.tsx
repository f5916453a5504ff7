/*
 * Builds the body of the editions settings: rows for how long editions are kept, a row that
 * removes them all, optional rows for where reading resumes, and a footer with count and size. The
 * choices live in the Redux store: a tap dispatches, the selectors deliver the new value and the
 * sections are rebuilt with the checkmark moved. The size text is local state of useStorageText
 * instead, so the removal has to reset it and ask for a new measurement itself.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import styled from 'styled-components/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ScrollWrap } from '@/components/layout';
import ListItem, { ListItemColorType } from '@/components/ListItem';
import ListItemList, { type ListItemSection } from '@/components/ListItemList';
import { config } from '@/config';
import { Checkmark } from '@/config/icons';
import { TranslationService, type TranslationParams } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { setPurging, setReadWhereLeftOff } from '@/core/preferences/preferencesActions';
import { selectPurging, selectReadWhereLeftOff } from '@/core/preferences/preferencesSelectors';
import { archiveAllPublications } from '@/editions/download/downloadActions';
import { selectDownloadPublicationIdentifiersMemo } from '@/editions/download/downloadSelectors';
import { formatShownSize } from '@/editions/files/formatSize';
import { alert } from '@/platform/alert';
import { isKeptFor, keepFor } from './editionsStorage';
import { useStorageText } from './useStorageText';

const Footer = styled.Text`
  font-family: ${({ theme }) => theme.fonts.main};
  color: ${({ theme }) => theme.colors.surface.on};
  font-size: ${({ theme }) => theme.fontSizes.s}px;
  line-height: ${({ theme }) => theme.lineHeights.s}px;
  margin-left: ${({ theme }) => theme.margins.m}px;
  margin-top: ${({ theme }) => theme.margins.m}px;
`;

/**
 * Defined once outside the component, so the rows receive the same function on each render and not
 * a new component type.
 */
const drawCheckmark = () => <Checkmark />;
const t = (key: string, options?: TranslationParams) => TranslationService.t(key, options);

/** How long editions stay, removing them all, how they reopen, and the storage they take. */
export function EditionsSettingsContent() {
  // The count in the footer follows the store at once, while the size text changes only when it is
  // set or measured. The two can therefore disagree for a while as downloads come and go.
  const dispatch = useDispatch();
  const purging = useSelector(selectPurging);
  const readWhereLeftOff = useSelector(selectReadWhereLeftOff);
  const downloaded = useSelector(selectDownloadPublicationIdentifiersMemo);
  const { text: storageText, set: setStorageText, measure } = useStorageText();

  // Depends on the current rule because keepFor copies it and replaces only the days: choosing 14
  // on a rule of 7 days gives the same rule with days 14.
  const keep = useCallback(
    (days: number) => {
      AnalyticsService.receivedEvent(EAnalyticsEvent.UPDATED_KEEP_EDITIONS_SETTINGS, { selectedDays: days });
      dispatch(setPurging(keepFor(purging, days)));
    },
    [dispatch, purging],
  );

  // Receives true for the left-off row and false for the first-page row. The boolean goes to the
  // store as it is, while analytics gets the matching word, so false is reported as
  // RETURN_TO_PAGE_1.
  const chooseBehaviour = useCallback(
    (leftOff: boolean) => {
      dispatch(setReadWhereLeftOff(leftOff));
      AnalyticsService.receivedEvent(EAnalyticsEvent.CHANGED_READING_BEHAVIOUR, {
        behaviour: leftOff ? 'CONTINUE_READING' : 'RETURN_TO_PAGE_1',
      });
    },
    [dispatch],
  );

  // Counts the tap on the row before the dialog opens, so cancelled removals are counted too.
  // Nothing is removed until the destructive button runs confirm, which uses the identifiers and
  // size text this callback captured when the row was tapped.
  const removeAll = useCallback(() => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_DELETE_ALL_EDITIONS_SETTINGS);
    const confirm = () => {
      // Sends one event per edition, each carrying the total: with three downloads, three events
      // go out, each with itemsToDelete 3 and its own bundleId. This runs before the dispatch,
      // with the size text from before the reset.
      for (const id of downloaded)
        AnalyticsService.receivedEvent(EAnalyticsEvent.CLICKED_CONFIRM_DELETE_ALL, {
          storage: storageText,
          itemsToDelete: downloaded.length,
          bundleId: id.contentPackageId,
        });
      // Shows zero at once, and setting the text also outdates a measurement still under way, so
      // an old size cannot overwrite it. It has to come before the dispatch: a measurement started
      // by the removal takes a newer turn, and setting the text after that would discard its
      // answer.
      setStorageText(formatShownSize(0));
      // Open and downloading editions stay: what is left is measured once the removal has run.
      dispatch(archiveAllPublications({ resolve: measure }));
    };
    alert.alert(
      t('settings.editions.content.deletePopup.title'),
      t('settings.editions.content.deletePopup.content'),
      [
        { text: t('archive.deleteButton.cancel'), style: 'cancel' },
        { text: t('archive.deleteButton.confirm'), style: 'destructive', onPress: confirm },
      ],
    );
  }, [dispatch, downloaded, storageText, setStorageText, measure]);

  // Rebuilt only when a value that the rows show or a callback they call changes. Of the downloads
  // only the length is listed, for the disabled state; a change of the identifiers themselves
  // arrives through removeAll.
  const sections = useMemo(() => {
    const list: ListItemSection[] = [
      {
        title: t('settings.editions.content.keepEditions'),
        items: config.settings.keepEditionsForDays.map((days) => {
          // Drives both the visible mark and the checked state for screen readers, so the two
          // cannot differ. With a rule that counts days and has days 7, the row for 7 is checked
          // and a row for 14 is not.
          const kept = isKeptFor(purging, days);
          return (
            <ListItem
              key={`keep-${days}`}
              label={t('settings.editions.content.duration', { count: days })}
              onPress={() => keep(days)}
              rightComponent={kept ? drawCheckmark : undefined}
              accessibilityRole="radio"
              accessibilityState={{ checked: kept }}
            />
          );
        }),
      },
      {
        items: [
          <ListItem
            key="remove-all"
            label={t('settings.editions.content.deleteAll')}
            colorType={ListItemColorType.delete}
            disabled={downloaded.length === 0}
            onPress={removeAll}
          />,
        ],
      },
    ];
    // The choice is offered only where the configuration allows it. Its two rows read one boolean
    // in opposite ways, so exactly one of them carries the mark.
    if (config.readingPreferences.allowReadingBehaviourModifications)
      list.push({
        title: t('settings.editions.content.readingBehaviour.title'),
        items: [
          <ListItem
            key="left-off"
            label={t('settings.editions.content.readingBehaviour.readWhereLeftOff')}
            onPress={() => chooseBehaviour(true)}
            rightComponent={readWhereLeftOff ? drawCheckmark : undefined}
            accessibilityRole="radio"
            accessibilityState={{ checked: readWhereLeftOff }}
          />,
          <ListItem
            key="first-page"
            label={t('settings.editions.content.readingBehaviour.firstPage')}
            onPress={() => chooseBehaviour(false)}
            rightComponent={readWhereLeftOff ? undefined : drawCheckmark}
            accessibilityRole="radio"
            accessibilityState={{ checked: !readWhereLeftOff }}
          />,
        ],
      });
    return list;
  }, [purging, downloaded.length, readWhereLeftOff, keep, removeAll, chooseBehaviour]);

  return (
    <ScrollWrap testID="editions-settings">
      <ListItemList isDetail items={sections} />
      <Footer testID="editions-storage">
        {t('settings.editions.content.edition', { memory: storageText, count: downloaded.length })}
      </Footer>
    </ScrollWrap>
  );
}
