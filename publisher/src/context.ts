/*
 * Declares types only and runs nothing. The context is one object that bundles the settings,
 * addresses, stores, fault switches and log, so that code given the same context works on the same
 * state.
 */
import type { EditionFiles } from './editions/files';
import type { EditionStore } from './editions/store';
import type { FaultSwitches } from './faults/switches';
import type { IdTokenIssuer } from './idp/idToken';
import type { RequestLog } from './log/requestLog';
import type { ResolvedOptions } from './options';
import type { RemoteConfigOverride, SessionAdvert } from './settings';
import type { AccessTokenStore } from './state/accessTokens';
import type { DownloadStore } from './state/downloads';
import type { MessagingStore } from './state/messaging';
import type { PushStreams } from './state/pushStreams';
import type { ReportStore } from './state/records';
import type { SessionStore } from './state/sessions';

export interface Urls {
  /** Where this server listens, e.g. http://127.0.0.1:4010/ */
  origin: string;
  /**
   * The bases below can be set apart from origin with --base-url, --content-url and --files-url;
   * by default content and files lie under the API base.
   */
  api: string;
  content: string;
  files: string;
}

/** Everything the services share; one per running publisher. */
export interface PublisherContext {
  options: ResolvedOptions;
  urls: Urls;
  store: EditionStore;
  files: EditionFiles;
  sessions: SessionStore;
  downloads: DownloadStore;
  accessTokens: AccessTokenStore;
  reports: ReportStore;
  faults: FaultSwitches;
  log: RequestLog;
  idTokens: IdTokenIssuer;
  advert: SessionAdvert;
  remoteConfig: RemoteConfigOverride;
  messaging: MessagingStore;
  pushStreams: PushStreams;
}
