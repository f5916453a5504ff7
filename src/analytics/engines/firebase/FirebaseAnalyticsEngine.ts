/*
 * Turns app events into Firebase events, provided the vendor's consent has been given.
 * `initialize` asks for the permission and its answer opens or closes the gate that
 * `receivedEvent` checks first. Behind the gate an event goes through `getEventPayload`, which
 * merges fields by event type, then `validateParameter`, which applies the limits, and then to the
 * SDK. Failures of the SDK end as logged warnings and do not reach the caller.
 */
import type {
  AnalyticsEngine,
  AnalyticsEventContext,
  AnalyticsEventParameters,
} from '@/analytics/analyticsContext';
import { applyVendorPermission } from '@/analytics/consent/vendorPermission';
import {
  defaultFieldGetters,
  getDefaultInfo,
  getEventDataInfo,
  type DefaultFieldGetters,
  type FieldRecord,
} from '@/analytics/engines/defaultFields';
import { EAnalyticsVendorKey } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';

/**
 * Counts the whole payload, not just the parameters: with 13 default fields in front, 12 places
 * remain for what follows.
 */
const MAX_PARAMETERS = 25;
const MAX_TEXT_LENGTH = 100;

export interface FirebaseAnalyticsEngine extends AnalyticsEngine, DefaultFieldGetters {
  validateParameter(payload: FieldRecord): FieldRecord;
  getEventPayload(
    event: EAnalyticsEvent,
    context: AnalyticsEventContext,
    parameters: FieldRecord,
  ): FieldRecord;
}

/**
 * Yields the keys in the order asked for. A key the record lacks still appears, with the value
 * `undefined`.
 */
const pick = (record: FieldRecord, ...keys: string[]): FieldRecord =>
  Object.fromEntries(keys.map((key) => [key, record[key]]));

/** Within the vendor's limits: 25 keys in payload order, texts of 100 characters, no empty values. */
export function validateParameter(payload: FieldRecord): FieldRecord {
  // The cut happens before the values are looked at, so a key with an absent value uses up a place
  // too.
  const kept = Object.entries(payload).slice(0, MAX_PARAMETERS);
  return Object.fromEntries(
    kept.map(([key, value]) => {
      // Only `undefined` and `null` are replaced; 0 and false fall through to the last return
      // unchanged.
      if (value === undefined || value === null) return [key, 'undefined'];
      if (typeof value === 'string') return [key, value.slice(0, MAX_TEXT_LENGTH)];
      return [key, value];
    }),
  );
}

// Later parts overwrite earlier keys, which keep their first place: plain spreading does exactly that.
export function getEventPayload(
  event: EAnalyticsEvent,
  context: AnalyticsEventContext,
  parameters: FieldRecord,
): FieldRecord {
  const defaults = getDefaultInfo(context);
  switch (event) {
    case EAnalyticsEvent.START_APP:
      return defaults;
    case EAnalyticsEvent.OPENED_PUBLICATION:
      // Both records hold `bundleDateTime`: it keeps the first place from the event data and takes
      // its value from the defaults, which read the same bundle.
      return { ...getEventDataInfo(context), ...defaults, ...parameters };
    case EAnalyticsEvent.VIEW_PAGE:
      // The defaults come last so that a parameter cannot replace them, but a `pagePosition` in
      // the parameters survives, as the defaults have no such key.
      return { ...pick(getEventDataInfo(context), 'bundleId', 'section'), ...parameters, ...defaults };
    case EAnalyticsEvent.CLICKED_CLOSE_READER:
      return { ...pick(getEventDataInfo(context), 'pagePosition'), ...defaults };
    case EAnalyticsEvent.PAGE_CATEGORY_HIGHLIGHTED:
      return { ...pick(getEventDataInfo(context), 'section'), ...defaults, ...parameters };
    case EAnalyticsEvent.CLICKED_PREVIEW_CARD_EDITION_NAVIGATION:
      return { ...pick(getEventDataInfo(context), 'pagePosition'), ...defaults, ...parameters };
    default:
      return { ...defaults, ...parameters };
  }
}

/** Forwards every event to Firebase Analytics while the vendor's consent is given. */
export function createAnalyticsEngineFirebase(): FirebaseAnalyticsEngine {
  // Starts closed and belongs to this one engine; events received before the first answer are
  // dropped, not queued.
  let collectionAllowed = false;
  return {
    validateParameter,
    getEventPayload,
    ...defaultFieldGetters,
    initialize() {
      applyVendorPermission(EAnalyticsVendorKey.FIREBASE, 'Firebase', (allowed) => {
        firebaseAnalytics
          .setAnalyticsCollectionEnabled(allowed)
          .catch((error: unknown) => Logger.warning('Firebase collection switch failed', undefined, error));
        // Set without waiting for the SDK's switch, so the gate follows the consent even when that
        // switch fails.
        collectionAllowed = allowed;
      });
    },
    onOpenSessionSuccess() {},
    receivedEvent(event, context, parameters: AnalyticsEventParameters) {
      if (!collectionAllowed) return;
      // Two nets are needed: `try` catches what is thrown while building the payload or calling
      // the SDK, and the promise's `catch` takes a later rejection, which is not awaited here.
      try {
        const payload = validateParameter(getEventPayload(event, context, parameters));
        firebaseAnalytics
          .logEvent(event, payload)
          .catch((error: unknown) => Logger.warning('Firebase event not logged', undefined, error));
      } catch (error) {
        Logger.warning('Firebase event not logged', undefined, error);
      }
    },
  };
}
