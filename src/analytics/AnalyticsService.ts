import type { UnknownAction } from '@reduxjs/toolkit';
import { config } from '@/config';
import { Logger } from '@/core/logger/Logger';
import { getCurrentRouteName } from '@/core/navigation/service/routeQueries';
import { createStoreSlot, type StoreAccess } from '@/core/store/storeAccess';
import { buildConfig } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';
import type { OrientationValue } from '@/platform/screenOrientation';
import { getBaseUrl } from '@/server/transport/baseUrls';
import { EAppOpenedBy, EContentItemType, EManifestFormat, EOnlineStatus } from '@/core/enums';
import { EAnalyticsEvent } from '@/core/enums/EAnalyticsEvent';
import {
  getDevice,
  getDeviceHeight,
  getDeviceWidth,
  getVersionNumber,
  isIos,
  isPortrait,
} from '@/core/utils/platform';
import type {
  AnalyticsDeviceContext,
  AnalyticsEngine,
  AnalyticsEventData,
  AnalyticsEventParameters,
  AnalyticsParameters,
  AnalyticsUserData,
  BatchedAnalyticsEvent,
} from './analyticsContext';

export type { AnalyticsParameters, AnalyticsUserData } from './analyticsContext';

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

/** The edition in view, as the readers report it. */
export interface EditionInView {
  bundleReference: string;
  publication?: {
    publicationReference: string;
    pages: { pagePosition: number; publicationPageId: string }[];
  };
}

/** What the reading events read of an edition's manifest. */
export interface AnalyticsManifest {
  readonly publicationId: string;
  readonly contentPackageId: string;
  readonly format: string;
  readonly pages: readonly { publicationPageId: number; pageNumber: number; pageCategory?: string | null }[];
}

/** What the NextGen page view reads of a manifest: its pages' content items too. */
export interface AnalyticsNextGenManifest extends AnalyticsManifest {
  readonly pages: readonly {
    publicationPageId: number;
    pageNumber: number;
    pageCategory?: string | null;
    content?:
      | readonly {
          contentItems?:
            | readonly {
                contentItemType: string;
                parameters?: { advertReference?: string | null; campaignReference?: string | null } | null;
              }[]
            | null;
        }[]
      | null;
  }[];
}

/** What the article views read of an edition's metadata: its pages in edition order, with their articles. */
export interface AnalyticsMetadata {
  getPageByIndex(
    index: number,
  ): { Content?: readonly { ContentId: string | number; Metadata: { Title: string } }[] | null } | undefined;
}

/** The part of a page in view, as the replica page view reports it. */
export interface AnalyticsPageInView {
  publicationPageId: number | string;
  viewContainsPagePercentage: number;
}

/** The timed page as the readers and the gallery read it. */
export interface AnalyticsTimedPage {
  screenTime: number;
  publicationId: string;
  publicationPageId: string;
  pagePosition: number;
  screenName: string;
}

/** The server report of an opened edition, dispatched as the server access defines it. */
export type OpenNewspaperReport = (payload: {
  contentPackageId: number;
  publicationId: number;
  publicationType: string;
}) => UnknownAction;

/**
 * Takes every analytics event of the app. Events are held, in order, until the
 * source that opened the app is known and the consent flow has ended; the next
 * event after that sends them, then itself, to every engine of the build.
 */
export class AnalyticsServiceImpl {
  /** Written from outside: at the restore, a validated subscription and a logout. */
  subscriptionReference: string | undefined;
  subscriptionType: string | undefined;
  loginType: string | undefined;
  private setAppOpenedByTime = 0;
  private cmpReady = false;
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
  protected editionInView: EditionInView | undefined;
  protected screenInView: string | undefined;
  protected timedPage:
    | {
        publicationId: string;
        publicationPageId: string;
        pagePosition: number;
        screenName: string;
        since: number;
      }
    | undefined;

  private readonly store = createStoreSlot<unknown>('AnalyticsService');
  private openNewspaperReport: OpenNewspaperReport | undefined;
  protected coordinates: unknown;
  /** The metadata of the edition opened last; an opening without any forgets it. */
  protected metadata: AnalyticsMetadata | undefined;

  /**
   * Start-up hands over the build's engines and the network once the device can
   * be read: the device context is filled and every engine initialises.
   */
  start(engines: readonly AnalyticsEngine[], network: NetworkReading): void {
    this.engines = engines;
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
    this.onCmpDataChanged();
  }

  /** Start-up hands over the store, and the action by which an opening is reported to the server. */
  attachStore(access: StoreAccess<unknown>, openNewspaper: OpenNewspaperReport): void {
    this.store.attach(access);
    this.openNewspaperReport = openNewspaper;
  }

  receivedEvent(event: EAnalyticsEvent, parameters?: AnalyticsParameters): void {
    try {
      Logger.log(`receivedEvent[${event}]`, { ...parameters, API_endpoint: this.apiEndpoint() });
      this.received.push({ event, parameters });
      if (this.received.length > KEPT_EVENTS) this.received.shift();
      if (this.deviceContext.appContext.openedBy === EAppOpenedBy.UNKNOWN || !this.cmpReady) {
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

  /** The page on screen, timed from now. */
  setCurrentPage(page: {
    publicationId: string;
    publicationPageId: string;
    pagePosition: number;
    screenName: string;
  }): void {
    this.timedPage = { ...page, since: Date.now() };
  }

  /** The page being timed, or none. */
  get currentPage(): AnalyticsTimedPage | undefined {
    const page = this.timedPage;
    if (!page) return undefined;
    const { since, ...rest } = page;
    return { screenTime: since, ...rest };
  }

  /** An edition opened in a reader becomes the edition in view, and its opening is reported. */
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
    this.metadata = metadata;
    this.editionInView = {
      bundleReference: manifest.contentPackageId,
      publication: { publicationReference: manifest.publicationId, pages: [] },
    };
    this.screenInView = manifest.format === EManifestFormat.REPLICA ? 'replicareader' : 'nextgenreader';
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
    Logger.log('logOpenPublication', {
      publicationType,
      editionName,
      bundleDateTime,
      hasMetadata: metadata !== undefined,
    });
  }

  /** The screen time of the page on screen, then the closing of the edition in view. */
  closePublication(): void {
    this.sendScreenTime();
    const edition = this.editionInView;
    this.receivedEvent(EAnalyticsEvent.CLOSED_PUBLICATION, {
      ...(edition && { bundleId: edition.bundleReference }),
      ...(edition?.publication && { publicationId: edition.publication.publicationReference }),
    });
  }

  /** One event per page found among the indices, with the reading mode of the moment. */
  logViewReplicaPages(
    event: EAnalyticsEvent,
    manifest: AnalyticsManifest,
    pageIndices: readonly number[],
    dualPage: boolean,
    coordinates?: unknown,
    pagesInView?: readonly AnalyticsPageInView[],
  ): void {
    if (pageIndices.length === 0) return;
    this.coordinates = coordinates;
    const pages = pageIndices
      .map((index) => manifest.pages.find((page) => page.pageNumber === index + 1))
      .filter((page) => page !== undefined);
    if (this.editionInView?.publication) {
      this.editionInView.publication.pages = pages.map((page) => ({
        pagePosition: page.pageNumber,
        publicationPageId: String(page.publicationPageId),
      }));
    }
    const readingMode = !deviceInfo.isTablet()
      ? 'PHONE'
      : isPortrait()
        ? 'TABLET_PORTRAIT'
        : dualPage
          ? 'TABLET_DUAL_PAGE'
          : 'TABLET_SINGLE_PAGE';
    for (const page of pages) {
      const inView = pagesInView?.find(
        (entry) => Number.parseInt(String(entry.publicationPageId), 10) === page.publicationPageId,
      );
      this.receivedEvent(event, {
        publicationId: manifest.publicationId,
        publicationPageId: page.publicationPageId,
        pagePosition: page.pageNumber,
        readingMode,
        screenName: getCurrentRouteName(),
        ...(inView && { percentageInView: 100 * inView.viewContainsPagePercentage }),
      });
    }
  }

  logPercentageInViewChanged(
    manifest: AnalyticsManifest,
    pageIndices: readonly number[],
    dualPage: boolean,
    pagesInView: readonly AnalyticsPageInView[],
    coordinates?: unknown,
  ): void {
    this.logViewReplicaPages(
      EAnalyticsEvent.CHANGED_PAGE_PERCENTAGE_IN_VIEW,
      manifest,
      pageIndices,
      dualPage,
      coordinates,
      pagesInView,
    );
  }

  /** A NextGen page in view: its view and its adverts; the page before gets its reading time. */
  logViewNextGen(manifest: AnalyticsNextGenManifest, pageNumber: number): void {
    const screenName = getCurrentRouteName() ?? '';
    const page = manifest.pages.find((entry) => entry.pageNumber === pageNumber);
    if (!page) {
      this.receivedEvent(EAnalyticsEvent.VIEW_PAGE, { screenName });
      return;
    }
    if (this.editionInView?.publication) {
      this.editionInView.publication.pages = [
        { pagePosition: page.pageNumber, publicationPageId: String(page.publicationPageId) },
      ];
    }
    const viewed = {
      publicationId: manifest.publicationId,
      publicationPageId: String(page.publicationPageId),
      pagePosition: page.pageNumber,
      screenName,
    };
    this.receivedEvent(EAnalyticsEvent.VIEW_PAGE, viewed);
    this.sendScreenTime();
    this.setCurrentPage(viewed);
    for (const content of page.content ?? []) {
      for (const item of content.contentItems ?? []) {
        const { advertReference, campaignReference } = item.parameters ?? {};
        if (item.contentItemType === EContentItemType.ADVERT_JSON && (advertReference || campaignReference)) {
          this.receivedEvent(EAnalyticsEvent.VIEW_ADVERT_PAGE, { advertReference, campaignReference });
        }
      }
    }
  }

  /** An article of the article viewer in view; the one before gets its reading time. */
  logViewAlbPage(
    albPages: readonly { publicationId: string; publicationPageId: number; pageNumber: number }[],
    pageNumber: number,
  ): void {
    const article = albPages[pageNumber - 1];
    if (!article) return;
    const viewed = {
      publicationId: article.publicationId,
      publicationPageId: String(article.publicationPageId),
      pagePosition: article.pageNumber,
      screenName: getCurrentRouteName() ?? '',
    };
    const title = this.articleTitle(article.pageNumber, article.publicationPageId);
    this.sendScreenTime();
    this.receivedEvent(EAnalyticsEvent.VIEWED_ARTICLE_ALB, { ...viewed, ...(title && { title }) });
    this.setCurrentPage(viewed);
  }

  /** An article's title from the edition's metadata, found by its page and its content id; else empty. */
  private articleTitle(pageNumber: number, contentId: number): string {
    const content = this.metadata?.getPageByIndex(pageNumber - 1)?.Content;
    // The article list keeps content ids as numbers; the metadata file may write them as text.
    const article = content?.find((entry) => String(entry.ContentId) === String(contentId));
    return article?.Metadata.Title ?? '';
  }

  /** The reading time of the article on screen, then the closing of the article viewer. */
  closeAlb(): void {
    this.sendScreenTime();
    this.receivedEvent(EAnalyticsEvent.CLOSED_ALB);
  }

  /** Reports the reading time of the page on screen once it passed a second. */
  sendScreenTime(): void {
    const page = this.timedPage;
    if (!page) return;
    const screenTime = (Date.now() - page.since) / 1000;
    if (screenTime > 1) {
      this.receivedEvent(EAnalyticsEvent.TIME_ARTICLE, {
        publicationId: page.publicationId,
        publicationPageId: page.publicationPageId,
        pagePosition: page.pagePosition,
        screenName: page.screenName,
        screenTime,
      });
      this.timedPage = undefined;
    }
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
    const edition = this.editionInView;
    if (!edition) return ['No bundle data present'];
    const lines = [`ContentPackage: ${edition.bundleReference};`];
    if (edition.publication) {
      lines.push(`PublicationId: ${edition.publication.publicationReference}`);
      for (const page of edition.publication.pages) {
        lines.push(`PagePosition: ${page.pagePosition}`, `PublicationPageId: ${page.publicationPageId}`);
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
