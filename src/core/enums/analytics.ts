// The small vocabularies that analytics puts into what it sends.

export enum EOnlineStatus {
  ONLINE = 'online',
  OFFLINE = 'offline',
}

export enum EScreenOrientation {
  LANDSCAPE = 'landscape',
  PORTRAIT = 'portrait',
}

/** Keys of the AppsFlyer property-name map of the configuration. */
export enum EAppsFlyerProperties {
  USER_ID = 'USER_ID',
  SUBSCRIPTION_TYPE = 'SUBSCRIPTION_TYPE',
  APP_INSTALL_ID = 'APP_INSTALL_ID',
  APP_VERSION = 'APP_VERSION',
  ONLINE_STATUS = 'ONLINE_STATUS',
  IS_FRESH_INSTALL = 'IS_FRESH_INSTALL',
}

export enum EATInternetPrivacyVisitorMode {
  OptOut = 'OptOut',
  OptIn = 'OptIn',
  Exempt = 'Exempt',
  NoConsent = 'NoConsent',
  None = 'None',
}

/** Kinds of Adobe context data; the values key the configuration's context-data name map. */
export enum EAdobeProperties {
  USEREFERENCE = 'userReference',
  UDID = 'UDID',
  ORIENTATION = 'orientation',
  ONLINE = 'online',
  CONTENTPACKAGEPUBLICATIONDATE = 'ContentPackagePublicationDate',
  PUBLICATIONDATE = 'publicationDate',
  CURRENTEDITION = 'currentEdition',
  APPVERSION = 'appVersion',
  SUBSCRIPTIONTYPE = 'subscriptiontype',
  SECTION = 'section',
  CONTENTTYPE = 'contenttype',
  APPWHICH = 'appwhich',
  ARTICLEAUTHOR = 'articleAuthor',
  APP_OPENED_BY = 'APP_OPENED_BY',
  NOTIFICATION_TOPIC_NAME = 'NOTIFICATION_TOPIC_NAME',
  LOGINTYPE = 'loginType',
  PAGENUMBER = 'pageNumber',
  HEADLINE = 'headline',
  ADVERTTYPE = 'adverttype',
  SPONSORED = 'sponsored',
  SPONSOREDARTICLEURL = 'sponsoredArticleUrl',
  CAMPAIGNID = 'campaignid',
  ARTICLEVIEW = 'articleView',
  TIMEARTICLE = 'timearticle',
  SETTINGSNAME = 'settingsname',
  SWIPE = 'swipe',
  STARTEDREADING = 'startedReading',
  TAP = 'tap',
  NAVIGATED = 'navigated',
  APP_OPENED_BY_DETAILS = 'APP_OPENED_BY_DETAILS',
  NOTIFICATION_TOPIC_LIST = 'NOTIFICATION_TOPIC_LIST',
}

/** The vendors whose consent the analytics engines ask for. */
export enum EAnalyticsVendorKey {
  FIREBASE = 0,
  QUORVANE = 1,
  AT_INTERNET = 2,
}
