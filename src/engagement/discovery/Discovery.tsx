/*
 * Walks the user through the unseen discovery ids one modal at a time. The store's unseen list
 * drives it: an effect looks up the first id in the configuration and shows its record, and each
 * button or close request hides the modal and dispatches that id as seen. Once the store drops the
 * id, the changed list runs the effect again for the next one. Analytics events mark the start of
 * the flow, the button presses and the end.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsService } from '@/analytics/AnalyticsService';
import { config } from '@/config';
import type { DiscoveryModalConfig } from '@/config/clientConfig';
import { setDiscoveriesSeen } from '@/core/discovery/discoveryActions';
import { selectUnseenDiscoveries } from '@/core/discovery/discoverySelectors';
import type { DiscoveryState } from '@/core/discovery/discoveryState';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { NavigationService } from '@/core/navigation/NavigationService';
import { DiscoveryModal } from './DiscoveryModal';

const NAVIGATION_DELAY_MS = 400;

// A route named by the configuration: the typed route list cannot check it.
function navigateToConfiguredRoute(route: string): void {
  (NavigationService.navigate as (name: string, params: object) => void)(route, {});
}

/** A list with the same ids is no change: updates that leave the unseen ids alone show nothing again. */
export function sameUnseen(previous: readonly string[], next: readonly string[]): boolean {
  // Order does not count: ['a', 'b'] and ['b', 'a'] are the same, so a mere reordering keeps the
  // earlier array and the modal on screen.
  return previous.length === next.length && previous.every((id) => next.includes(id));
}

const selectUnseen = (state: { discovery: DiscoveryState }) => selectUnseenDiscoveries(state);

/** Shows, over whatever screen is current, the first discovery modal not yet seen. */
export function Discovery() {
  const dispatch = useDispatch();
  // With this comparison useSelector hands back the earlier array while the ids are equal, so the
  // effect below does not rerun and send the record's event twice.
  const unseen = useSelector(selectUnseen, sameUnseen);
  const [visible, setVisible] = useState(false);
  const [modal, setModal] = useState<DiscoveryModalConfig | undefined>();
  // Turns true with the first modal shown and stays so until unmount; an empty list at mount
  // therefore sends no finish event.
  const flowStarted = useRef(false);

  useEffect(() => {
    const first = unseen[0];
    // Own keys only: an id such as "toString" must not find an inherited member.
    const record =
      first !== undefined && Object.prototype.hasOwnProperty.call(config.discovery.modals, first)
        ? config.discovery.modals[first]
        : undefined;
    // Seen elsewhere meanwhile, or an id without a record (which stops the flow there): nothing stays shown.
    if (!record) {
      setVisible(false);
      setModal(undefined);
    }
    if (first === undefined) {
      if (flowStarted.current)
        AnalyticsService.receivedEvent(EAnalyticsEvent.FINISHED_FEATURE_DISCOVERY_FLOW);
      return;
    }
    if (!record) return;
    if (record.analyticsEvent) AnalyticsService.receivedEvent(record.analyticsEvent as EAnalyticsEvent);
    setModal(record);
    setVisible(true);
    if (!flowStarted.current) {
      flowStarted.current = true;
      AnalyticsService.receivedEvent(EAnalyticsEvent.STARTED_FEATURE_DISCOVERY_FLOW);
    }
  }, [unseen]);

  const markSeen = useCallback(
    (extra: readonly string[]) => {
      const first = unseen[0];
      setVisible(false);
      setModal(undefined);
      if (first !== undefined) dispatch(setDiscoveriesSeen([first, ...extra]));
    },
    [dispatch, unseen],
  );

  // Closing also marks the record's onSkipHide ids: with ['a', 'b', 'c'] unseen and ['b'] listed
  // on a, it dispatches ['a', 'b']. The primary button marks a alone.
  const onRequestClose = useCallback(() => markSeen(modal?.onSkipHide ?? []), [markSeen, modal]);

  const onPrimaryPress = useCallback(() => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.PRESSED_FEATURE_DISCOVERY_CONTINUE);
    const route = modal?.primaryButtonNavigationRoute;
    markSeen([]);
    if (route) setTimeout(() => navigateToConfiguredRoute(route), NAVIGATION_DELAY_MS);
  }, [markSeen, modal]);

  const onSecondaryPress = useCallback(() => {
    AnalyticsService.receivedEvent(EAnalyticsEvent.PRESSED_FEATURE_DISCOVERY_SKIP);
    onRequestClose();
  }, [onRequestClose]);

  return (
    <DiscoveryModal
      modal={modal}
      visible={visible}
      onRequestClose={onRequestClose}
      onPrimaryPress={onPrimaryPress}
      onSecondaryPress={onSecondaryPress}
    />
  );
}
