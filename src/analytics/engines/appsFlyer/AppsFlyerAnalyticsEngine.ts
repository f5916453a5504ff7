/*
 * Turns app events into AppsFlyer events, with the configuration deciding both which events are
 * sent and what their keys are called. receivedEvent looks up the event's name, gathers the values
 * under the configured keys and passes both to the attribution SDK. The engine keeps no state and
 * reads the configuration at each event, so a changed mapping applies from the next one. A failed
 * send is logged and goes no further.
 */
import type {
  AnalyticsEngine,
  AnalyticsEventContext,
  AnalyticsEventParameters,
} from '@/analytics/analyticsContext';
import { ANALYTICS_ANONYMOUS_USER_REF } from '@/analytics/engines/adobe/AdobeAnalyticsEngine';
import { config } from '@/config';
import { EAppsFlyerProperties as P } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { attribution, type AttributionValues } from '@/platform/attribution';

export const mapEventName = (event: EAnalyticsEvent): string | undefined =>
  config.optionalSdks.appsFlyer.eventsMapping?.[event];

/**
 * A member the configuration does not name goes out under its own enum value.
 */
const keyOf = (names: Record<string, string>, member: P): string => names[member] ?? member;

/** The five values every mapped event carries, keeping their types. */
export function getDefaultContextData(
  { userData, deviceContext }: AnalyticsEventContext,
  names: Record<string, string>,
): AttributionValues {
  // The || replaces an empty user reference as well as a missing one, so an anonymous user is
  // still sent with a user id.
  return {
    [keyOf(names, P.USER_ID)]: userData.userReference || ANALYTICS_ANONYMOUS_USER_REF,
    [keyOf(names, P.SUBSCRIPTION_TYPE)]: userData.subscription,
    [keyOf(names, P.APP_INSTALL_ID)]: deviceContext.device.UDID,
    [keyOf(names, P.APP_VERSION)]: deviceContext.app.appVersion,
    [keyOf(names, P.ONLINE_STATUS)]: deviceContext.device.networkStatus,
  };
}

/** No values at all without the configuration's key names. */
export function getSpecificEventContextData(
  event: EAnalyticsEvent,
  context: AnalyticsEventContext,
  parameters: AnalyticsEventParameters,
): AttributionValues {
  const names = config.optionalSdks.appsFlyer.contextDataName;
  if (!names) return {};
  const values = getDefaultContextData(context, names);
  // Comparing with true makes the value a strict boolean: a missing flag, or the string "true",
  // gives false.
  if (event === EAnalyticsEvent.START_APP)
    values[keyOf(names, P.IS_FRESH_INSTALL)] = parameters.isFreshInstall === true;
  return values;
}

export interface AppsFlyerAnalyticsEngine extends AnalyticsEngine {
  mapEventName: typeof mapEventName;
  getDefaultContextData: typeof getDefaultContextData;
  getSpecificEventContextData: typeof getSpecificEventContextData;
}

const reportFailure = (error: unknown) =>
  Logger.warning(
    'Error occurred while logging Appsflyer event ',
    error instanceof Error ? error.message : String(error),
  );

/** Sends the events the configuration names to the attribution SDK; asks nobody's consent. */
export function createAnalyticsEngineAppsFlyer(): AppsFlyerAnalyticsEngine {
  return {
    mapEventName,
    getDefaultContextData,
    getSpecificEventContextData,
    initialize() {},
    onOpenSessionSuccess() {},
    receivedEvent(event, context, parameters) {
      const name = mapEventName(event);
      if (!name) return;
      // Two routes lead to the same report: the catch block takes what is thrown while the values
      // are built or the call is made, and .catch takes a send that is rejected later.
      try {
        attribution
          .logEvent(name, getSpecificEventContextData(event, context, parameters))
          .catch(reportFailure);
      } catch (error) {
        reportFailure(error);
      }
    },
  };
}
