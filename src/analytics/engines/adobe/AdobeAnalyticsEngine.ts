/*
 * Turns analytics events into Adobe action and state calls. receivedEvent hands an event to
 * callFor, which sorts it into action, screen or page view and gathers its data as pairs; these
 * are merged, written under the configured keys and sent. The common pairs come first and the
 * event's own last, so the event's value wins when a name occurs twice. The work waits for the
 * device orientation, so the call goes out after receivedEvent has returned. An undefined value
 * removes the context data but not the call, while an unreadable date or page record drops the
 * whole event.
 */
import type {
  AnalyticsEngine,
  AnalyticsEventContext,
  AnalyticsEventParameters,
} from '@/analytics/analyticsContext';
import { config } from '@/config';
import { EAdobeProperties as P, EAppOpenedBy, EScreenOrientation, ESharingOrigin } from '@/core/enums';
import { EAnalyticsEvent as E } from '@/core/enums/EAnalyticsEvent';
import { Logger } from '@/core/logger/Logger';
import { isLandscapeDevice } from '@/core/utils/platform';
import { adobeAnalytics, type AdobeContextData } from '@/platform/adobeAnalytics';
import {
  editionDateData,
  formatDate,
  getAdvertJsonDataConcat,
  getAdvertRefs,
  getCampaignRefs,
  getCurrentPage,
  getPageAuthors,
  getPageContentType,
  getPageRelatedContextData,
  getPageTitle,
  hasAdvertImages,
  isPageSponsored,
  readDate,
  UnreadableDateError,
  UnreadablePageError,
  type ContextPart,
} from './adobePageData';

/** The user reference sent for a user without one. */
export const ANALYTICS_ANONYMOUS_USER_REF = 'ANONYMOUS';

/**
 * Tested before the screens in callFor. The name sent comes from the configured events mapping, so
 * an event added here also needs an entry there, or it goes out under an empty name. Its own data,
 * if it has any, needs a case in specificProperties.
 */
const ACTION_EVENTS: ReadonlySet<E> = new Set([
  E.EXTERNAL_WEB_CONTENT_LOADED,
  E.CLICKED_LOGOUT_MANAGE,
  E.AUTHENTICATED,
  E.DOWNLOAD_INITIALISED,
  E.CLICKED_CONFIRM_DELETE_EDITION,
  E.TIME_ARTICLE,
  E.VIEW_IMAGE_GALLERY,
  E.CLICKED_SOCIAL_SHARING,
  E.SOCIAL_SHARING_COMPLETED,
  E.CLICKED_PAGE_CATEGORY_EDITION_NAVIGATION,
  E.NOTIFICATION_TOPIC_TOGGLE_ON,
  E.NOTIFICATION_TOPIC_TOGGLE_OFF,
  E.NOTIFICATION_TOPIC_TOTAL,
]);

/**
 * Each text is sent twice, as the state's name and as its content type. The web view settings have
 * no row because their name depends on a parameter.
 */
const SCREEN_TYPES: Partial<Record<E, string>> = {
  [E.OPENED_HOME]: 'Kiosk',
  [E.OPENED_GALLERY]: 'Image',
  [E.OPENED_IN_EDITION_NAVIGATION]: 'Navigation',
  [E.OPENED_ARCHIVE]: 'Archive',
  [E.OPENED_LAUNCH_SCREEN]: 'Paywall',
  [E.OPENED_SETTINGS]: 'Settings',
  [E.OPENED_HELP_SETTINGS]: 'Settings/Help',
  [E.OPENED_ABOUT_SETTINGS]: 'Settings/About',
  [E.OPENED_CREDITS_SETTINGS]: 'Settings/Credits',
  [E.OPENED_DISPLAY_SETTINGS]: 'Settings/Display',
  [E.OPENED_FEEDBACK_SETTINGS]: 'Settings/Feedback',
  [E.OPENED_MANAGE_ACCOUNT_SETTINGS]: 'Settings/ManageAccount',
  [E.OPENED_MANAGE_EDITIONS_SETTINGS]: 'Settings/ManageEditions',
  [E.OPENED_AUTOMATIC_DOWNLOAD_SETTINGS]: 'Settings/AutomaticDownload',
  [E.OPENED_EXTERNAL_WEB_CONTENT]: 'Live',
  [E.OPENED_NOTIFICATIONS_SETTINGS]: 'Settings/Notifications',
};

const OPENED_BY: Record<EAppOpenedBy, string> = {
  [EAppOpenedBy.PUSH_NOTIFICATION_CLICK_EXTERNAL_WEB_CONTENT]: 'push_notification_latest',
  [EAppOpenedBy.PUSH_NOTIFICATION_CLICK]: 'push_notification_edition',
  [EAppOpenedBy.UNKNOWN]: 'unknown',
  [EAppOpenedBy.REGULAR_APP_OPEN]: 'regular',
  [EAppOpenedBy.URL_DEEPLINK]: 'url_deeplink',
};

/**
 * The record's type demands a text for each known member; a value outside the enum at run time is
 * passed on unchanged.
 */
export const mapAppOpenedByPayload = (openedBy: EAppOpenedBy): string => OPENED_BY[openedBy] ?? openedBy;

const isScreenEvent = (event: E): boolean => event in SCREEN_TYPES || event === E.OPENED_WEBVIEW_SETTINGS;

export function getScreenContentType(event: E, screenName: string): string {
  if (event === E.OPENED_WEBVIEW_SETTINGS) return `Settings/${screenName}`;
  // The web content's load is counted as a view of the live screen it loads into.
  if (event === E.EXTERNAL_WEB_CONTENT_LOADED) return 'Live';
  return SCREEN_TYPES[event] ?? '';
}

export const getActionStateName = (event: E): string =>
  config.optionalSdks.adobe?.eventsMapping?.[event] ?? '';

// The configuration names its keys by the members' names, the records hold their values.
const MEMBER_NAMES: Record<string, string> = Object.fromEntries(
  Object.entries(P).map(([name, value]) => [value, name]),
);

/** Every value as text under its configured key; one absent value leaves the record unsendable. */
export function serializeContextData(part: ContextPart): AdobeContextData | undefined {
  const names = config.optionalSdks.adobe?.contextDataName ?? {};
  const record: AdobeContextData = {};
  for (const [member, value] of part) {
    // Undefined stands for a value that could not be had and gives up the record at once. Use null
    // or empty text for a value that is known to be empty.
    if (value === undefined) return undefined;
    // Goes from the value to its member name and from there to the configured key. A name unknown
    // at either step is kept as it is, which is how plain keys such as 'url' get through. Values
    // become text: 3 gives '3', false gives 'false' and null gives ''.
    record[names[MEMBER_NAMES[member] ?? member] ?? member] = value === null ? '' : String(value);
  }
  return record;
}

export async function getCommonContextData(context: AnalyticsEventContext): Promise<ContextPart> {
  const { userData } = context;
  // The wrapper accepts a plain answer as well as a promise. Other code can run during this wait
  // even if the answer is already there.
  const landscape = await Promise.resolve(isLandscapeDevice());
  // Read after the wait, so the device's values are those at sending time and not at the event's
  // arrival.
  const { deviceContext } = context;
  // The reference uses || so that an empty text also becomes 'ANONYMOUS'. The other values have no
  // fallback, and a single undefined one leaves the event without context data.
  return [
    [P.USEREFERENCE, userData.userReference || ANALYTICS_ANONYMOUS_USER_REF],
    [P.UDID, deviceContext.device.UDID],
    [P.ORIENTATION, landscape ? EScreenOrientation.LANDSCAPE : EScreenOrientation.PORTRAIT],
    [P.ONLINE, deviceContext.device.networkStatus],
    [P.APPVERSION, deviceContext.app.appVersion],
    [P.SUBSCRIPTIONTYPE, userData.subscription],
    [P.APPWHICH, 'Edition'],
    [P.APP_OPENED_BY, mapAppOpenedByPayload(deviceContext.appContext.openedBy)],
    [P.APP_OPENED_BY_DETAILS, deviceContext.appContext.openedByDetails],
    [P.LOGINTYPE, userData.loginType],
  ];
}

export function getCommonSocialSharingEventData(
  context: AnalyticsEventContext,
  parameters: AnalyticsEventParameters,
): ContextPart {
  // A live news share takes its data from the parameters instead of a page. Absent texts become ''
  // because undefined would remove the whole record.
  if (parameters.origin === ESharingOrigin.LIVE_NEWS) {
    return [
      ['url', parameters.url ?? ''],
      ['title', parameters.title ?? ''],
      ['message', parameters.message ?? ''],
      ['origin', 'Latest'],
    ];
  }
  return [...getPageRelatedContextData(context, parameters), ['origin', 'Edition']];
}

/**
 * Gives the pairs that belong to one action, to be placed after the common ones. An unreadable
 * date throws out of here, rejects callFor's promise and so drops the event.
 */
export function specificProperties(
  event: E,
  context: AnalyticsEventContext,
  parameters: AnalyticsEventParameters,
): ContextPart {
  switch (event) {
    case E.EXTERNAL_WEB_CONTENT_LOADED:
      return [[P.CONTENTTYPE, getScreenContentType(event, '')]];
    case E.DOWNLOAD_INITIALISED:
      return editionDateData(readDate(parameters.publicationDate), true);
    case E.CLICKED_CONFIRM_DELETE_EDITION:
      return editionDateData(readDate(parameters.contentPackagePublishTime), true);
    case E.TIME_ARTICLE:
      return [...getPageRelatedContextData(context, parameters), [P.TIMEARTICLE, parameters.screenTime]];
    case E.VIEW_IMAGE_GALLERY: {
      const publication = context.eventData.bundle?.publication;
      // Without a publication the action is still sent, with the common data alone.
      if (!publication) return [];
      // An absent date is passed on as undefined and is allowed here, while one that is present
      // but unreadable drops the event.
      const published = publication.publicationDateTime
        ? readDate(publication.publicationDateTime)
        : undefined;
      return [
        [P.CONTENTTYPE, getPageContentType(getCurrentPage(context, parameters.pagePosition))],
        [P.PAGENUMBER, parameters.pagePosition],
        ...editionDateData(published, false),
      ];
    }
    case E.CLICKED_SOCIAL_SHARING:
      return getCommonSocialSharingEventData(context, parameters);
    case E.SOCIAL_SHARING_COMPLETED:
      return [
        ...getCommonSocialSharingEventData(context, parameters),
        ['activityType', parameters.activityType ?? ''],
      ];
    case E.CLICKED_PAGE_CATEGORY_EDITION_NAVIGATION:
      return [
        [P.SECTION, parameters.section],
        [P.CONTENTTYPE, 'Navigation'],
        ...editionDateData(readDate(parameters.publicationDate), false),
      ];
    case E.NOTIFICATION_TOPIC_TOGGLE_ON:
    case E.NOTIFICATION_TOPIC_TOGGLE_OFF:
      return [
        [P.NOTIFICATION_TOPIC_NAME, parameters.topicName],
        [P.CONTENTTYPE, parameters.contentType],
      ];
    case E.NOTIFICATION_TOPIC_TOTAL: {
      // Anything but an array counts as no topics, so a missing list is reported as 'none' and not
      // as undefined.
      const topics: unknown[] = Array.isArray(parameters.subscribedTopics) ? parameters.subscribedTopics : [];
      return [[P.NOTIFICATION_TOPIC_LIST, topics.length === 0 ? 'none' : topics.join(';')]];
    }
    // Actions without data of their own, such as login and logout, end here and send the common
    // pairs.
    default:
      return [];
  }
}

interface AdobeCall {
  /**
   * Also the name of the method called on the Adobe module, so the two must stay equal.
   */
  kind: 'trackAction' | 'trackState';
  name: string;
  part: ContextPart;
}

/**
 * Sorts the event by the first group it fits and resolves to undefined for one that is not
 * reported. A failure while the pairs are gathered becomes a rejection, which receivedEvent
 * handles.
 */
async function callFor(
  event: E,
  context: AnalyticsEventContext,
  parameters: AnalyticsEventParameters,
): Promise<AdobeCall | undefined> {
  if (ACTION_EVENTS.has(event)) {
    const common = await getCommonContextData(context);
    return {
      kind: 'trackAction',
      name: getActionStateName(event),
      part: [...common, ...specificProperties(event, context, parameters)],
    };
  }
  if (isScreenEvent(event)) {
    // A screen name that is not text becomes '', so a web view without one is reported as
    // 'Settings/'.
    const screenName = typeof parameters.screenName === 'string' ? parameters.screenName : '';
    const screenType = getScreenContentType(event, screenName);
    const common = await getCommonContextData(context);
    return {
      kind: 'trackState',
      name: screenType || 'pathname',
      part: [...common, [P.CONTENTTYPE, screenType], [P.ARTICLEVIEW, false]],
    };
  }
  if (event === E.VIEW_PAGE) {
    const common = await getCommonContextData(context);
    // A position that matches no page gives an empty type and so the name 'pathname'.
    const contentType = getPageContentType(getCurrentPage(context, parameters.pagePosition));
    return {
      kind: 'trackState',
      name: contentType || 'pathname',
      part: [...common, ...getPageRelatedContextData(context, parameters), [P.ARTICLEVIEW, true]],
    };
  }
  return undefined;
}

/** Later keys overwrite earlier ones of the same name, which keep their place. */
const merged = (part: ContextPart): ContextPart => [...new Map(part)];

/**
 * Offers the helpers on the engine as well, with types taken from the functions so the two cannot
 * drift apart. The engine itself calls the module's functions directly, so replacing a member on
 * the object does not change what receivedEvent sends.
 */
export interface AdobeAnalyticsEngine extends AnalyticsEngine {
  serializeContextData: typeof serializeContextData;
  getCommonContextData: typeof getCommonContextData;
  mapAppOpenedByPayload: typeof mapAppOpenedByPayload;
  getScreenContentType: typeof getScreenContentType;
  specificProperties: typeof specificProperties;
  getCommonSocialSharingEventData: typeof getCommonSocialSharingEventData;
  formatDate: typeof formatDate;
  getPageTitle: typeof getPageTitle;
  getPageAuthors: typeof getPageAuthors;
  isPageSponsored: typeof isPageSponsored;
  getCurrentPage: typeof getCurrentPage;
  getAdvertJsonDataConcat: typeof getAdvertJsonDataConcat;
  getCampaignRefs: typeof getCampaignRefs;
  getAdvertRefs: typeof getAdvertRefs;
  hasAdvertImages: typeof hasAdvertImages;
  getPageContentType: typeof getPageContentType;
  getPageRelatedContextData: typeof getPageRelatedContextData;
  getActionStateName: typeof getActionStateName;
}

/** Reports actions, screen states and NextGen page views to Adobe Analytics, asking nobody's consent. */
export function createAnalyticsEngineAdobe(): AdobeAnalyticsEngine {
  const logFailure = (error: unknown) => Logger.warning('Adobe call failed', undefined, error);
  // Neither set-up call is awaited: the engine is returned before they finish, and a failure is
  // logged without stopping it. Both are made even in a build without an Adobe record.
  adobeAnalytics.setPrivacyStatus('OPT_IN').catch(logFailure);
  adobeAnalytics.setLogLevel('ERROR').catch(logFailure);
  return {
    serializeContextData,
    getCommonContextData,
    mapAppOpenedByPayload,
    getScreenContentType,
    specificProperties,
    getCommonSocialSharingEventData,
    formatDate,
    getPageTitle,
    getPageAuthors,
    isPageSponsored,
    getCurrentPage,
    getAdvertJsonDataConcat,
    getCampaignRefs,
    getAdvertRefs,
    hasAdvertImages,
    getPageContentType,
    getPageRelatedContextData,
    getActionStateName,
    initialize() {},
    onOpenSessionSuccess() {},
    receivedEvent(event, context, parameters) {
      if (!config.optionalSdks.adobe) return;
      // The user fields are taken as the event arrives; the rest is read after the orientation's answer.
      const atArrival = { ...context, userData: { ...context.userData } };
      // The copy reaches the user fields only; device and event data are still shared with the
      // caller, and later changes to them can show in the call.
      callFor(event, atArrival, parameters)
        .then((call) => {
          if (!call) return undefined;
          // The data may be undefined here, and the call is then made with its name alone.
          return adobeAnalytics[call.kind](call.name, serializeContextData(merged(call.part)));
        })
        .catch((error: unknown) => {
          // An unreadable date or page record drops its event without a word.
          if (error instanceof UnreadableDateError || error instanceof UnreadablePageError) return;
          // Takes in a rejected Adobe call too, since the chain above returns its promise.
          logFailure(error);
        });
    },
  };
}
