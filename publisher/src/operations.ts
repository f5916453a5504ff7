/** Names under which requests are logged and fault switches are aimed. */
export const OPERATIONS = [
  'OpenSession',
  'Validate_Subscription',
  'Request_Download',
  'GetDownloadCredentials',
  'Confirm_Download',
  'Report_OpenNewspaper',
  'ExternalAccess',
  'GetPublicationList',
  'GetProfileValues',
  'GetRedirection',
  'Register_DeviceToken',
  'EditionFile',
  'Cover',
  'Preview',
  'RemoteConfig',
  'Reachability',
  'Share',
  'LiveContent',
  'LiveBridge',
  'LiveHeadlines',
  'LiveTokenOwner',
  'IdentityProvider',
  'StatusLog',
  'MessagingToken',
  'MessagingStream',
  'TopicSubscribe',
  'TopicUnsubscribe',
  'VendorCalls',
  'NotFound',
] as const;

export type OperationName = (typeof OPERATIONS)[number];

export const FILE_KINDS = [
  'manifest',
  'metadata',
  'coordinates',
  'reader',
  'pdf',
  'html',
  'preview',
  'image',
  'imagePng',
  'container',
  'article',
] as const;

export type FileKind = (typeof FILE_KINDS)[number];

/**
 * How an operation reports a status word: session-service operations inside
 * an HTTP 200 JSON reply, the token service likewise with its own status text,
 * the credentials as a plain-text HTTP 400 body; the rest have no words.
 */
export type WordFamily = 'session' | 'token' | 'credentials' | 'none';

export function wordFamily(operation: OperationName): WordFamily {
  switch (operation) {
    case 'OpenSession':
    case 'Validate_Subscription':
    case 'Request_Download':
    case 'Confirm_Download':
    case 'Report_OpenNewspaper':
    case 'Register_DeviceToken':
      return 'session';
    case 'ExternalAccess':
      return 'token';
    case 'GetDownloadCredentials':
      return 'credentials';
    default:
      return 'none';
  }
}

export const isOperation = (value: unknown): value is OperationName =>
  typeof value === 'string' && (OPERATIONS as readonly string[]).includes(value);

export const isFileKind = (value: unknown): value is FileKind =>
  typeof value === 'string' && (FILE_KINDS as readonly string[]).includes(value);
