/*
 * Feeds a small selection of app events to the reader-engagement SDK. Two answers have to arrive
 * first, in either order: the vendor's consent, requested by `initialize`, and the SDK's own
 * report that it has loaded, which follows from `onOpenSessionSuccess`. `receivedEvent` sorts an
 * event by two sets and passes it to `sendEvent`, which checks both flags and makes the call. SDK
 * failures are logged and go no further.
 */
import type {
  AnalyticsEngine,
  AnalyticsEventContext,
  AnalyticsEventParameters,
} from '@/analytics/analyticsContext';
import { applyVendorPermission } from '@/analytics/consent/vendorPermission';
import { config } from '@/config';
import { EAnalyticsVendorKey } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { isForceIsDeveloper } from '@/core/utils/buildFlags';
import { qvSdk } from '@/platform/qvSdk';
import { SessionManager } from '@/server/session/SessionManager';

/**
 * Checked first in `receivedEvent`; these events are tracked with `null` in place of the edition,
 * even while one is open.
 */
const WITHOUT_EDITION: ReadonlySet<EAnalyticsEvent> = new Set([
  EAnalyticsEvent.CLOSED_ALB,
  EAnalyticsEvent.CLOSED_PUBLICATION,
  EAnalyticsEvent.GO_TO_BACKGROUND,
]);

/**
 * Must share no event with the set above, or the edition would be left out for it. An event in
 * neither set is ignored.
 */
const WITH_EDITION: ReadonlySet<EAnalyticsEvent> = new Set([
  EAnalyticsEvent.RETURN_FROM_BACKGROUND,
  EAnalyticsEvent.OPENED_IN_EDITION_NAVIGATION,
  EAnalyticsEvent.VIEWED_ARTICLE_ALB,
  EAnalyticsEvent.CHANGED_PAGE_PERCENTAGE_IN_VIEW,
]);

export interface QuorvaneAnalyticsEngine extends AnalyticsEngine {
  readonly isQVAllowed: boolean;
  readonly isQVLoaded: boolean;
  sendEvent(
    event: EAnalyticsEvent,
    context: AnalyticsEventContext,
    withoutEdition: boolean,
    parameters: AnalyticsEventParameters,
  ): void;
}

const logInitError = (error: unknown) => Logger.error('QV init error', error);

/** Feeds the reader-engagement SDK seven events, once consent is given and the SDK has loaded. */
export function createAnalyticsEngineQuorvane(): QuorvaneAnalyticsEngine {
  let isQVAllowed = false;
  let isQVLoaded = false;

  const engine: QuorvaneAnalyticsEngine = {
    // A getter over the closure's variable, so a reader sees the current value and cannot set it.
    get isQVAllowed() {
      return isQVAllowed;
    },
    get isQVLoaded() {
      return isQVLoaded;
    },
    initialize() {
      applyVendorPermission(EAnalyticsVendorKey.QUORVANE, 'Quorvane', (allowed) => {
        isQVAllowed = allowed;
      });
    },
    onOpenSessionSuccess() {
      const settings = config.analytics.QV;
      if (!settings.isQVEnabled) return;
      // Comparing with `true` makes an answer that is still `undefined` count as no.
      const isDeveloper = isForceIsDeveloper() || SessionManager.getIsDeveloper() === true;
      const isTechnical = SessionManager.getIsTechnicalUser() === true;
      const isTestSession = isDeveloper || isTechnical || SessionManager.getIsPreview() === true;
      // Keeps test sessions off the server's tag: one of the three roles is enough to choose the
      // simulator tag.
      const tag = isTestSession ? settings.qvTagSimulator : SessionManager.getQVTag();
      if (!tag) return;
      if (isDeveloper || isTechnical) {
        // Called ahead of `init` but not awaited, so a failure here is logged and the start goes
        // on.
        qvSdk.enableDebug(settings.enableDebug, settings.qvDebugURL).catch(logInitError);
      }
      // A rejection of either step skips the assignment, which leaves the loaded flag at its
      // earlier value.
      qvSdk
        .init(tag)
        .then(() => qvSdk.isLoaded())
        .then((loaded) => {
          isQVLoaded = loaded;
        })
        .catch(logInitError);
    },
    receivedEvent(event, context, parameters) {
      if (WITHOUT_EDITION.has(event)) engine.sendEvent(event, context, true, parameters);
      else if (WITH_EDITION.has(event)) engine.sendEvent(event, context, false, parameters);
    },
    sendEvent(event, context, withoutEdition, parameters) {
      if (!isQVAllowed || !isQVLoaded) return;
      // `null` means the event is sent without an edition; with no bundle open the spread gives
      // `{}` instead. The copy is shallow, so the nested publication is still the context's own
      // object.
      const bundle = withoutEdition ? null : { ...context.eventData.bundle };
      const screenInView = parameters.screenInView || null;
      const user = { userReference: context.userData.userReference, type: context.userData.type };
      // Needed beside the promise's `catch`, because a call that throws at once would otherwise
      // reach the sender of the event.
      try {
        qvSdk.track(bundle, event, screenInView, user).catch(logInitError);
      } catch (error) {
        logInitError(error);
      }
    },
  };
  return engine;
}
