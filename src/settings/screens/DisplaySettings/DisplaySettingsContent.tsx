/*
 * Draws the font slider with its preview and, where available, a choice between single and dual
 * page in landscape. The chosen mode lives in the store: a press dispatches it and reports it to
 * analytics, and the selector then moves the checkmark.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { ScrollWrap } from '@/components/layout';
import ListItem from '@/components/ListItem';
import ListItemList, { type ListItemSection } from '@/components/ListItemList';
import { config } from '@/config';
import { Checkmark } from '@/config/icons';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { setLandscapeDualPageMode } from '@/core/preferences/preferencesActions';
import { selectLandscapeDualPageMode } from '@/core/preferences/preferencesSelectors';
import { deviceInfo } from '@/platform/deviceInfo';
import FontSlider from '@/settings/components/FontSlider';
import FontScalePreview from './FontScalePreview';

/**
 * Defined outside the component, so the rows receive the same function at every render.
 */
const drawCheckmark = () => <Checkmark />;
const t = (key: string) => TranslationService.t(key);

/** Only tablets read in landscape, and only where the client lets the user choose how. */
export const landscapeReadingModeSettingsAvailable = (): boolean =>
  deviceInfo.isTablet() && config.readingPreferences.allowLandscapeDualPageModeModifications;

/** The reading text's size with its preview, and on tablets the landscape page layout. */
export function DisplaySettingsContent() {
  const dispatch = useDispatch();
  const dualPage = useSelector(selectLandscapeDualPageMode);

  // Depends on dualPage because it compares with the current mode. With an outdated value it would
  // ignore a real change or report one that didn't happen.
  const choose = useCallback(
    (wanted: boolean) => {
      // A press on the marked row ends here, without an action or an event. With dualPage false,
      // choose(false) returns and choose(true) goes on.
      if (wanted === dualPage) return;
      dispatch(setLandscapeDualPageMode(wanted));
      AnalyticsService.receivedEvent(EAnalyticsEvent.CHANGED_LANDSCAPE_DUAL_PAGE_MODE, {
        dualPageModeEnabled: wanted,
      });
    },
    [dispatch, dualPage],
  );

  // Rebuilt when the mode changes, to move the checkmark. Device type, config and translations are
  // read while building but are not dependencies, so a change in them alone doesn't rebuild the
  // list.
  const sections = useMemo(() => {
    const list: ListItemSection[] = [
      {
        title: t('settings.display.content.textSize'),
        items: [<FontSlider key="slider" text={t('settings.display.content.dragSlider')} />],
      },
      {
        title: t('settings.display.content.preview'),
        items: [<FontScalePreview key="preview" text={t('settings.display.content.quickFox')} />],
      },
    ];
    // Checkmark and checked state are both derived from dualPage, so exactly one of the two rows
    // is marked, for the eye and for assistive technology alike.
    if (landscapeReadingModeSettingsAvailable())
      list.push({
        title: t('settings.display.content.landscapeReading.title'),
        footer: t('settings.display.content.landscapeReading.footer'),
        items: [
          <ListItem
            key="single"
            label={t('settings.display.content.landscapeReading.singlePage')}
            onPress={() => choose(false)}
            rightComponent={dualPage ? undefined : drawCheckmark}
            accessibilityRole="radio"
            accessibilityState={{ checked: !dualPage }}
          />,
          <ListItem
            key="dual"
            label={t('settings.display.content.landscapeReading.dualPage')}
            onPress={() => choose(true)}
            rightComponent={dualPage ? drawCheckmark : undefined}
            accessibilityRole="radio"
            accessibilityState={{ checked: dualPage }}
          />,
        ],
      });
    return list;
  }, [dualPage, choose]);

  return (
    <ScrollWrap testID="display-settings">
      <ListItemList isDetail items={sections} />
    </ScrollWrap>
  );
}
