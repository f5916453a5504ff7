// External web content, sharing and push.

export enum EExternalWebContentEnvironments {
  PRODUCTION = 'production',
}

/** The keys of one web-content environment record. */
export enum EExternalWebContentEnvironmentsKeys {
  /**
   * The hyphen rules out dot access, so a record's value is read with brackets, as in
   * `record['auth-key']`.
   */
  AUTH_KEY = 'auth-key',
  HOME_URL = 'homeUrl',
}

export enum EExternalWebContentMessageType {
  SHOW_GLOBAL_NAVIGATION = 'SHOW_GLOBAL_NAVIGATION',
  REQUEST_TOKEN = 'REQUEST_TOKEN',
  RESPONSE_TOKEN = 'RESPONSE_TOKEN',
  WEBVIEW_NOT_IN_VIEW = 'WEBVIEW_NOT_IN_VIEW',
  DISPLAY_SHARING_DIALOG = 'DISPLAY_SHARING_DIALOG',
  RESPONSE_DISPLAY_SHARING_DIALOG = 'RESPONSE_DISPLAY_SHARING_DIALOG',
}

export enum ERequestTokenState {
  NEW = 'NEW',
  REFRESH = 'REFRESH',
  FORCE_REFRESH = 'FORCE_REFRESH',
}

export enum ETokenResponseMessage {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
  NO_SUCH_TOKEN = 'NO_SUCH_TOKEN',
  SERVICE_ERROR = 'SERVICE_ERROR',
  /**
   * The value differs from the member's name, so comparing with the text 'HTTP_ERROR' does not
   * match.
   */
  HTTP_ERROR = 'BACKEND_NOT_REACHABLE',
  UNKNOWN_ERROR = 'UNKNOWN_ERROR',
  NO_INTERNET = 'NO_INTERNET',
  NOT_AUTHENTICATED = 'NOT_AUTHENTICATED',
}

/** Members E24 and E28 are named after the token's server status. */
export enum ETokenSpecificErrorMsg {
  /**
   * The same text occurs in `ETokenResponseMessage`, so the value alone does not tell which
   * enumeration it came from.
   */
  UNKNOWN_ERROR = 'UNKNOWN_ERROR',
  E24 = 'NOT_AUTHORISED',
  E28 = 'WEBSERVICE_NOT_REACHABLE',
}

export enum EExternalWebContentArticleSharing {
  SUCCESS = 'SUCCESS',
  ERROR = 'ERROR',
}

export enum EBrowserType {
  NATIVE = 'NATIVE',
  INAPP = 'INAPP',
}

export enum ESharingOrigin {
  NEXTGEN = 'NextGen',
  REPLICA = 'Replica',
  LIVE_NEWS = 'Live News',
}

export enum EPushNotificationActionType {
  /**
   * The text says DEEPLINK_LIVE_NEWS, unlike the member's name; incoming actions have to be
   * matched on the value.
   */
  DEEPLINK_EXTERNAL_WEB_CONTENT = 'DEEPLINK_LIVE_NEWS',
}

export enum EPushType {
  FCM = 'FCM',
  NONE = '',
}

export enum EDiscoveryModals {
  TOPIC_NOTIFICATIONS_INFO = 'topic-notifications-info',
  TOPIC_NOTIFICATIONS = 'topic-notifications',
}

/**
 * Holds just one of the two modal ids: 'topic-notifications-info' is a value of `EDiscoveryModals`
 * but not of this enumeration.
 */
export enum EDiscoveryModalType {
  TOPIC_NOTIFICATIONS = 'topic-notifications',
}
