/*
 * Starts the HTTP server and returns a handle with its addresses, control access and a close call.
 * The port is bound first, because the default addresses contain the number actually bound. The
 * stores, routes and guards are then built around one shared context, and the request and upgrade
 * listeners are attached last. A single abort signal starts the shutdown: the dispatcher receives
 * it, and the push streams are cut by it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { PublisherContext, Urls } from './context';
import { ControlApi } from './control/api';
import { createControlHandler } from './control/controlRoutes';
import { EditionFiles } from './editions/files';
import { EditionStore } from './editions/store';
import { FaultSwitches } from './faults/switches';
import { createDispatcher } from './http/dispatch';
import { hostGuard, newControlToken, webSocketOriginGuard } from './http/guard';
import { type Base, Router } from './http/router';
import { createUpgradeDispatcher } from './http/upgrade';
import { IdTokenIssuer } from './idp/idToken';
import { idpRoutes } from './idp/idpRoutes';
import { liveRoutes } from './live/liveRoutes';
import { RequestLog } from './log/requestLog';
import { type PublisherOptions, resolveOptions } from './options';
import { credentialsRoutes } from './services/credentials';
import { dataRoutes } from './services/data';
import { editionFileRoutes, freeImageRoutes } from './services/editionFiles';
import { messagingRoutes, pushStreamUpgrade } from './services/messaging';
import { miscRoutes } from './services/misc';
import { redirectorRoutes } from './services/redirector';
import { sessionRoutes } from './services/session';
import { tokenRoutes } from './services/token';
import { defaultAdvert } from './settings';
import { AccessTokenStore } from './state/accessTokens';
import { DownloadStore } from './state/downloads';
import { MessagingStore } from './state/messaging';
import { PushStreams } from './state/pushStreams';
import { ReportStore } from './state/records';
import { SessionStore } from './state/sessions';

/** Only loopback: this server is a stand-in for tests and demos, never a service on the network. */
export const HOST = '127.0.0.1';

export interface PublisherHandle {
  /** Where the server listens, with a trailing "/", e.g. http://127.0.0.1:4010/ */
  url: string;
  port: number;
  /** The API base (DefaultUrls.ApiUrl; what API_ENDPOINT must be). */
  apiUrl: string;
  /** The content base (DefaultUrls.FreeContentBucketUrl; what WEBREADER should be). */
  contentUrl: string;
  filesUrl: string;
  controlUrl: string;
  /** Send it as X-Control-Token on every request to controlUrl; new at every start. */
  controlToken: string;
  /**
   * The same object that serves the control routes, for callers in this process.
   */
  control: ControlApi;
  /**
   * Resolves when the server has closed; repeated calls share one promise.
   */
  close(): Promise<void>;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // Rejects when the port cannot be bound. The listener is removed after binding, since the
    // promise is settled by then.
    server.once('error', reject);
    server.listen(port, HOST, () => {
      server.off('error', reject);
      // Port 0 lets the system pick a free port, so the real number is read back from the server.
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Keeps only the path: an address ending in :4010/content/ gives /content/. Text that is not an
 * absolute URL throws.
 */
function basePath(url: string): string {
  return new URL(url).pathname;
}

/**
 * Options and faults are taken in before the port is opened, so an error there leaves nothing
 * listening.
 */
export async function startPublisher(input: PublisherOptions = {}): Promise<PublisherHandle> {
  const options = resolveOptions(input);
  const faults = new FaultSwitches();
  faults.update(options.faults);
  const server = createServer();
  // In milliseconds: an idle kept-alive connection is dropped after five seconds.
  server.keepAliveTimeout = 5000;
  const port = await listen(server, options.port);
  const origin = `http://${HOST}:${port}/`;
  // Has to end with "/", because content/ and files/ are appended to it as they stand.
  const api = options.baseUrl ?? origin;
  const urls: Urls = {
    origin,
    api,
    content: options.contentUrl ?? `${api}content/`,
    files: options.filesUrl ?? `${api}files/`,
  };

  const store = new EditionStore({
    seed: options.seed,
    today: options.today,
    days: options.days,
    pages: options.pages,
  });
  // Session lifetime and cookie expiry are passed as functions, so their stores read the value in
  // force at each use; the token lifetime is a number fixed here. The edition store is also handed
  // to EditionFiles, so both work on the same editions.
  const app: PublisherContext = {
    options,
    urls,
    store,
    files: new EditionFiles(
      store,
      {
        seed: options.seed,
        pageBytes: options.pageBytes,
        previewUrl: (pageId) => `${api}Preview/640/900/${pageId}`,
      },
      options.cacheBytes,
    ),
    sessions: new SessionStore(() => options.sessionSeconds, options.userFlags),
    downloads: new DownloadStore(options.cookieSeconds, () => faults.current.cookieExpiry),
    accessTokens: new AccessTokenStore(options.tokenSeconds),
    reports: new ReportStore(),
    faults,
    log: new RequestLog(options.logSize, options.logBytes),
    idTokens: new IdTokenIssuer(options.seed),
    advert: defaultAdvert(),
    remoteConfig: {},
    messaging: new MessagingStore(),
    pushStreams: new PushStreams(),
  };
  // Taken from the final addresses, so a configured base with a path of its own moves its routes
  // along with it.
  const basePaths: Record<Base, string> = {
    api: basePath(urls.api),
    content: basePath(urls.content),
    files: basePath(urls.files),
    root: '/',
  };
  const router = new Router(
    [
      ...sessionRoutes(app),
      ...credentialsRoutes(app),
      ...tokenRoutes(app),
      ...dataRoutes(app),
      ...editionFileRoutes(app),
      ...freeImageRoutes(app),
      ...redirectorRoutes(app),
      ...miscRoutes(app),
      ...liveRoutes(app),
      ...messagingRoutes(app),
      ...idpRoutes(app),
    ],
    basePaths,
  );
  const control = new ControlApi(app);
  const shutdown = new AbortController();
  const controlToken = newControlToken();
  const hostAllowed = hostGuard([urls.api, urls.content, urls.files]);
  // No await stands between binding the port and attaching these listeners. One added there could
  // let a request arrive with nothing to answer it.
  server.on(
    'request',
    createDispatcher(app, router, createControlHandler(control), shutdown.signal, {
      hostAllowed,
      controlToken,
    }),
  );
  // Node sends WebSocket handshakes to this event instead of 'request', so the host guard has to
  // be passed here as well.
  server.on(
    'upgrade',
    createUpgradeDispatcher(app, [pushStreamUpgrade(app, basePaths.api)], {
      hostAllowed,
      originAllowed: webSocketOriginGuard([urls.api, urls.content, urls.files]),
    }),
  );
  // Upgraded connections are no longer the server's to close.
  shutdown.signal.addEventListener('abort', () => app.pushStreams.cutAll(), { once: true });

  // Holds the promise of the first close, so that a second call waits for the same shutdown
  // instead of starting another.
  let closing: Promise<void> | undefined;
  return {
    url: origin,
    port,
    apiUrl: urls.api,
    contentUrl: urls.content,
    filesUrl: urls.files,
    controlUrl: `${origin}_control/`,
    controlToken,
    control,
    close: () =>
      (closing ??= new Promise<void>((resolve) => {
        // The abort comes first, so the push streams are asked to close before the server stops
        // taking connections.
        shutdown.abort();
        server.close(() => resolve());
        // close() waits for open connections to end; without this line an unfinished request would
        // hold the promise back.
        server.closeAllConnections();
      })),
  };
}
