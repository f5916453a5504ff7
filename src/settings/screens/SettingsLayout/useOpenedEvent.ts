import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AnalyticsService, type AnalyticsParameters } from '@/analytics/AnalyticsService';
import type { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';

/** Sends the screen's opened event each time it comes into view, with the parameters of that moment. */
export function useOpenedEvent(event: EAnalyticsEvent, parameters?: () => AnalyticsParameters): void {
  const latest = useRef(parameters);
  useEffect(() => {
    latest.current = parameters;
  });
  useFocusEffect(
    useCallback(() => {
      AnalyticsService.receivedEvent(event, latest.current?.());
    }, [event]),
  );
}
