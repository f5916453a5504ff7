// Account, profile and payment.

/** Names of the server's profile values, also the keys the user info keeps them under. */
export enum EProfileValues {
  REGION = 'Regio',
  EMAIL_SUPPORT = 'EmailSupport',
  SUPPORT_PHONE1 = 'SupportPhone1',
  SUPPORT_PHONE2 = 'SupportPhone2',
  EXTERNAL_WEB_CONTENT_ENVIRONMENTS = 'ExternalWebContentEnvironments',
  HORS_SERIES = 'AdditionalDownloadTokens',
  SHARE_URL = 'ShareUrl',
}

export enum EAuthenticationProvider {
  EMAIL = 'EMAIL_PASSWORD',
  KVNUMBER = 'SUB_NUMBER',
  GOOGLE = 'GOOGLE',
  APPLE = 'APPLE',
}

export enum EPaymentMethod {
  FREE = 'free',
  SUBSCRIPTION = 'subscription',
}
