/*
 * Gathers the readings that reach the developer screen asynchronously: two one-time queries and a
 * connection listener, all started by one effect on mount and ended by its cleanup.
 */
import { useEffect, useState } from 'react';
import { RemoteConfigService } from '@/config/remoteConfig/RemoteConfigService';
import { ConnectivityService } from '@/core/connectivity/ConnectivityService';
import { getSurveyRateRead } from '@/core/storage/surveyStorage';

export interface DevScreenReadings {
  usesRemoteValues: boolean;
  lastConnectionChange: string;
  availableSurveyEvents: number;
}

/** What the screen reads once each time it is shown, and the connection changes while it is. */
export function useDevScreenReadings(): DevScreenReadings {
  const [usesRemoteValues, setUsesRemoteValues] = useState(false);
  const [lastConnectionChange, setLastConnectionChange] = useState('');
  const [availableSurveyEvents, setAvailableSurveyEvents] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so a query that answers later no longer sets state.
    let shown = true;
    void RemoteConfigService.getUsesRemoteValues().then((uses) => {
      if (shown) setUsesRemoteValues(uses);
    });
    // The number shown is the count of keys in the stored record. If the read fails, it stays 0.
    void getSurveyRateRead().then(
      (events) => {
        if (shown) setAvailableSurveyEvents(Object.keys(events).length);
      },
      () => undefined,
    );
    // The returned function must be called on unmount, or the listener would outlive the screen.
    const removeListener = ConnectivityService.addConnectionStatusChangedListener((status) =>
      setLastConnectionChange(status),
    );
    return () => {
      shown = false;
      removeListener();
    };
  }, []);

  return { usesRemoteValues, lastConnectionChange, availableSurveyEvents };
}
