/*
 * Loads the offered regions once on mount, marks the user's own and reacts to taps. The selection
 * is held twice: as an index in state, which draws the mark, and as a region in a ref, which the
 * cleanup reads on leaving. Loading and tapping must update both together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { FlexView } from '@/components/layout';
import { EAppRouteName, EProfileValues } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { changeRegion, fetchProfileValueSuccess } from '@/server/userInfo/userInfoActions';
import { selectRegionCode } from '@/server/userInfo/userInfoSelectors';
import type { WithUserInfo } from '@/server/userInfo/userInfoState';
import RegionList from '@/settings/regions/RegionList';
import { regionLabel, smartGetRegions, type Region } from '@/settings/regions/regions';

const SCREEN = EAppRouteName.REGION_SETTINGS;

/**
 * The user's region among the offered ones. A tap makes it the user's at once;
 * leaving the screen stores it again and fetches its editions, every time,
 * so that Home shows them. Without a list nothing is chosen, and leaving sends nothing.
 */
export function RegionSettingsContent() {
  const dispatch = useDispatch();
  const regionCode = useSelector((state: WithUserInfo) => selectRegionCode(state));
  const [regions, setRegions] = useState<Region[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const labels = useMemo(() => regions.map(regionLabel), [regions]);
  // A ref lets the cleanup see the latest choice without making the effect depend on it.
  const selected = useRef<Region | undefined>(undefined);
  // Keeps the code from the first render, so the list is matched against the region the user
  // arrived with.
  const initialCode = useRef(regionCode);

  useEffect(() => {
    let shown = true;
    void smartGetRegions().then((list) => {
      // The list may arrive after the screen was left; it must not set state or a selection then.
      if (!shown) return;
      // With [north, south] and the code "south" the index is 1. An unknown code gives -1,
      // `list[-1]` is undefined, and no row is marked.
      const index = list.findIndex((region) => region.value === initialCode.current);
      selected.current = list[index];
      setRegions(list);
      setSelectedIndex(index);
    });
    // With a stable `dispatch` this runs on unmount. A dependency that changed with each tap would
    // store the region early and load the list again.
    return () => {
      shown = false;
      const region = selected.current;
      if (!region) return;
      AnalyticsService.receivedEvent(EAnalyticsEvent.SET_REGION, {
        screenName: SCREEN,
        selectedRegion: region,
      });
      dispatch(changeRegion(region));
    };
  }, [dispatch]);

  const choose = useCallback(
    (index: number) => {
      const region = regions[index];
      if (!region) return;
      // Read before the ref is overwritten, or the event would name the new region as the previous
      // one.
      const previous = selected.current;
      selected.current = region;
      setSelectedIndex(index);
      AnalyticsService.receivedEvent(EAnalyticsEvent.SELECT_REGION, {
        screenName: SCREEN,
        selectedRegion: region,
        prevSelectedRegion: previous,
      });
      dispatch(fetchProfileValueSuccess({ type: EProfileValues.REGION, value: region }));
    },
    [dispatch, regions],
  );

  return (
    <FlexView testID="region-settings">
      <RegionList values={labels} selectedIndex={selectedIndex} onValueChanged={choose} />
    </FlexView>
  );
}
