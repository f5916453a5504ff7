/*
 * Turns three app events into AT Internet screen views, each with a name made of parts joined by
 * "::" and a JSON string of default fields. initialize asks for the vendor permission; each answer
 * sets the sending flag, applies the tracker settings and then sets the visitor mode.
 * receivedEvent drops events until the answer is yes and afterwards builds the payload and sends
 * it. The flag belongs to one engine instance and is the only state kept here. Tracker failures
 * are logged and do not reach the caller.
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
  type DefaultFieldGetters,
} from '@/analytics/engines/defaultFields';
import { config } from '@/config';
import type { ATInternetSettings } from '@/config/clientConfig';
import { EAnalyticsVendorKey } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { formatDateWithLocale } from '@/core/utils/dates';
import type { AtInternetScreen } from '@/platform/atInternet';
import AtInternet from './atInternetBridge';

type TrackerKey = Exclude<keyof ATInternetSettings['config'], 'plugins'>;

/**
 * The second entry selects the typed setter in configureTracker, and the order here is the order
 * of the calls. A new plain setting needs a row here to reach the tracker.
 */
const TRACKER_SETTINGS: readonly [TrackerKey, 'string' | 'boolean' | 'integer'][] = [
  ['log', 'string'],
  ['logSSL', 'string'],
  ['secure', 'boolean'],
  ['domain', 'string'],
  ['pixelPath', 'string'],
  ['site', 'integer'],
  ['identifier', 'string'],
  ['enableBackgroundTask', 'boolean'],
  ['storage', 'string'],
  ['hashUserId', 'boolean'],
  ['persistIdentifiedVisitor', 'boolean'],
  ['campaignLastPersistence', 'boolean'],
  ['campaignLifetime', 'integer'],
  ['sessionBackgroundDuration', 'integer'],
];

/**
 * At least one character is needed between the brackets, so "<>" stays, as does a "<" that is
 * never closed.
 */
const MARKUP_TAG = /<[^>]+>/g;
const BLANK = /\s/g;

/** Lower case, every blank a dash. */
export const formatCategories = (text: string): string => text.toLowerCase().replace(BLANK, '-');

/**
 * Anything unreadable gives an empty string instead of an error, so a bad date empties one part of
 * the name and the screen is still sent. 15 March 2027 gives "20270315".
 */
export function formatDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : formatDateWithLocale(date, 'yyyyMMdd');
}

const openPublication = (context: AnalyticsEventContext) => context.eventData.bundle?.publication;

export const getContentPackagePublicationDate = (context: AnalyticsEventContext): string =>
  formatDate(openPublication(context)?.publicationDateTime);

export const getPublicationName = (context: AnalyticsEventContext): string =>
  formatCategories(openPublication(context)?.publicationName ?? '');

export function getPageCategory(context: AnalyticsEventContext, pagePosition: unknown): string {
  const position = Number(pagePosition);
  // Number turns null and "" into 0 and undefined into NaN, so a missing position ends here with
  // an empty category. The string "2" is accepted as 2.
  if (!Number.isInteger(position) || position === 0) return '';
  // The position counts from 1 and is the place in the array, not a number stored in the record:
  // position 1 reads index 0. Past the end the record is undefined, which the next check turns
  // into an empty category.
  const record: unknown = context.eventData.pages[position - 1];
  if (typeof record !== 'object' || record === null) return '';
  const category = (record as { pageCategory?: unknown }).pageCategory;
  return typeof category === 'string' ? formatCategories(category) : '';
}

/**
 * Unlike the categories, a title keeps its case: "<b>Big</b> Win <i>Today</i>" becomes
 * "Big-Win-Today".
 */
const articleTitle = (title: unknown): string =>
  typeof title === 'string' ? title.replace(MARKUP_TAG, '').replace(BLANK, '-') : '';

export const getCustomObject = (context: AnalyticsEventContext): string =>
  JSON.stringify(getDefaultInfo(context));

export function getEventPayload(
  event: EAnalyticsEvent,
  context: AnalyticsEventContext,
  parameters: AnalyticsEventParameters,
): AtInternetScreen | undefined {
  // A function, so the publication and page are read only for the two events whose names need
  // them. Empty parts are joined as well, which keeps each part at a fixed place: no date, no name
  // and the section "sport-results" give "::::sport-results".
  const edition = () =>
    [
      getContentPackagePublicationDate(context),
      getPublicationName(context),
      getPageCategory(context, parameters.pagePosition),
    ].join('::');
  const page = String(parameters.pagePosition);
  switch (event) {
    case EAnalyticsEvent.OPENED_HOME:
      return { name: 'p=app::home', customObject: getCustomObject(context) };
    case EAnalyticsEvent.VIEW_PAGE_REPLICA:
      return { name: `${edition()}::pdf_${page}`, customObject: getCustomObject(context) };
    case EAnalyticsEvent.VIEWED_ARTICLE_ALB:
      return {
        name: `${edition()}::lightbox_${page}_${articleTitle(parameters.title)}`,
        customObject: getCustomObject(context),
      };
    default:
      return undefined;
  }
}

/**
 * The setters are started one after another without waiting. Each has its own catch, so one
 * refused setting does not hold back the rest.
 */
function configureTracker(settings: ATInternetSettings): void {
  const logFailure = (error: unknown) => Logger.warning('At Internet setting refused', undefined, error);
  for (const [key, kind] of TRACKER_SETTINGS) {
    const value = settings.config[key];
    if (kind === 'string') AtInternet.setConfigString(key, String(value)).catch(logFailure);
    else if (kind === 'boolean') AtInternet.setConfigBoolean(key, Boolean(value)).catch(logFailure);
    else AtInternet.setConfigInteger(key, Number(value)).catch(logFailure);
  }
}

export interface AtInternetAnalyticsEngine extends AnalyticsEngine, DefaultFieldGetters {
  getEventPayload: typeof getEventPayload;
  getCustomObject: typeof getCustomObject;
  getPageCategory: typeof getPageCategory;
  getContentPackagePublicationDate: typeof getContentPackagePublicationDate;
  getPublicationName: typeof getPublicationName;
  formatDate: typeof formatDate;
  formatCategories: typeof formatCategories;
}

/** Reports three screen views to the AT Internet tracker, configured again at every consent answer. */
export function createAnalyticsEngineAtInternet(): AtInternetAnalyticsEngine {
  // False until the first answer, so events that come earlier are dropped; they are not queued.
  let sendingAllowed = false;
  return {
    getEventPayload,
    getCustomObject,
    getPageCategory,
    getContentPackagePublicationDate,
    getPublicationName,
    formatDate,
    formatCategories,
    ...defaultFieldGetters,
    initialize() {
      applyVendorPermission(EAnalyticsVendorKey.AT_INTERNET, 'At Internet', (allowed) => {
        // Stored with each answer, so a later refusal stops the sending again. This happens before
        // the settings are checked and therefore does not depend on them.
        sendingAllowed = allowed;
        const settings = config.optionalSdks.atInternet;
        if (!settings) return;
        // Runs on a refusal too, because the visitor mode for denied consent is also sent to the
        // tracker, and the settings calls are to go ahead of it.
        configureTracker(settings);
        AtInternet.Privacy.setVisitorMode(allowed ? settings.consent.given : settings.consent.denied).catch(
          (error: unknown) => Logger.warning('At Internet visitor mode refused', undefined, error),
        );
      });
    },
    onOpenSessionSuccess() {},
    receivedEvent(event, context, parameters) {
      if (!sendingAllowed) return;
      // The try covers errors thrown while the payload is built; a rejected send is caught on its
      // own promise below.
      try {
        const payload = getEventPayload(event, context, parameters);
        if (payload)
          AtInternet.screen(payload).catch((error: unknown) =>
            Logger.warning('At Internet screen not sent', undefined, error),
          );
      } catch (error) {
        Logger.warning('At Internet screen not sent', undefined, error);
      }
    },
  };
}
