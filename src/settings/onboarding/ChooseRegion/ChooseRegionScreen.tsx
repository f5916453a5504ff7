/*
 * Draws the onboarding step in which a region is picked and handed to the store. useRegionChoices
 * supplies the regions, a failure flag and a retry; RegionList only knows labels and reports a row
 * index, which is turned back into the region object here. That object decides whether Continue is
 * enabled and is what the analytics event and changeRegion receive. When an attempt ends without
 * regions, a text and a retry button take the list's place.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';
import styled from 'styled-components/native';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import ListButton from '@/components/ListButton';
import { config } from '@/config';
import { TranslationService } from '@/config/translations/TranslationService';
import { EAppOnboardingRouteName } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { changeRegion } from '@/server/userInfo/userInfoActions';
import RegionList from '@/settings/regions/RegionList';
import { regionLabel } from '@/settings/regions/regions';
import { OnboardingLayout } from '@/settings/onboarding/layout';
import { useRegionChoices } from './useRegionChoices';

const SCREEN = EAppOnboardingRouteName.CHOOSE_REGION;

const Unavailable = styled.View`
  padding: ${({ theme }) => theme.margins.l}px ${({ theme }) => theme.margins.m}px;
`;

const UnavailableText = styled.Text`
  margin-bottom: ${({ theme }) => theme.margins.m}px;
  color: ${({ theme }) => theme.colors.background.on};
  font-family: ${({ theme }) => theme.fonts.main};
  font-size: ${({ theme }) => theme.fontSizes.m}px;
  line-height: ${({ theme }) => theme.lineHeights.m}px;
`;

/** The onboarding's region step: nothing chosen until a tap, the choice stored on Continue. */
export function ChooseRegionScreen() {
  const dispatch = useDispatch();
  const { regions, failed, retry } = useRegionChoices();
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Labels keep the order of regions, so one index addresses both arrays. The memo also keeps the
  // same array between renders, which lets the memoised RegionList skip a redraw when nothing it
  // shows has changed.
  const labels = useMemo(() => regions.map(regionLabel), [regions]);

  useEffect(() => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.OPENED_ONBOARDING_CHOOSE_REGION, { screenName: SCREEN });
  }, []);

  // A list asked for again may differ: no row stays chosen across it.
  useEffect(() => setSelectedIndex(-1), [regions]);

  // An index outside the list gives undefined, and that is the sign for "nothing chosen": with two
  // regions, 1 gives the second and the initial -1 gives undefined, which disables Continue.
  const selected = regions[selectedIndex];
  const onContinue = useCallback(() => {
    // Keeps the event and the dispatch from running without a region, whatever the button's state,
    // and narrows the type for both calls.
    if (!selected) return;
    AnalyticsService.receivedEvent(EAnalyticsEvent.SET_REGION, {
      screenName: SCREEN,
      selectedRegion: selected,
    });
    dispatch(changeRegion(selected));
  }, [dispatch, selected]);

  // While an attempt is running failed is false, so the first load and a retry both show an empty
  // RegionList, not the retry button.
  return (
    <OnboardingLayout
      title={TranslationService.t('onboarding.chooseRegion.title')}
      image={config.onboarding.onboardingImages.region}
      currentScreen={SCREEN}
      disabled={selected === undefined}
      onContinue={onContinue}
    >
      {failed ? (
        <Unavailable testID="regions-unavailable">
          <UnavailableText>{TranslationService.t('onboarding.chooseRegion.unavailable')}</UnavailableText>
          <ListButton title={TranslationService.t('onboarding.chooseRegion.retry')} onPress={retry} />
        </Unavailable>
      ) : (
        <RegionList values={labels} selectedIndex={selectedIndex} onValueChanged={setSelectedIndex} />
      )}
    </OnboardingLayout>
  );
}
