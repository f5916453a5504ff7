import type { UnknownAction } from '@reduxjs/toolkit';
import { config } from '@/config';
import { addressesForLog } from '@/core/logger/addressesForLog';
import { Logger } from '@/core/logger/Logger';
import { getCurrentRouteName } from '@/core/navigation/service/routeQueries';
import { createStoreSlot, type StoreAccess } from '@/core/store/storeAccess';
import { buildConfig } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import type { OrientationValue } from '@/platform/screenOrientation';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { getPagePreviewUrl } from '@/server/transport/urlBuilders';
import { EAppOpenedBy, EContentItemType, EManifestFormat, EOnlineStatus, EScreenInView } from '@/core/enums';
import { DEFAULT_PERCENTAGE_IN_VIEW } from '@/core/constants';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import {
  getDevice,
  getDeviceHeight,
  getDeviceWidth,
  getVersionNumber,
  isIos,
  isPortrait,
} from '@/core/utils/platform';
import {
  albPageRecord,
  articleOf,
  buildPageRecords,
  getPageArticles,
  getProductName,
  publicationDateTime,
} from './reading/readingRecords';
import { EReadingMode } from './reading/percentageInView';
import type {
  AnalyticsAlbPage,
  AnalyticsArticleBox,
  AnalyticsCoordinates,
  AnalyticsCoordinatesPage,
  AnalyticsManifest,
  AnalyticsManifestPage,
  AnalyticsMetadata,
  AnalyticsNextGenManifest,
  AnalyticsPageInView,
} from './reading/readingTypes';
import type {
  AnalyticsArticle,
  AnalyticsBundle,
  AnalyticsDeviceContext,
  AnalyticsEngine,
  AnalyticsEventData,
  AnalyticsEventParameters,
  AnalyticsParameters,
  AnalyticsUserData,
  BatchedAnalyticsEvent,
} from './analyticsContext';

export type { AnalyticsParameters, AnalyticsUserData } from './analyticsContext';
export type {
  AnalyticsAlbPage,
  AnalyticsCoordinates,
  AnalyticsManifest,
  AnalyticsNextGenManifest,
  AnalyticsPageInView,
} from './reading/readingTypes';

/** A regular open this soon after an accepted source keeps that source (a URL or push that woke the app). */
const REGULAR_OPEN_GRACE_MS = 1000;
const KEPT_EVENTS = 1000;

export type ReceivedAnalyticsEvent = BatchedAnalyticsEvent;

/** How the network is read before each sending; start-up hands over the connectivity service. */
export interface NetworkReading {
  isInternetAccessible(): boolean;
  getConnectionType(): string;
}

const UNREAD_NETWORK: NetworkReading = {
  isInternetAccessible: () => false,
  getConnectionType: () => 'unknown',
};

/** The timed page as the readers and the gallery read it. */
export interface AnalyticsTimedPage {
  /** When the page became current, in milliseconds since the epoch. */
  screenTime: number;
  publicationId: number;
  publicationPageId: number;
  pagePosition: number;
  screenName: string | null;
  section: string;
}

/** The server report of an opened edition, dispatched as the server access defines it. */
export type OpenNewspaperReport = (payload: {
  contentPackageId: number;
  publicationId: number;
  publicationType: string;
}) => UnknownAction;

/**
 * Takes every analytics event of the app. Events are held, in order, until the
 * source that opened the app is known, the consent flow has ended and the
 * engines are there; the next
 * event after that sends them, then itself, to every engine of the build.
 */
export class AnalyticsServiceImpl {
  /** Written from outside: at the restore, a validated subscription and a logout. */
  subscriptionReference: string | undefined;
  subscriptionType: string | undefined;
  loginType: string | undefined;
  private setAppOpenedByTime = 0;
  private cmpReady = false;
  private enginesArrived = true;
  private sessionOpened = false;
  private eventsBatch: BatchedAnalyticsEvent[] = [];
  private engines: readonly AnalyticsEngine[] = [];
  private network: NetworkReading = UNREAD_NETWORK;
  private userData: AnalyticsUserData = {
    userReference: undefined,
    type: 'anonymous',
    properties: {},
    subscription: '',
  };
  private readonly deviceContext: AnalyticsDeviceContext = {
    app: { appName: '', appVersion: '' },
    appContext: { openedBy: EAppOpenedBy.UNKNOWN, openedByDetails: '' },
    device: { UDID: '', deviceType: '', os: '', brand: '', model: '', screenWidth: 0, screenHeight: 0 },
  };
  private readonly eventData: AnalyticsEventData = { bundle: undefined, pages: [] };
  private readonly received: ReceivedAnalyticsEvent[] = [];
  /** The opened edition's metadata; forgotten by an opening without it. */
  protected metadata: AnalyticsMetadata | undefined;
  protected coordinates: AnalyticsCoordinates | undefined;
  protected screenInView: string | undefined;
  private timedPage: AnalyticsTimedPage | undefined;

  private readonly store = createStoreSlot<unknown>('AnalyticsService');
  private openNewspaperReport: OpenNewspaperReport | undefined;

  /**
   * Start-up hands over the build's engines and the network once the device can
   * be read: the device context is filled and every engine initialises. Engines
   * whose code loads later are awaited; events are held until they are there.
   */
  start(
    engines: readonly AnalyticsEngine[] | Promise<readonly AnalyticsEngine[]>,
    network: NetworkReading,
  ): void {
    this.network = network;
    Object.assign(this.deviceContext.app, { appName: config.appName, appVersion: getVersionNumber() });
    Object.assign(this.deviceContext.device, {
      UDID: deviceInfo.getUniqueId(),
      deviceType: getDevice(),
      os: isIos() ? 'ios' : 'android',
      brand: deviceInfo.getBrand(),
      model: deviceInfo.getModel(),
      screenWidth: getDeviceWidth(),
      screenHeight: getDeviceHeight(),
    });
    if (!(engines instanceof Promise)) {
      this.useEngines(engines);
      return;
    }
    this.enginesArrived = false;
    engines.then(
      (arrived) => this.useEngines(arrived),
      // Without them the service goes on with none, rather than keeping every event for engines
      // that never come.
      (error: unknown) => {
        Logger.error('The analytics engines did not load', undefined, error);
        this.useEngines([]);
      },
    );
  }

  private useEngines(engines: readonly AnalyticsEngine[]): void {
    this.engines = engines;
    this.enginesArrived = true;
    this.onCmpDataChanged();
    if (this.sessionOpened) this.onOpenSessionSuccess();
  }

  /** Start-up hands over the store, and the action by which an opening is reported to the server. */
  attachStore(access: StoreAccess<unknown>, openNewspaper: OpenNewspaperReport): void {
    this.store.attach(access);
    this.openNewspaperReport = openNewspaper;
  }

  receivedEvent(event: EAnalyticsEvent, parameters?: AnalyticsParameters): void {
    try {
      // The engines get the addresses whole; the log line only what a log may show of them.
      Logger.log(
        `receivedEvent[${event}]`,
        addressesForLog({ ...parameters, API_endpoint: this.apiEndpoint() }),
      );
      this.received.push({ event, parameters });
      if (this.received.length > KEPT_EVENTS) this.received.shift();
      if (
        this.deviceContext.appContext.openedBy === EAppOpenedBy.UNKNOWN ||
        !this.cmpReady ||
        !this.enginesArrived
      ) {
        this.eventsBatch.push({ event, parameters });
        return;
      }
      this.fillUserData();
      this.deviceContext.device.networkStatus = this.network.isInternetAccessible()
        ? EOnlineStatus.ONLINE
        : EOnlineStatus.OFFLINE;
      this.deviceContext.device.networkType = this.network.getConnectionType();
      this.formatPublicationData();
      // Taken before sending, so that a failure on the way cannot send them twice.
      const held = this.eventsBatch;
      this.eventsBatch = [];
      if (held.length > 0) {
        Logger.log(`Sending ${held.length} batched events`);
        for (const batched of held) this.send(batched.event, batched.parameters);
      }
      this.send(event, parameters);
    } catch (error) {
      Logger.error('receivedEvent failed', { event }, error);
    }
  }

  /** Records the app-open source; a regular open within a second of the last accepted one is ignored. */
  setAppOpenedBy(openedBy: EAppOpenedBy, openedByDetails = ''): void {
    const now = Date.now();
    if (openedBy === EAppOpenedBy.REGULAR_APP_OPEN && now - this.setAppOpenedByTime <= REGULAR_OPEN_GRACE_MS)
      return;
    this.deviceContext.appContext.openedBy = openedBy;
    this.deviceContext.appContext.openedByDetails = openedByDetails;
    this.setAppOpenedByTime = now;
  }

  getAppOpenedBy(): { openedBy: EAppOpenedBy; details: string } {
    const { openedBy, openedByDetails } = this.deviceContext.appContext;
    return { openedBy, details: openedByDetails };
  }

  /** The consent flow of the start has ended, either way: engines read their consent again. */
  onCmpReady(): void {
    this.onCmpDataChanged();
    this.cmpReady = true;
  }

  /** Consent may have changed: every engine initialises again. */
  onCmpDataChanged(): void {
    for (const engine of this.engines) this.callEngine('initialize', () => engine.initialize());
  }

  /** A server session was opened. */
  onOpenSessionSuccess(): void {
    this.sessionOpened = true;
    for (const engine of this.engines)
      this.callEngine('onOpenSessionSuccess', () => engine.onOpenSessionSuccess());
  }

  private send(event: EAnalyticsEvent, parameters: AnalyticsParameters | undefined): void {
    const API_endpoint = this.apiEndpoint();
    for (const engine of this.engines) {
      const eventParameters: AnalyticsEventParameters = {
        ...parameters,
        API_endpoint,
        screenInView: this.screenInView,
      };
      const context = {
        eventData: this.eventData,
        deviceContext: this.deviceContext,
        userData: this.userData,
      };
      this.callEngine(event, () => engine.receivedEvent(event, context, eventParameters));
    }
  }

  // An engine is meant to handle its own failures; one that does not must not
  // keep the engines after it, or the caller, from going on.
  private callEngine(what: string, call: () => void): void {
    try {
      call();
    } catch (error) {
      Logger.error('Analytics engine failed', { what }, error);
    }
  }

  private fillUserData(): void {
    const user = this.userData;
    if (!user.userReference) user.userReference = this.subscriptionReference ?? '';
    if (!user.subscription) user.subscription = this.subscriptionType ?? '';
    if (!user.loginType) user.loginType = this.loginType ?? '';
  }

  /** The publication an engine received never changes afterwards: each sending works on a fresh copy. */
  private formatPublicationData(): void {
    const bundle = this.eventData.bundle;
    if (!bundle) return;
    try {
      bundle.publication = JSON.parse(JSON.stringify(bundle.publication)) as typeof bundle.publication;
    } catch {
      // The publication keeps its previous value.
    }
  }

  // Before start-up hands over the store there is no session, so the base is the build's.
  private apiEndpoint(): string {
    try {
      return getBaseUrl();
    } catch {
      return buildConfig.get('API_ENDPOINT');
    }
  }

  /** The page whose reading time runs, or none. */
  get currentPage(): AnalyticsTimedPage | undefined {
    return this.timedPage;
  }

  setCurrentPage(page: AnalyticsTimedPage): void {
    const { screenTime, publicationId, publicationPageId, pagePosition, screenName, section } = page;
    this.timedPage = { screenTime, publicationId, publicationPageId, pagePosition, screenName, section };
  }

  /** An edition opened in a reader becomes the edition in every event's context, and its opening is reported. */
  logOpenPublication(
    manifest: AnalyticsManifest,
    publicationType: string,
    pagePosition: number,
    section: string,
    titleFormat: string,
    editionName?: string,
    metadata?: AnalyticsMetadata,
    bundleDateTime?: string,
  ): void {
    const bundle: AnalyticsBundle = {
      bundleReference: String(manifest.contentPackageId),
      productName: getProductName(publicationType),
      bundleName: metadata?.contentPackageName,
      bundleDateTime: bundleDateTime || undefined,
      editionName,
      properties: {},
      publication: {
        publicationReference: String(manifest.publicationId),
        publicationName: manifest.publicationName ?? '',
        type: publicationType,
        format: manifest.format,
        publicationDateTime: publicationDateTime(manifest.publicationDate),
        properties: {},
        pages: [],
      },
    };
    this.metadata = metadata;
    this.screenInView =
      manifest.format === EManifestFormat.REPLICA
        ? EScreenInView.REPLICA_READER
        : EScreenInView.NEXTGEN_READER;
    this.eventData.bundle = bundle;
    this.eventData.pages = manifest.pages;
    this.receivedEvent(EAnalyticsEvent.OPENED_PUBLICATION, {
      publicationId: manifest.publicationId,
      pagePosition,
      section,
    });
    try {
      if (this.openNewspaperReport) {
        this.store.access.dispatch(
          this.openNewspaperReport({
            contentPackageId: Number(manifest.contentPackageId),
            publicationId: Number(manifest.publicationId),
            publicationType: titleFormat,
          }),
        );
      }
    } catch (error) {
      Logger.warning(
        'open newspaper report not dispatched',
        { publicationId: manifest.publicationId },
        error,
      );
    }
  }

  /**
   * Ends the timing of the page in view: its reading time goes out once it passed a
   * second, and a shorter one is dropped, so that time spent outside the reader
   * never counts as reading.
   */
  sendScreenTime(): void {
    const page = this.timedPage;
    if (!page) return;
    this.timedPage = undefined;
    const screenTime = (Date.now() - page.screenTime) / 1000;
    if (screenTime > 1) this.sendTimeArticle(page, screenTime);
  }

  /** The reading time of the page in view, then the closing of the edition in view. */
  closePublication(): void {
    this.sendScreenTime();
    const bundle = this.eventData.bundle;
    this.receivedEvent(EAnalyticsEvent.CLOSED_PUBLICATION, {
      ...(bundle && { bundleId: bundle.bundleReference }),
      ...(bundle?.publication && { publicationId: bundle.publication.publicationReference }),
    });
  }

  /** The reading time of the article in view, then the closing of the article viewer. */
  closeAlb(): void {
    this.sendScreenTime();
    this.receivedEvent(EAnalyticsEvent.CLOSED_ALB);
  }

  /** An article of the article viewer in view, with its title from the metadata. */
  logViewAlbPage(albPages: readonly AnalyticsAlbPage[], pageNumber: number): void {
    const entry = albPages[pageNumber - 1];
    if (!entry) return;
    const metadataPage = this.metadata?.getPageByIndex(entry.pageNumber - 1);
    // The article list keeps content ids as numbers; a metadata file may write them as text.
    const content =
      metadataPage &&
      (this.metadata?.getContent(entry.publicationPageId, metadataPage) ??
        this.metadata?.getContent(String(entry.publicationPageId), metadataPage));
    const title = content?.Metadata.Title;
    this.setArticleInViewData(entry.publicationPageId, entry.pageNumber);
    this.logViewPublicationPage(
      EAnalyticsEvent.VIEWED_ARTICLE_ALB,
      entry.publicationId,
      entry.publicationPageId,
      entry.pageNumber,
      entry.pageCategory ?? '',
      title ?? '',
    );
  }

  /** The publication's page records become the article's page, wholly in view, with the article. */
  setArticleInViewData(articleId: number, pagePosition: number): void {
    const metadata = this.metadata;
    if (!metadata) return;
    const page = (this.eventData.pages as readonly AnalyticsManifestPage[]).find(
      (entry) => entry.pageNumber === pagePosition,
    );
    const metadataPage = page && metadata.getPage(page.publicationPageId);
    const content = metadataPage && metadata.getContent(articleId, metadataPage);
    const box = page && this.articleBox(page.publicationPageId, articleId);
    const articles = content && [articleOf(content, DEFAULT_PERCENTAGE_IN_VIEW, box)];
    this.formatPublicationData();
    const publication = this.eventData.bundle?.publication;
    if (!publication?.pages) return;
    const atPosition = publication.pages.filter((record) => record.pagePosition === pagePosition);
    const first = atPosition[0];
    if (first) {
      first.percentageInView = DEFAULT_PERCENTAGE_IN_VIEW;
      first.articles = articles;
      publication.pages = atPosition;
    } else if (page) {
      publication.pages = [albPageRecord(page, metadataPage, articles)];
    }
  }

  /** A NextGen page in view, and its adverts. */
  logViewNextGen(manifest: AnalyticsNextGenManifest, pageNumber: number): void {
    const page = manifest.pages.find((entry) => entry.pageNumber === pageNumber);
    if (!page) {
      this.receivedEvent(EAnalyticsEvent.VIEW_PAGE, { screenName: getCurrentRouteName() });
      return;
    }
    this.setPagesEventData([page], manifest.pages);
    this.logViewPublicationPage(
      EAnalyticsEvent.VIEW_PAGE,
      manifest.publicationId,
      page.publicationPageId,
      page.pageNumber,
      page.pageCategory ?? '',
    );
    for (const content of page.content ?? []) {
      for (const item of content.contentItems ?? []) {
        const { advertReference, campaignReference } = item.parameters ?? {};
        if (item.contentItemType === EContentItemType.ADVERT_JSON && (advertReference || campaignReference)) {
          this.receivedEvent(EAnalyticsEvent.VIEW_ADVERT_PAGE, { advertReference, campaignReference });
        }
      }
    }
  }

  /**
   * A page view. Its page is timed unless another one has been timed for a second
   * at most: paging quickly keeps timing the page where the reader stopped first.
   */
  logViewPublicationPage(
    event: EAnalyticsEvent,
    publicationId: string,
    publicationPageId: number,
    pagePosition: number,
    section: string,
    title?: string,
  ): void {
    const screenName = getCurrentRouteName();
    this.receivedEvent(event, {
      publicationId,
      publicationPageId,
      pagePosition,
      screenName,
      ...(title && { title }),
    });
    const now = Date.now();
    const candidate: AnalyticsTimedPage = {
      pagePosition,
      section,
      publicationId: Number.parseInt(publicationId, 10),
      publicationPageId,
      screenName,
      screenTime: now,
    };
    const timed = this.timedPage;
    if (!timed) {
      this.setCurrentPage(candidate);
    } else if ((now - timed.screenTime) / 1000 > 1) {
      this.sendTimeArticle(timed, (now - timed.screenTime) / 1000);
      this.setCurrentPage(candidate);
    }
  }

  /** One event per page found among the indexes, with the reading mode of the moment. */
  logViewReplicaPages(
    event: EAnalyticsEvent,
    manifest: AnalyticsManifest,
    pageIndexes: readonly number[] | undefined,
    dualPage: boolean,
    coordinates?: AnalyticsCoordinates,
    pagesInView?: readonly AnalyticsPageInView[],
  ): void {
    if (!pageIndexes || pageIndexes.length === 0) return;
    const pages = pageIndexes.map((index) => manifest.pages.find((page) => page.pageNumber === index + 1));
    this.coordinates = coordinates;
    const coordinatePages =
      coordinates &&
      pageIndexes.map((index) => coordinates.Pages[index]).filter((page) => page !== undefined);
    this.setPagesEventData(pages, manifest.pages, coordinatePages, pagesInView);
    const readingMode = !deviceInfo.isTablet()
      ? EReadingMode.PHONE
      : isPortrait()
        ? EReadingMode.TABLET_PORTRAIT
        : dualPage
          ? EReadingMode.TABLET_DUAL_PAGE
          : EReadingMode.TABLET_SINGLE_PAGE;
    for (const page of pages) {
      if (!page) continue;
      this.receivedEvent(event, {
        publicationId: manifest.publicationId,
        publicationPageId: page.publicationPageId,
        pagePosition: page.pageNumber,
        readingMode,
        screenName: getCurrentRouteName(),
      });
    }
  }

  logPercentageInViewChanged(
    manifest: AnalyticsManifest,
    pageIndexes: readonly number[],
    dualPage: boolean,
    pagesInView: readonly AnalyticsPageInView[] | undefined,
    coordinates?: AnalyticsCoordinates,
  ): void {
    this.logViewReplicaPages(
      EAnalyticsEvent.CHANGED_PAGE_PERCENTAGE_IN_VIEW,
      manifest,
      pageIndexes,
      dualPage,
      coordinates,
      pagesInView,
    );
  }

  /** The publication's page records become those of the pages in view; without an opened edition they are dropped. */
  setPagesEventData(
    pages: readonly (AnalyticsManifestPage | undefined)[],
    allPages: readonly AnalyticsManifestPage[],
    coordinatePages?: readonly AnalyticsCoordinatesPage[],
    pagesInView?: readonly AnalyticsPageInView[],
  ): void {
    const records = buildPageRecords(this.metadata, pages, coordinatePages, pagesInView, (id) =>
      this.pagePreviewUrl(id),
    );
    if (!this.eventData.bundle?.publication) return;
    this.formatPublicationData();
    this.eventData.bundle.publication.pages = records;
    this.eventData.pages = [...allPages];
  }

  getPageArticles(
    page: AnalyticsManifestPage,
    coordinatePage: AnalyticsCoordinatesPage | undefined,
    pageInView: AnalyticsPageInView | undefined,
    numberOfPagesInView: number,
  ): AnalyticsArticle[] {
    return getPageArticles(this.metadata, page, coordinatePage, pageInView, numberOfPagesInView);
  }

  getProductName(type: string): string {
    return getProductName(type);
  }

  private articleBox(publicationPageId: number, articleId: number): AnalyticsArticleBox | undefined {
    return this.coordinates?.Pages.find(
      (page) => page.PublicationPageId === publicationPageId,
    )?.Content?.find((entry) => entry.ContentId === articleId);
  }

  // Before start-up hands over the store there is no session to address a preview in.
  private pagePreviewUrl(publicationPageId: number): string {
    try {
      return getPagePreviewUrl(publicationPageId);
    } catch {
      return '';
    }
  }

  private sendTimeArticle(page: AnalyticsTimedPage, screenTime: number): void {
    this.receivedEvent(EAnalyticsEvent.TIME_ARTICLE, {
      publicationId: page.publicationId,
      publicationPageId: page.publicationPageId,
      pagePosition: page.pagePosition,
      screenName: page.screenName,
      screenTime,
    });
  }

  setOrientation(orientation: OrientationValue): void {
    this.deviceContext.appContext.orientation = orientation;
  }

  getOrientation(): string | undefined {
    return this.deviceContext.appContext.orientation;
  }

  setUserData(userData: AnalyticsUserData): void {
    this.userData = userData;
  }

  getUserData(): AnalyticsUserData {
    return this.userData;
  }

  /** Lines for a crash report that describe the edition in view. */
  getCrashInfo(): string[] {
    const bundle = this.eventData.bundle;
    if (!bundle) return ['No bundle data present'];
    const lines = [`ContentPackage: ${bundle.bundleReference};`];
    if (bundle.publication) {
      lines.push(`PublicationId: ${bundle.publication.publicationReference}`);
      for (const page of bundle.publication.pages) {
        lines.push(`PagePosition: ${page.pagePosition}`, `PublicationPageId: ${page.pageId}`);
      }
    }
    return lines;
  }

  /** The latest events received, held or sent, oldest first. */
  receivedEvents(): readonly ReceivedAnalyticsEvent[] {
    return this.received;
  }
}

/** The one service of the app. */
export const AnalyticsService = new AnalyticsServiceImpl();
