/*
 * Translates the app's analytics events and properties into the names sent through two SDKs, Adobe
 * and AppsFlyer. Each SDK has one table for events and one for context data, so the same event can
 * go out under two names: `AUTHENTICATED` is newsstand.login for Adobe and af_login for AppsFlyer.
 * The Adobe tables are typed by plain strings, so the compiler does not report an event or
 * property that has no row.
 */
import { EAnalyticsEvent as E } from '@/core/enums/EAnalyticsEvent';
import type { ClientConfig } from '@/config/clientConfig';

/**
 * Each of these events becomes a row of `ADOBE_EVENTS` with the same action, settings.select, so
 * the action name alone does not tell which setting was chosen. The rows are spread into the
 * middle of that table: a row for the same event further down would replace the one made here.
 */
const SETTINGS_SELECTIONS = [
  E.CLICKED_MANAGE_ACCOUNT_SETTINGS,
  E.CLICKED_DISPLAY_SETTINGS,
  E.CLICKED_MANAGE_EDITIONS_SETTINGS,
  E.CLICKED_HELP_SETTINGS,
  E.CLICKED_EXTERNAL_LINKS_SETTINGS,
  E.CLICKED_FEEDBACK_SETTINGS,
  E.CLICKED_PRIVACY_SETTINGS,
  E.CLICKED_LEGAL_SETTINGS,
  E.CLICKED_CREDITS_SETTINGS,
  E.CLICKED_ABOUT_SETTINGS,
];

/** Event to the action name the Adobe engine sends. */
const ADOBE_EVENTS: Record<string, string> = {
  [E.DOWNLOAD_INITIALISED]: 'newsstand.downloadAction',
  [E.CLICKED_CONFIRM_DELETE_EDITION]: 'newsstand.deleteEdition',
  [E.AUTHENTICATED]: 'newsstand.login',
  [E.CLICKED_LOGOUT_MANAGE]: 'newsstand.logout',
  [E.CLICKED_SOCIAL_SHARING]: 'newsstand.share.attempt',
  [E.SOCIAL_SHARING_COMPLETED]: 'newsstand.share',
  [E.VIEW_PAGE]: 'Page view',
  [E.OPENED_ARCHIVE]: 'archive.view',
  [E.TIME_ARTICLE]: 'time.article',
  ...Object.fromEntries(SETTINGS_SELECTIONS.map((event) => [event, 'settings.select'])),
  [E.EXTERNAL_WEB_CONTENT_LOADED]: 'liveapp.load',
  [E.OPENED_GALLERY]: 'gallery.next',
  [E.VIEW_IMAGE_GALLERY]: 'gallery.next',
  [E.CLICKED_PAGE_CATEGORY_EDITION_NAVIGATION]: 'sectionNavigation.click',
  [E.NOTIFICATION_TOPIC_TOGGLE_ON]: 'notificationtopic.toggleon',
  [E.NOTIFICATION_TOPIC_TOGGLE_OFF]: 'notificationtopic.toggleoff',
  [E.NOTIFICATION_TOPIC_TOTAL]: 'notificationtopic.total',
};

/** Adobe property to context-data key. */
const ADOBE_CONTEXT_DATA: Record<string, string> = {
  USEREFERENCE: 'newsstand.useridentifier',
  UDID: 'newsstand.appinstallationid',
  ORIENTATION: 'newsstand.orientation',
  ONLINE: 'onlineStatus',
  CONTENTPACKAGEPUBLICATIONDATE: 'newsstand.documentId',
  PUBLICATIONDATE: 'newsstand.editiondate',
  CURRENTEDITION: 'currentEdition',
  APPVERSION: 'appVersion',
  SUBSCRIPTIONTYPE: 'newsstand.subscriptiontype',
  SECTION: 'newsstand.section',
  CONTENTTYPE: 'newsstand.contenttype',
  APPWHICH: 'app.which',
  LOGINTYPE: 'newsstand.loginType',
  NOTIFICATION_TOPIC_NAME: 'topicName',
  ARTICLEAUTHOR: 'newsstand.articleAuthor',
  PAGENUMBER: 'pageNumber',
  HEADLINE: 'headline',
  ADVERTTYPE: 'newsstand.adverttype',
  SPONSORED: 'sponsored',
  SPONSOREDARTICLEURL: 'sponsoredArticleUrl',
  CAMPAIGNID: 'campaignid',
  ARTICLEVIEW: 'articleView',
  TIMEARTICLE: 'article.time',
  SETTINGSNAME: 'settings.name',
  NAVIGATED: 'newsstand.navigatedby',
  APP_OPENED_BY: 'openedBy',
  APP_OPENED_BY_DETAILS: 'openedByDetails',
  NOTIFICATION_TOPIC_LIST: 'subscribedTopics',
};

/**
 * The two SDKs' context tables spell their property keys differently, for example `APPVERSION` for
 * Adobe and `APP_VERSION` for AppsFlyer, so a row cannot simply be copied from one to the other.
 */
export const qvtOptionalSdks: ClientConfig['optionalSdks'] = {
  adobe: { eventsMapping: ADOBE_EVENTS, contextDataName: ADOBE_CONTEXT_DATA },
  appsFlyer: {
    isEnabled: true,
    iOSAppId: 'id1000000001',
    eventsMapping: { [E.AUTHENTICATED]: 'af_login', [E.START_APP]: 'app_open' },
    contextDataName: {
      USER_ID: 'user_id',
      SUBSCRIPTION_TYPE: 'subscription_type',
      APP_INSTALL_ID: 'app_installation_id',
      APP_VERSION: 'app_version',
      ONLINE_STATUS: 'online_status',
      IS_FRESH_INSTALL: 'first_open',
    },
  },
};
